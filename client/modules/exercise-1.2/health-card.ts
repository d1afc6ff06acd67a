// The Health Connect card of the Exercise view: it loads on demand with the view.
import { hooks } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { count } from "../../core/render/tr";
import { activityRows, sourceLabel, type ActivityRow } from "./activity";
import { healthState, healthSupported } from "./health";

/**
 * Counted from the last import, and exactly 30 hours is not yet stale. An import that comes once a
 * day can be 6 hours late before the card warns.
 */
const STALE_MS = 30 * 3_600_000;

/**
 * A date that is missing or cannot be parsed gives 0, the oldest possible time. NaN would make the
 * comparisons below false and spoil the `Math.max` in `healthCard`.
 */
const rowTime = (row: ActivityRow): number => Date.parse(row.updated_at || row.started_at) || 0;

/**
 * The prefix covers both the day rows and the `health_connect_exercise` rows; manual workouts do
 * not count as imports. Of two rows with the same time the first is kept, and without an imported
 * row the result is null.
 */
function latestImport(rows: readonly ActivityRow[]): ActivityRow | null {
  let latest: ActivityRow | null = null;
  for (const row of rows) {
    if (!row.source.startsWith("health_connect")) continue;
    if (!latest || rowTime(row) > rowTime(latest)) latest = row;
  }
  return latest;
}

/**
 * `last` can be set while `latest` is null, when just the host reports a success: the time is then
 * shown without a source. Steps of 0 or null are left out, and an error is added below the time,
 * not put in its place.
 */
function lastImportedBox(last: number | null, latest: ActivityRow | null, lastError: string): Markup {
  const when = last === null ? html`<span>No successful import yet</span>` : html`<span>${hooks.date(new Date(last).toISOString())}</span> <span>${hooks.time(new Date(last).toISOString())}</span>`;
  const steps = latest?.steps ? html` · <span>${count(latest.steps)}</span> <span>steps</span>` : empty;
  return html`<div class="card figure health-last"><span class="figure-label">Last imported</span><strong>${when}</strong>${
    latest ? html`<small class="muted"><span>${sourceLabel(latest)}</span>${steps}</small>` : empty
  }${lastError ? html`<small class="error">${lastError}</small>` : empty}</div>`;
}

/**
 * Support is checked before the status is read, so an old host gets the update card and
 * `healthState` never runs. `now` can be passed in to fix the moment that staleness is measured
 * from.
 */
export function healthCard(now = Date.now()): Markup {
  if (!healthSupported()) {
    return html`<section class="card health-card"><p class="eyebrow">HEALTH DATA</p><h2>Health Connect needs Client 1.2</h2><p class="muted">Update Morv Vovezudud once to enable automatic health read/write sync.</p>${btn("Check for updates", "check-update", "secondary")}</section>`;
  }
  const health = healthState();
  if (!health.available) {
    return html`<section class="card health-card"><p class="eyebrow">HEALTH DATA</p><h2>Health Connect unavailable</h2><p class="muted">This device does not currently expose Health Connect. Samsung Health can share through Health Connect when supported. Huawei Health direct integration needs Huawei authorization.</p></section>`;
  }
  const latest = latestImport(activityRows());
  const imported = latest ? rowTime(latest) : 0;
  // The later of two clues wins: the host's own last success and the newest imported row. Each
  // counts as 0 when absent, and the next line turns 0 back into null so that no date in 1970 is
  // shown.
  const lastMs = Math.max(health.lastSuccessAt ?? 0, imported);
  const last = lastMs > 0 ? lastMs : null;
  const stale = last === null || now - last > STALE_MS;
  // The first match decides. An error outranks staleness, and auto sync matters just for a fresh
  // import: an import one hour old reads SYNCED with auto sync on and READY with it off.
  const status = health.lastError ? "ISSUE" : stale ? "STALE" : health.autoSync ? "SYNCED" : "READY";
  return html`<section class="card health-card">
  <div class="card-head"><p class="eyebrow">HEALTH CONNECT</p><span class="tag${stale ? " warn" : ""}">${status}</span></div>
  <h2>${health.autoSync ? "Automatic sync on" : "Permission / sync setup"}</h2>
  <p class="muted">Reads any granted steps, active calories, distance, heart rate and workout data independently, so denying one metric no longer blocks the others.</p>
  ${lastImportedBox(last, latest, health.lastError)}
  <div class="button-row">
    ${btn(health.autoSync ? "Review permissions" : "Connect health data", "health-connect", "primary")}
    ${btn("Sync now", "health-sync", "secondary")}
    ${health.autoSync ? btn("Turn auto sync off", "health-auto-off", "secondary") : btn("Turn auto sync on", "health-auto-on", "secondary")}
  </div>
</section>`;
}
