// Rendering cost of the typed markup against plain string building, and the page's gzip size.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { Window } from "happy-dom";

const RECORDS = 10_499;
const RUNS = 15;
const ROUNDS = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => void): number {
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) work();
  return (performance.now() - start) / ROUNDS;
}

const escRefs: { [ch: string]: string } = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
const escPlain = (value: unknown): string => String(value ?? "").replace(/[&<>"']/g, (ch) => escRefs[ch]);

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
  out += '<button type="button" class="avatar" data-action="account" aria-label="Account and settings">' + escPlain(letter) + "</button></header>";
  out += '<main class="screen"><div class="view-head"><p class="eyebrow">MORE</p><h1>Your nutrition tools.</h1></div><section class="tool-grid">';
  for (const [icon, title, text, action] of tools) {
    out += '<button type="button" class="tool" data-action="' + escPlain(action) + '"><span class="tool-icon" aria-hidden="true">' + escPlain(icon) + '</span><strong class="tool-title">' + escPlain(title) + '</strong><span class="tool-text">' + escPlain(text) + "</span></button>";
  }
  out += '</section></main><nav class="tabs" aria-label="Main">';
  for (const [tab, icon] of [["Today", "☀️"], ["Meals", "🍽️"], ["Progress", "📈"], ["Coach", "💬"], ["More", "•••"]]) {
    const active = tab === "More";
    out += '<button type="button" class="tab' + (active ? " active" : "") + '" data-tab="' + tab + '"' + (active ? ' aria-current="page"' : "") + '><span class="tab-icon" aria-hidden="true">' + icon + '</span><span class="tab-label">' + tab + "</span></button>";
  }
  return out + "</nav>";
}

function gzipSize(paths: string[]): string {
  try {
    const bytes = paths.map((p) => gzipSync(readFileSync(p), { level: 9 }).length);
    return `${bytes.reduce((a, b) => a + b, 0)} bytes (${paths.map((p, i) => `${p} ${bytes[i]}`).join(", ")})`;
  } catch {
    return "not built (run npm run build)";
  }
}

export async function benchClientRender(): Promise<string[]> {
  const window = new Window({ url: "http://localhost/" });
  const globals = globalThis as unknown as { [key: string]: unknown };
  const saved = ["window", "document", "location", "HTMLFormElement", "HTMLOutputElement", "localStorage"].map(
    (name) => [name, globals[name]] as const,
  );
  Object.assign(globals, {
    window,
    document: window.document,
    location: window.location,
    HTMLFormElement: window.HTMLFormElement,
    HTMLOutputElement: window.HTMLOutputElement,
    localStorage: window.localStorage,
  });
  try {
    window.document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
    const { installAll } = await import("../client/boot");
    const { state } = await import("../client/core/state");
    const { hooks } = await import("../client/core/hooks");
    installAll();
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    state.session = { access_token: "a", refresh_token: "r", expires_at: 2e9, user: { id: "u", email: "ana@example.test" } };
    state.client = null;
    state.screen = "More";
    state.records = Array.from({ length: RECORDS }, (_, i) => ({
      id: `r${i}`, client_id: "c", coach_id: null, kind: "meal",
      data: { title: `Meal ${i} <b>&</b>`, calories: 400 }, occurred_at: "2025-03-12T10:00:00Z", created_at: "2025-03-12T10:00:00Z",
    }));
    const app = window.document.getElementById("app") as unknown as HTMLElement;

    const typed: number[] = [];
    const plain: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      typed.push(time(() => hooks.render()));
      plain.push(time(() => (app.innerHTML = plainMarkup("A"))));
    }
    const ratio = median(typed) / median(plain);
    return [
      `client render: shell + More with ${RECORDS} records, median of ${RUNS} runs × ${ROUNDS}`,
      `  typed markup ${median(typed).toFixed(3)} ms, plain strings ${median(plain).toFixed(3)} ms, ratio ${ratio.toFixed(2)}x (goal < 1.5x)`,
      `client size: gzip of dist/app.js + dist/styles.css = ${gzipSize(["dist/app.js", "dist/styles.css"])}`,
    ];
  } finally {
    for (const [name, value] of saved) globals[name] = value;
    await window.happyDOM.close();
  }
}
