// A client's daily targets, the five the phone reads from the client row, and where the service's
// refusal of one belongs.
import { html, type Markup } from "../core/render/markup";
import { fieldError, invalid } from "./field-error";

export const TARGET_FIELDS = ["calories", "protein", "carbs", "fat", "water"] as const;
export type TargetField = (typeof TARGET_FIELDS)[number];
export type Targets = { [field in TargetField]: string };

const LABELS: { [field in TargetField]: string } = {
  calories: "Calories (kcal)",
  protein: "Protein (g)",
  carbs: "Carbs (g)",
  fat: "Fat (g)",
  water: "Water (litres)",
};

// The service names the target its refusal is about first.
const FIRST_WORDS: readonly [string, TargetField][] = [
  ["Calories ", "calories"],
  ["Protein ", "protein"],
  ["Carbs ", "carbs"],
  ["Fat ", "fat"],
  ["Water ", "water"],
];

export const emptyTargets = (): Targets => ({ calories: "", protein: "", carbs: "", fat: "", water: "" });

export function targetsOf(row: { [key: string]: unknown } | undefined): Targets {
  const shown = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? String(value) : typeof value === "string" ? value : "");
  const targets = emptyTargets();
  for (const name of TARGET_FIELDS) targets[name] = shown(row?.[name]);
  return targets;
}

/** The target a refusal names, or "" when it belongs to the whole form. */
export function targetRefused(message: string): TargetField | "" {
  return FIRST_WORDS.find(([start]) => message.startsWith(start))?.[1] ?? "";
}

/** The procedure's arguments: whole numbers for the four, litres to a hundredth for water. */
export function targetArguments(targets: Targets): { [name: string]: number | null } {
  const number = (text: string) => (text.trim() === "" || !Number.isFinite(Number(text.replace(",", "."))) ? null : Number(text.replace(",", ".")));
  const whole = (text: string) => {
    const value = number(text);
    return value === null ? null : Math.round(value);
  };
  return { p_calories: whole(targets.calories), p_protein: whole(targets.protein), p_carbs: whole(targets.carbs), p_fat: whole(targets.fat), p_water: number(targets.water) };
}

export function targetsView(targets: Targets, errors: Map<string, string>, formError: string): Markup {
  return html`<section class="card" aria-labelledby="targets-title"><h2 id="targets-title">Daily targets</h2>
<p class="muted">The client’s Today shows these.</p>
<form id="targets-form" class="form" novalidate>
<div class="field-grid">${TARGET_FIELDS.map((name) => {
    const error = errors.get(name);
    const id = `target-${name}`;
    return html`<label class="field"><span class="field-label">${LABELS[name]}</span><input id="${id}" name="${name}" inputmode="decimal" value="${targets[name]}" required${invalid(id, error)}>${fieldError(id, error)}</label>`;
  })}</div>
<button type="submit" class="btn primary">Save targets</button>
<div id="targets-error" class="error-slot" role="alert">${formError}</div>
</form></section>`;
}

