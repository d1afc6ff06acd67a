// Health Connect through the host: whether the app can use it, its sync state, the card and its actions.
import { hooks } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { callNative, hasNative, nativeText } from "../../core/device/native";
import { btn } from "../../core/render/page";
import { isObject, parseJson } from "../../core/parse";
import { count } from "../../core/render/tr";
import { activityRows, loadActivity, sourceLabel, type ActivityRow } from "./activity";

export const HEALTH_VERSION = "1.2.0";
export const NEEDS_UPDATE = "Install Morv Vovezudud Client 1.2 first.";
export const SYNC_RELOAD_MS = 7000;
const STALE_MS = 30 * 3_600_000;

export interface HealthState {
  available: boolean;
  autoSync: boolean;
  lastSuccessAt: number | null;
  lastError: string;
}

/** Dotted versions compared part by part, a missing part counting as 0; equal is enough. */
export function versionAtLeast(version: string, wanted: string): boolean {
  const parts = (text: string): number[] => text.split(".").slice(0, 3).map((part) => Number(part) || 0);
  const have = parts(version);
  const need = parts(wanted);
  for (let i = 0; i < 3; i += 1) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

export function healthSupported(): boolean {
  return hasNative("healthConnectStatus") && versionAtLeast(nativeText("version"), HEALTH_VERSION);
}

export function healthState(): HealthState {
  const value = parseJson(nativeText("healthConnectStatus"));
  const s = isObject(value) ? value : {};
  const last = typeof s.lastSuccessAt === "number" && Number.isFinite(s.lastSuccessAt) && s.lastSuccessAt > 0 ? s.lastSuccessAt : null;
  return {
    available: s.available === true,
    autoSync: s.autoSync === true,
    lastSuccessAt: last,
    lastError: typeof s.lastError === "string" ? s.lastError.trim() : "",
  };
}

function requireSupport(): void {
  if (!healthSupported()) throw new Error(NEEDS_UPDATE);
}

function reloadSoon(): void {
  setTimeout(() => void loadActivity(true), SYNC_RELOAD_MS);
}

/** The health actions; undefined for any other action. */
export function healthAction(action: string): (() => void) | undefined {
  switch (action) {
    case "health-connect":
      return () => {
        requireSupport();
        callNative("requestHealthConnect");
        hooks.toast("Choose the health permissions you want Morv to use.");
      };
    case "health-sync":
      return () => {
        requireSupport();
        callNative("healthSyncNow");
        hooks.toast("Health sync started.");
        reloadSoon();
      };
    case "health-auto-on":
      return () => {
        requireSupport();
        callNative("healthAutoSync", true);
        callNative("healthSyncNow");
        hooks.toast("Automatic health sync enabled.");
        reloadSoon();
      };
    case "health-auto-off":
      return () => {
        callNative("healthAutoSync", false);
        hooks.toast("Automatic health sync disabled.");
        hooks.render();
      };
    default:
      return undefined;
  }
}

const rowTime = (row: ActivityRow): number => Date.parse(row.updated_at || row.started_at) || 0;

function latestImport(rows: readonly ActivityRow[]): ActivityRow | null {
  let latest: ActivityRow | null = null;
  for (const row of rows) {
    if (!row.source.startsWith("health_connect")) continue;
    if (!latest || rowTime(row) > rowTime(latest)) latest = row;
  }
  return latest;
}


function lastImportedBox(last: number | null, latest: ActivityRow | null, lastError: string): Markup {
  const when = last === null ? html`<span>No successful import yet</span>` : html`<span>${hooks.date(new Date(last).toISOString())}</span> <span>${hooks.time(new Date(last).toISOString())}</span>`;
  const steps = latest?.steps ? html` · <span>${count(latest.steps)}</span> <span>steps</span>` : empty;
  return html`<div class="card figure health-last"><span class="figure-label">Last imported</span><strong>${when}</strong>${
    latest ? html`<small class="muted"><span>${sourceLabel(latest)}</span>${steps}</small>` : empty
  }${lastError ? html`<small class="error">${lastError}</small>` : empty}</div>`;
}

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
  const lastMs = Math.max(health.lastSuccessAt ?? 0, imported);
  const last = lastMs > 0 ? lastMs : null;
  const stale = last === null || now - last > STALE_MS;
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
