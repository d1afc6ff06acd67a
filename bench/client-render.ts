// More over a year of logging: the typed markup against plain strings of the same page (every
// card the chain adds to More), and the page's gzip size. The client and records come in through
// the page's own reload, answered by a scripted backend.
import { BASICS_TEXTS } from "../client/content/basics.ts";
import { clientRow } from "../client/testing/fixtures.ts";
import { firstLoads } from "./built-page.ts";
import { ratioLine, renderMedians } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { plainHeader, plainTabs, plainTool } from "./plain-markup.ts";
import { scriptedBackend } from "./scripted-backend.ts";
import { yearOfRecords } from "./today-render.ts";

const RUNS = 15;
const ROUNDS = 200;

const CORE_TOOLS = [
  ["🩺", "Doctor’s Advice", "Recorded guidance stays separate from Ilvo suggestions.", "doctor"],
  ["⏱️", "Fasting", "Timer, rotary selector and history.", "fasting"],
  ["🥗", "Recipes", "Save, favourite and reuse meals.", "recipes"],
  ["🧾", "Meal plan", "See what your coach assigned.", "meal-plan"],
  ["🛒", "Shopping list", "Plan, recipes and manual items.", "shopping"],
  ["⚙️", "Settings", "Reminders, Ilvo access and updates.", "settings"],
] as const;

const LIVE_STATUS = '<section class="card notice live-status" role="note">\n  <strong>Live updates are active</strong>\n  <p>Normal Morv Vovezudud features now sync automatically as signed live bundles. No APK install is needed for those updates. Android permission, SDK or other native-system changes are the exception.</p>\n</section>';
const HEALTH_CARD = '<section class="card health-card"><div class="section-head"><p class="eyebrow">APPLE HEALTH</p><span class="tag">PRIVACY FIRST</span></div><h2>Health data on iPhone</h2><p class="muted">Apple Health can supply weight, steps, workouts, active energy and heart-rate data, but HealthKit access is available to an iOS app with Apple\'s HealthKit capability—not directly to a Safari/PWA page. MORV will keep web logging separate until an approved HealthKit bridge is connected.</p></section>';

/** The composed More page of this chain; `liveFeatures` is the section the live configuration adds, if any. */
export function plainMore(letter: string, liveFeatures = ""): string {
  let out = plainHeader(letter) + '<main class="screen">' + LIVE_STATUS + '<div class="view-head"><p class="eyebrow">MORE</p><h1>Your nutrition tools.</h1></div>\n<section class="tool-grid">';
  for (const [icon, title, text, action] of CORE_TOOLS) out += plainTool(icon, title, text, action);
  out += "</section>" + liveFeatures + '<section class="portal-entry"><h2>Feature Portal</h2>' + plainTool("✨", "Feature Portal", "Future Morv tools can appear here automatically.", "feature-portal") + "</section>";
  out += '<section class="exercise-entry"><h2>Exercise &amp; health</h2>' + plainTool("🏃", "Exercise & activity", "Steps, calories, workouts and health sync.", "exercise") + "</section>";
  out += HEALTH_CARD + '<section class="basics-entry">' + plainTool("📚", BASICS_TEXTS.en.open ?? "", BASICS_TEXTS.en.cta ?? "", "vovezudud-basics") + "</section>";
  return out + "</main>" + plainTabs("More");
}

// The first load in the language whose load is largest: script, its chunks, language chunk, styles, index.html, config.json.
function gzipSize(): string {
  try {
    const largest = firstLoads().reduce((a, b) => (b.bytes > a.bytes ? b : a));
    return `${largest.bytes} bytes in ${largest.code} (${largest.parts.map((part) => `${part.path} ${part.bytes}`).join(", ")})`;
  } catch {
    return "not built (run npm run build)";
  }
}

export async function benchClientRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render/render.ts");
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    const client = clientRow();
    state.session = signedIn();
    // Loaded the way the page loads them, so the chain's own start-up loads find the same client.
    hooks.api = scriptedBackend({ tables: { morv_vovezudud_clients: [client], morv_vovezudud_records: yearOfRecords() } });
    await hooks.reload();
    state.screen = "More";

    const letter = client.name.trim()[0].toUpperCase();
    const figures = await renderMedians(RUNS, ROUNDS, () => hooks.render(), () => (app.innerHTML = plainMore(letter)));
    // Compared after the runs, so a page the start-up loads swapped in shows as a difference.
    const typedPage = String(page());
    const same = typedPage === plainMore(letter);
    return [
      `More render: ${state.records.length} records, ${typedPage.length} characters, median of ${RUNS} runs × ${ROUNDS}`,
      ratioLine(figures, same),
      `client size: gzip of the largest first load = ${gzipSize()}`,
    ];
  } finally {
    await close();
  }
}
