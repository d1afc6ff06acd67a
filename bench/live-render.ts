// More and Today with a full live configuration (12 live modules, an announcement, 50 portal modules,
// two of them featured) and 300 activity rows over 10,499 records: the typed markup against the same pages built by concatenation.
import { BASICS_TEXTS } from "../client/content/basics.ts";
import { clientRow } from "../client/testing/fixtures.ts";
import { median, msPerCall, settle } from "./measure.ts";
import { openPage } from "./page.ts";
import { escPlain as esc, plainTabs } from "./plain-markup.ts";
import { scriptedBackend } from "./scripted-backend.ts";
import { activityRows, plainPage as plainToday, yearOfRecords } from "./today-render.ts";

const RUNS = 15;
const ROUNDS = 40;
const LIVE_MODULES = 12;
const PORTAL_MODULES = 50;

const CORE_TOOLS = [
  ["🩺", "Doctor’s Advice", "Recorded guidance stays separate from Ilvo suggestions.", "doctor"],
  ["⏱️", "Fasting", "Timer, rotary selector and history.", "fasting"],
  ["🥗", "Recipes", "Save, favourite and reuse meals.", "recipes"],
  ["🧾", "Meal plan", "See what your coach assigned.", "meal-plan"],
  ["🛒", "Shopping list", "Plan, recipes and manual items.", "shopping"],
  ["⚙️", "Settings", "Reminders, Ilvo access and updates.", "settings"],
];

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

const tool = (icon: string, title: string, text: string, action: string): string =>
  '<button type="button" class="tool" data-action="' + esc(action) + '"><span class="tool-icon" aria-hidden="true">' + esc(icon) + '</span><strong class="tool-title">' + esc(title) + '</strong><span class="tool-text">' + esc(text) + "</span></button>";

const safe = (id: string): string => id.replace(/[^A-Za-z0-9._-]/g, "-").slice(0, 64) || "feature";

type Portal = { id: string; title: { en: string }; summary: string; icon: string; badge?: string; featured: boolean; order: number };

const portalCard = (m: Portal): string =>
  '<button type="button" class="tool portal-card" data-action="feature-portal:' + esc(safe(m.id)) + '"><span class="tool-icon" aria-hidden="true">' + esc(m.icon) + "</span>" + (m.badge ? '<span class="tag">' + esc(m.badge) + "</span>" : "") + '<strong class="tool-title">' + esc(m.title.en) + '</strong><span class="tool-text">' + esc(m.summary) + "</span></button>";

function plainMore(letter: string, config: ReturnType<typeof liveConfiguration>): string {
  let out = '<header class="top">\n  <div class="brand"><span class="mark logo" aria-hidden="true">M</span><span class="brand-name">MORV VOVEZUDUD<small>CLIENT</small></span></div>\n  <button type="button" class="avatar" data-action="account" aria-label="Account and settings"><span data-no-i18n>' + esc(letter) + '</span></button>\n</header><main class="screen">';
  out += '<section class="card notice live-status" role="note">\n  <strong>Live updates are active</strong>\n  <p>Normal Morv Vovezudud features now sync automatically as signed live bundles. No APK install is needed for those updates. Android permission, SDK or other native-system changes are the exception.</p>\n</section>';
  out += '<div class="view-head"><p class="eyebrow">MORE</p><h1>Your nutrition tools.</h1></div>\n<section class="tool-grid">';
  for (const [icon, title, text, action] of CORE_TOOLS) out += tool(icon, title, text, action);
  out += '</section><section class="live-features"><h2>Live features</h2><div class="tool-grid">';
  for (const m of (config.modules as { id: string; title: string; icon: string; text: string }[]).slice(0, 12)) out += tool(m.icon, m.title, m.text, `live:${safe(m.id)}`);
  out += '</div></section><section class="portal-entry"><h2>Feature Portal</h2>' + tool("✨", "Feature Portal", "Future Morv tools can appear here automatically.", "feature-portal") + "</section>";
  out += '<section class="exercise-entry"><h2>Exercise &amp; health</h2>' + tool("🏃", "Exercise & activity", "Steps, calories, workouts and health sync.", "exercise") + "</section>";
  out += '<section class="card health-card"><div class="section-head"><p class="eyebrow">APPLE HEALTH</p><span class="tag">PRIVACY FIRST</span></div><h2>Health data on iPhone</h2><p class="muted">Apple Health can supply weight, steps, workouts, active energy and heart-rate data, but HealthKit access is available to an iOS app with Apple\'s HealthKit capability—not directly to a Safari/PWA page. MORV will keep web logging separate until an approved HealthKit bridge is connected.</p></section>';
  out += '<section class="basics-entry">' + tool("📚", BASICS_TEXTS.en.open ?? "", BASICS_TEXTS.en.cta ?? "", "vovezudud-basics") + "</section>";
  return out + "</main>" + plainTabs("More");
}

