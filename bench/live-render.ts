// More and Today with a full live configuration (12 live modules, an announcement, 50 portal modules,
// two of them featured) and 300 activity rows over 10,499 records: the typed markup against the same pages built by concatenation.
import { clientRow } from "../client/testing/fixtures.ts";
import { plainMore } from "./client-render.ts";
import { ratioLine, renderMedians } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { escPlain as esc, plainTool } from "./plain-markup.ts";
import { scriptedBackend } from "./scripted-backend.ts";
import { activityRows, plainPage as plainToday, yearOfRecords } from "./today-render.ts";

/**
 * Each side of a screen is rendered 15 × 40 = 600 times; the figure is the median of the 15
 * per-run means.
 */
const RUNS = 15;
const ROUNDS = 40;
/**
 * plainLiveFeatures() stops at 12 modules too, so a higher number here adds no cards to the
 * baseline.
 */
const LIVE_MODULES = 12;
const PORTAL_MODULES = 50;

/**
 * Titles and texts carry <, & and quotes, and ids carry spaces or slashes, so escaping and id
 * cleaning have work to do on both sides. The order values run from 50 down to 1, the reverse of
 * the array, which makes sorting matter.
 */
function liveConfiguration(): { [key: string]: unknown } {
  return {
    announcement: { title: "Spring <update> & more", text: `New "tools" are here.` },
    modules: Array.from({ length: LIVE_MODULES }, (_, i) => ({ id: `live module ${i}`, title: `Live <${i}> & co`, icon: "💧", text: `Card line ${i}` })),
    feature_portal: {
      modules: Array.from({ length: PORTAL_MODULES }, (_, i) => ({
        id: `portal/${i}`, title: { en: `Tool ${i} & "more"`, sv: `Verktyg ${i}` }, summary: `Summary <${i}>`, icon: "✨",
        badge: i % 5 === 0 ? "New" : undefined, featured: i < 3, order: PORTAL_MODULES - i,
      })),
    },
  };
}

/**
 * Turns "portal/2" into "portal-2" and "live module 3" into "live-module-3", cuts at 64
 * characters, and falls back to "feature" for an empty id.
 */
const safe = (id: string): string => id.replace(/[^A-Za-z0-9._-]/g, "-").slice(0, 64) || "feature";

type Portal = { id: string; title: { en: string }; summary: string; icon: string; badge?: string; featured: boolean; order: number };

/**
 * The result is compared with the typed page character by character, so attribute order and
 * spacing count. The tag appears only for a module with a badge.
 */
const portalCard = (m: Portal): string =>
  '<button type="button" class="tool portal-card" data-action="feature-portal:' + esc(safe(m.id)) + '"><span class="tool-icon" aria-hidden="true">' + esc(m.icon) + "</span>" + (m.badge ? '<span class="tag">' + esc(m.badge) + "</span>" : "") + '<strong class="tool-title">' + esc(m.title.en) + '</strong><span class="tool-text">' + esc(m.summary) + "</span></button>";

/** The live features section the live modules add to More. */
function plainLiveFeatures(config: ReturnType<typeof liveConfiguration>): string {
  let out = '<section class="live-features"><h2>Live features</h2><div class="tool-grid">';
  for (const m of (config.modules as { id: string; title: string; icon: string; text: string }[]).slice(0, 12)) out += plainTool(m.icon, m.title, m.text, `live:${safe(m.id)}`);
  return out + "</div></section>";
}

function plainLiveCards(config: ReturnType<typeof liveConfiguration>): { featured: string; announcement: string } {
  // sort() works in place, so slice() copies first and leaves the shared configuration in its own
  // order.
  const portal = (config.feature_portal as { modules: Portal[] }).modules.slice().sort((a, b) => a.order - b.order);
  // Three modules are flagged but two are shown. Modules 0, 1 and 2 have orders 50, 49 and 48, so
  // the cards are portal/2 and then portal/1, neither with a badge.
  const featured = '<section class="card highlight portal-featured"><p class="eyebrow">NEW IN MORV</p><div class="tool-grid portal-grid">' + portal.filter((m) => m.featured).slice(0, 2).map(portalCard).join("") + "</div></section>";
  const a = config.announcement as { title: string; text: string };
  const announcement = '<section class="card highlight live-announcement">\n  <p class="eyebrow">NEW IN MORV</p>\n  <h2>' + esc(a.title) + "</h2>\n  <p>" + esc(a.text) + "</p>\n</section>";
  return { featured, announcement };
}

export async function benchLiveRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render/render.ts");
    const { Domain } = await import("../client/core/records/domain.ts");
    const { loadStoredLiveConfig } = await import("../client/core/session/live-config.ts");
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    const config = liveConfiguration();
    // Has to be stored before loadStoredLiveConfig() runs, as that call is handed no
    // configuration. Passing through JSON also drops the undefined badges.
    localStorage.setItem("morv-live-config-v1", JSON.stringify(config));
    loadStoredLiveConfig();
    const client = clientRow();
    state.session = signedIn();
    // The backend and the plain Today page share this one array, so both sides draw the same rows.
    const activity = activityRows();
    // Loaded the way the page loads them, so the chain's own start-up loads find the same client.
    hooks.api = scriptedBackend({ tables: { morv_vovezudud_clients: [client], morv_vovezudud_records: yearOfRecords(), morv_vovezudud_activity: activity } });
    await hooks.reload();

    // Built once, outside the timed work; the Today baseline only splices these strings in on each
    // call.
    const cards = plainLiveCards(config);
    // Each card goes in front of its marker and the marker stays, as the comparison covers
    // comments too. A marker that is not found leaves the card out without an error, and the pages
    // then differ. In a replacement string $ sequences such as $& are special, so card texts
    // containing them would come out changed.
    const today = (): string =>
      plainToday(Domain, client, state.records, activity)
        .replace("<!--today:featured-portal-->", cards.featured + "<!--today:featured-portal-->")
        .replace("<!--today:announcement-->", cards.announcement + "<!--today:announcement-->");
    const lines = [`live configuration: ${LIVE_MODULES} live modules, an announcement, ${PORTAL_MODULES} portal modules (2 featured), ${activity.length} activity rows, ${state.records.length} records; median of ${RUNS} runs × ${ROUNDS}`];
    // The "A" is the header letter written by hand, so it must match the initial of the name in
    // clientRow().
    for (const [screen, plain] of [["More", () => plainMore("A", plainLiveFeatures(config))], ["Today", today]] as const) {
      state.screen = screen;
      // Compared once per screen, after state.screen is set and before the timed runs. A mismatch
      // does not stop the benchmark; it adds a warning to that screen's line.
      const same = String(page()) === plain();
      // The baseline also assigns innerHTML, so its time includes the parsing of the markup and
      // not just the concatenation.
      const figures = await renderMedians(RUNS, ROUNDS, () => hooks.render(), () => (app.innerHTML = plain()));
      lines.push(ratioLine(figures, same, `${screen}: `));
    }
    return lines;
  } finally {
    await close();
  }
}
