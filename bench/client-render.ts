// Rendering cost of the typed markup against plain string building, and the page's gzip size.
import { builtFiles, gzipBytes, largestLanguageChunk } from "./built-page.ts";
import { median, msPerCall, settle } from "./measure.ts";
import { openPage } from "./page.ts";
import { escPlain, plainTabs } from "./plain-markup.ts";

const RECORDS = 10_499;
const RUNS = 15;
const ROUNDS = 200;

// The same shell and More screen, built by concatenation.
function plainMarkup(letter: string): string {
  const tools = [
    ["🩺", "Doctor’s Advice", "Recorded guidance stays separate from Ilvo suggestions.", "doctor"],
    ["⏱️", "Fasting", "Timer, rotary selector and history.", "fasting"],
    ["🥗", "Recipes", "Save, favourite and reuse meals.", "recipes"],
    ["🧾", "Meal plan", "See what your coach assigned.", "meal-plan"],
    ["🛒", "Shopping list", "Plan, recipes and manual items.", "shopping"],
    ["⚙️", "Settings", "Reminders, Ilvo access and updates.", "settings"],
  ];
  let out = '<header class="top"><div class="brand"><span class="mark" aria-hidden="true">M</span><span class="brand-name">MORV VOVEZUDUD<small>CLIENT</small></span></div>';
  out += '<button type="button" class="avatar" data-action="account" aria-label="Account and settings"><span data-no-i18n>' + escPlain(letter) + "</span></button></header>";
  out += '<main class="screen"><div class="view-head"><p class="eyebrow">MORE</p><h1>Your nutrition tools.</h1></div><section class="tool-grid">';
  for (const [icon, title, text, action] of tools) {
    out += '<button type="button" class="tool" data-action="' + escPlain(action) + '"><span class="tool-icon" aria-hidden="true">' + escPlain(icon) + '</span><strong class="tool-title">' + escPlain(title) + '</strong><span class="tool-text">' + escPlain(text) + "</span></button>";
  }
  out += '</section><section class="exercise-entry"><h2>Exercise &amp; health</h2><button type="button" class="tool" data-action="exercise"><span class="tool-icon" aria-hidden="true">🏃</span><strong class="tool-title">Exercise &amp; activity</strong><span class="tool-text">Steps, calories, workouts and health sync.</span></button></section>';
  return out + "</main>" + plainTabs("More");
}

function gzipSize(names: string[]): string {
  try {
    const paths = builtFiles(names);
    const parts = [...paths.map((path) => ({ path, bytes: gzipBytes(path) })), largestLanguageChunk()];
    return `${parts.reduce((sum, part) => sum + part.bytes, 0)} bytes (${parts.map((part) => `${part.path} ${part.bytes}`).join(", ")})`;
  } catch {
    return "not built (run npm run build)";
  }
}

export async function benchClientRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    state.session = { access_token: "a", refresh_token: "r", expires_at: 2e9, user: { id: "u", email: "ana@example.test" } };
    state.client = null;
    state.screen = "More";
    state.records = Array.from({ length: RECORDS }, (_, i) => ({
      id: `r${i}`, client_id: "c", coach_id: null, kind: "meal",
      data: { title: `Meal ${i} <b>&</b>`, calories: 400 }, occurred_at: "2025-03-12T10:00:00Z", created_at: "2025-03-12T10:00:00Z",
    }));

    const typed: number[] = [];
    const plain: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      typed.push(msPerCall(ROUNDS, () => hooks.render()));
      plain.push(msPerCall(ROUNDS, () => (app.innerHTML = plainMarkup("A"))));
      await settle();
    }
    const ratio = median(typed) / median(plain);
    return [
      `client render: shell + More with ${RECORDS} records, median of ${RUNS} runs × ${ROUNDS}`,
      `  typed markup ${median(typed).toFixed(3)} ms, plain strings ${median(plain).toFixed(3)} ms, ratio ${ratio.toFixed(2)}x (goal < 1.5x)`,
      `client size: gzip of app.js + styles.css + the largest language chunk = ${gzipSize(["app.js", "styles.css"])}`,
    ];
  } finally {
    await close();
  }
}