function plainLiveCards(config: ReturnType<typeof liveConfiguration>): { featured: string; announcement: string } {
  const portal = (config.feature_portal as { modules: Portal[] }).modules.slice().sort((a, b) => a.order - b.order);
  const featured = '<section class="card highlight portal-featured"><p class="eyebrow">NEW IN MORV</p><div class="tool-grid portal-grid">' + portal.filter((m) => m.featured).slice(0, 2).map(portalCard).join("") + "</div></section>";
  const a = config.announcement as { title: string; text: string };
  const announcement = '<section class="card highlight live-announcement">\n  <p class="eyebrow">NEW IN MORV</p>\n  <h2>' + esc(a.title) + "</h2>\n  <p>" + esc(a.text) + "</p>\n</section>";
  return { featured, announcement };
}

export async function benchLiveRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render.ts");
    const { Domain } = await import("../client/core/domain.ts");
    const { loadStoredLiveConfig } = await import("../client/core/live-config.ts");
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    const config = liveConfiguration();
    localStorage.setItem("morv-live-config-v1", JSON.stringify(config));
    loadStoredLiveConfig();
    const client = clientRow();
    state.session = { access_token: "a", refresh_token: "r", expires_at: 2e9, user: { id: "u", email: "ana@example.test" } };
    const activity = activityRows();
    // Loaded the way the page loads them, so the chain's own start-up loads find the same client.
    hooks.api = scriptedBackend({ tables: { morv_vovezudud_clients: [client], morv_vovezudud_records: yearOfRecords(), morv_vovezudud_activity: activity } });
    await hooks.reload();

    const cards = plainLiveCards(config);
    const today = (): string =>
      plainToday(Domain, client, state.records, activity)
        .replace("<!--today:featured-portal-->", cards.featured + "<!--today:featured-portal-->")
        .replace("<!--today:announcement-->", cards.announcement + "<!--today:announcement-->");
    const lines = [`live configuration: ${LIVE_MODULES} live modules, an announcement, ${PORTAL_MODULES} portal modules (2 featured), ${activity.length} activity rows, ${state.records.length} records; median of ${RUNS} runs × ${ROUNDS}`];
    for (const [screen, plain] of [["More", () => plainMore("A", config)], ["Today", today]] as const) {
      state.screen = screen;
      const same = String(page()) === plain();
      const typed: number[] = [];
      const concatenated: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        typed.push(msPerCall(ROUNDS, () => hooks.render()));
        concatenated.push(msPerCall(ROUNDS, () => (app.innerHTML = plain())));
        await settle();
      }
      const ratio = median(typed) / median(concatenated);
      lines.push(`  ${screen}: typed markup ${median(typed).toFixed(3)} ms, plain strings ${median(concatenated).toFixed(3)} ms, ratio ${ratio.toFixed(2)}x (goal < 1.5x)${same ? "" : " — WARNING: the two pages differ"}`);
    }
    return lines;
  } finally {
    await close();
  }
}
