// The target calculator's page: the form, its result card and the save. Loaded on demand with its
// texts when the calculator is first opened.
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { metric } from "../../core/render/metric";
import { btn, field } from "../../core/render/page";
import { formValues } from "../../core/render/form";
import { messageOf } from "../../core/parse";
import { state } from "../../core/state";
import { cmToIn, inToCm, kgToLb, lbToKg, numberOrNone, roundTo, type UnitSystem } from "../../core/records/units";
import { body, bmiBand, latestWeight, unitInForce } from "./body-profile";
import { ACTIVITY, CHECK_FIELDS, DEFAULT_ACTIVITY, GOAL_LABELS, GOALS, calculate, readEntry, type CalculatorEntry, type CalculatorInputs, type CalculatorResult } from "./calculator";
import { saveCalculation } from "./calculator-save";

/**
 * The page markup and bindCalculator() share this id, so the handlers find the form the markup has
 * just drawn.
 */
export const FORM_ID = "target-calculator-form";

/**
 * It has the same shape as SavedCalculation, which lets save() hand the kept object straight to
 * saveCalculation().
 */
interface Calculation {
  inputs: CalculatorInputs;
  /**
   * Filtered from GOALS, so they come in that list's order and hold no value it lacks.
   */
  goals: string[];
  /** The loss as typed, in the entry's units: an unchanged goal keeps its start. */
  lossEntered: number | null;
  result: CalculatorResult;
}

/**
 * The page is redrawn from this module state, so whatever must survive a render has to be put here
 * first. A null entry means the fields come from the stored profile, and an empty error means
 * nothing was refused.
 */
const kept: { entry: CalculatorEntry | null; calculation: Calculation | null; error: string } = { entry: null, calculation: null, error: "" };

/** Opening starts afresh: no kept values, no result. */
export function reset(): void {
  // With no kept entry, prefill() reads the latest weight, the body profile and the goals again.
  kept.entry = null;
  kept.calculation = null;
  kept.error = "";
}

/** Closing drops the result; the typed values stay until the next opening. */
export function close(): void {
  kept.calculation = null;
  kept.error = "";
}

const LABELS = {
  metric: { weight: "Body weight (kg)", height: "Height (cm)", loss: "How much (kg)" },
  us: { weight: "Body weight (lb)", height: "Height (in)", loss: "How much (lb)" },
} as const;

/**
 * Weights are held in kilograms and converted only for display, to one decimal: 80 kg shows as 80
 * or, in US units, 176.4. Null and undefined give an empty field rather than a zero.
 */
const shownWeight = (kg: number | null | undefined, units: UnitSystem): string =>
  kg === null || kg === undefined ? "" : String(roundTo(units === "us" ? kgToLb(kg) : kg, 1));
/**
 * The same rule for lengths: 180 cm shows as 70.9 in.
 */
const shownLength = (cm: number | null | undefined, units: UnitSystem): string =>
  cm === null || cm === undefined ? "" : String(roundTo(units === "us" ? cmToIn(cm) : cm, 1));

/**
 * The global may not be there, or may have no preferences yet; both cases start with no goal
 * ticked.
 */
function profileGoals(): string[] {
  return window.MORVProfilePersonalization?.prefs()?.goals ?? [];
}

/** The kept values, else what the body profile and the profile's goals hold. */
function prefill(): CalculatorEntry {
  // Typed values win over the profile, which keeps a refused entry or a unit switch intact through
  // the next render.
  if (kept.entry) return kept.entry;
  const units = unitInForce();
  const weeks = numberOrNone(body.profile.goal_period_weeks);
  return {
    unit_system: units,
    weight: shownWeight(latestWeight(state.records), units),
    height: shownLength(numberOrNone(body.profile.height_cm), units),
    age: "",
    sex: "",
    body_fat: "",
    activity: String(DEFAULT_ACTIVITY),
    goals: profileGoals(),
    goal_loss: shownWeight(numberOrNone(body.profile.goal_loss_kg), units),
    goal_weeks: weeks === undefined ? "" : String(weeks),
  };
}

/**
 * The leading space matters: the markup is placed directly after a closing quote and has to start
 * a new attribute.
 */
const selected = (on: boolean): Markup => (on ? html` selected` : html``);
const checked = (on: boolean): Markup => (on ? html` checked` : html``);

function bodyCard(entry: CalculatorEntry): Markup {
  const l = LABELS[entry.unit_system];
  // A fresh entry has an empty sex, so "Choose…" is the selected option and the person has to pick
  // one before calculating.
  const sex = (value: string, label: string) => html`<option value="${value}"${selected(entry.sex === value)}>${label}</option>`;
  return html`<section class="card">
  <h2>Your body</h2>
  <label class="field"><span class="field-label">Measurement system</span><select name="unit_system" data-calc-units>
    <option value="metric"${selected(entry.unit_system === "metric")}>Metric · kg / cm</option>
    <option value="us"${selected(entry.unit_system === "us")}>US · lb / inches</option>
  </select></label>
  ${field(l.weight, "weight", entry.weight, "number", html`step="0.1" inputmode="decimal" required`)}
  ${field(l.height, "height", entry.height, "number", html`step="0.1" inputmode="decimal" required`)}
  ${field("Age", "age", entry.age, "number", html`min="16" max="100" step="1" inputmode="numeric" required`)}
  <label class="field"><span class="field-label">Body type used for BMR equation</span><select name="sex" required>
    ${sex("", "Choose…")}${sex("male", "Male equation")}${sex("female", "Female equation")}${sex("neutral", "Prefer not to say · neutral estimate")}
  </select></label>
  <label class="field"><span class="field-label"><span>Body fat %</span> <small class="muted">(optional)</small></span><input name="body_fat" type="number" value="${entry.body_fat}" min="3" max="70" step="0.1" inputmode="decimal"></label>
  <details class="muted calc-note"><summary>ⓘ About BMI &amp; body fat</summary>
    <p>BMI is calculated from height and weight. It is useful as a broad screening number but it does not separate muscle from body fat.</p>
    <p>Body-fat % is optional and can improve the BMR estimate if you have a reasonably consistent measurement.</p>
  </details>
</section>`;
}

function activityCard(entry: CalculatorEntry): Markup {
  // The entry holds text while ACTIVITY is compared by number, hence the parse. Text that is not a
  // number falls back to the default.
  const chosen = numberOrNone(entry.activity) ?? DEFAULT_ACTIVITY;
  return html`<section class="card">
  <h2>Activity</h2>
  <div class="choice-list">${ACTIVITY.map(([value, label]) => html`<label class="check"><input type="radio" name="activity" value="${value}"${checked(chosen === value)}> <span>${label}</span></label>`)}</div>
</section>`;
}

function goalsCard(entry: CalculatorEntry): Markup {
  const l = LABELS[entry.unit_system];
  // The loss box is only hidden, not left out, so its two inputs stay in the form and keep their
  // values when the goal is unticked.
  return html`<section class="card">
  <h2>Your goals</h2>
  <small class="muted">Select one or more.</small>
  <div class="choice-list">${GOALS.map((goal) => html`<label class="check"><input type="checkbox" name="goals" value="${goal}"${checked(entry.goals.includes(goal))}> <span>${GOAL_LABELS[goal]}</span></label>`)}</div>
  <div class="weight-loss-box" data-calc-loss${entry.goals.includes("lose_weight") ? html`` : html` hidden`}>
    <h3>Weight-loss target</h3>
    ${field(l.loss, "goal_loss", entry.goal_loss, "number", html`step="0.1" min="0.1" inputmode="decimal"`)}
    ${field("Time period (weeks)", "goal_weeks", entry.goal_weeks, "number", html`min="1" max="260" step="1" inputmode="numeric"`)}
  </div>
</section>`;
}

// Each text of the small line is its own span, so each is translated on its own around the figures.
function resultMarkup(calculation: Calculation): Markup {
  // Only the display is shortened: a BMI of 24.69 reads 24.7 here, while the kept result that gets
  // saved still holds 24.69.
  const r = calculation.result;
  return html`<section class="card calc-result">
  <small class="eyebrow">ESTIMATED STARTING TARGET</small>
  <h2>${r.label}</h2>
  <div class="figures">
    ${metric("Calories", r.target_calories, null, "kcal")}
    ${metric("Protein", r.protein_g, null, "g")}
    ${metric("Carbs", r.carbs_g, null, "g")}
    ${metric("Fat", r.fat_g, null, "g")}
    ${metric("BMI", r.bmi.toFixed(1))}
    ${metric("Maintenance", r.maintenance_calories, null, "kcal")}
  </div>
  <small class="muted"><span>${bmiBand(r.bmi)}</span> · <span>${r.method}</span> · <span>BMR ≈</span> <b>${r.bmr_calories}</b> <span>kcal. These are starting estimates and should be adjusted using real progress, hunger, energy and training.</span></small>
  ${btn("Save result & goals", "target-calc-save-v2", "primary wide")}
</section>`;
}

export function calculatorPage(): Markup {
  const entry = prefill();
  // The form is novalidate, so the min, max and required attributes do not block a submit;
  // refusals come from readEntry() and appear in the error line. data-units records which system
  // the drawn numbers are in, and the unit switch relies on it.
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="target-calc-close">‹ Back</button><p class="eyebrow">TARGET CALCULATOR</p><h1>Calories, macros &amp; BMI</h1><p class="lead">Select your measurement system, body data and one or more goals.</p></div>
<form id="${FORM_ID}" novalidate data-units="${entry.unit_system}">
  ${bodyCard(entry)}
  ${activityCard(entry)}
  ${goalsCard(entry)}
  <p class="form-error" role="alert" data-calc-error>${kept.error}</p>
  <button type="submit" class="btn primary wide">Calculate targets</button>
</form>
${kept.calculation ? resultMarkup(kept.calculation) : html``}`;
}

function entryOf(form: HTMLFormElement): CalculatorEntry {
  const values = formValues(form);
  // The goal boxes share one name, so they are read box by box to collect each ticked value.
  const goals = Array.from(form.querySelectorAll<HTMLInputElement>('input[name="goals"]')).filter((box) => box.checked).map((box) => box.value);
  return {
    unit_system: values.unit_system === "us" ? "us" : "metric",
    weight: values.weight ?? "",
    height: values.height ?? "",
    age: values.age ?? "",
    sex: values.sex ?? "",
    body_fat: values.body_fat ?? "",
    activity: values.activity ?? String(DEFAULT_ACTIVITY),
    goals,
    goal_loss: values.goal_loss ?? "",
    goal_weeks: values.goal_weeks ?? "",
  };
}

/** Calculates from the form; a refusal is shown in the calculator's error area with the fields kept. */
export function calculateFromForm(form: HTMLFormElement): void {
  const entry = entryOf(form);
  // Kept before readEntry() can throw; otherwise the render below would replace a refused entry
  // with older values.
  kept.entry = entry;
  kept.error = "";
  try {
    const inputs = readEntry(entry);
    const goals = GOALS.filter((goal) => entry.goals.includes(goal));
    // lossEntered is the number before any unit conversion, because goalStart() is given it
    // together with the unit system. It is null whenever the inputs carry no loss goal.
    kept.calculation = { inputs, goals, lossEntered: inputs.goal_loss_kg === null ? null : (numberOrNone(entry.goal_loss) ?? null), result: calculate(inputs, goals) };
  } catch (error) {
    // An earlier result is dropped, so old figures never stand beside a new refusal.
    kept.calculation = null;
    kept.error = messageOf(error, CHECK_FIELDS);
  }
  hooks.render();
}

/**
 * An empty or unreadable field is left as it is. Each conversion rounds to one decimal, so a round
 * trip can shift a value: 180 cm becomes 70.9 in, and that becomes 180.1 cm.
 */
function convertField(form: HTMLFormElement, name: string, convert: (n: number) => number): void {
  const input = form.elements.namedItem(name);
  if (!(input instanceof HTMLInputElement)) return;
  const value = numberOrNone(input.value);
  if (value !== undefined) input.value = String(roundTo(convert(value), 1));
}

/** Switching units converts the filled fields and relabels them; the loss box follows its goal box. */
export function bindCalculator(): void {
  // The form exists only while the page is drawn, so this does nothing elsewhere. Handlers are set
  // as properties, so binding the same element twice replaces them instead of stacking them.
  const form = document.getElementById(FORM_ID);
  if (!(form instanceof HTMLFormElement)) return;
  form.onsubmit = (event) => {
    event.preventDefault();
    calculateFromForm(form);
  };
  const units = form.querySelector<HTMLSelectElement>("[data-calc-units]");
  if (units) {
    units.onchange = () => {
      const to: UnitSystem = units.value === "us" ? "us" : "metric";
      // The fields already hold this system; converting again would scale the numbers a second
      // time.
      if (form.dataset.units === to) return;
      const toUs = to === "us";
      convertField(form, "weight", toUs ? kgToLb : lbToKg);
      convertField(form, "height", toUs ? cmToIn : inToCm);
      convertField(form, "goal_loss", toUs ? kgToLb : lbToKg);
      form.dataset.units = to;
      // The labels come from the page, translated; rebuilding it keeps the converted values.
      kept.entry = entryOf(form);
      hooks.render();
    };
  }
  const box = form.querySelector<HTMLElement>("[data-calc-loss]");
  const lose = form.querySelector<HTMLInputElement>('input[name="goals"][value="lose_weight"]');
  // The box is toggled in place without a render, which would redraw the fields from kept values
  // and lose newer typing.
  if (box && lose) lose.onchange = () => (box.hidden = !lose.checked);
}

/** Saves the kept result; without one there is nothing to save. */
export async function save(): Promise<void> {
  // What gets saved is the last calculated result, not the form, so edits made after calculating
  // have no effect until the next submit.
  const calculation = kept.calculation;
  if (!calculation) {
    hooks.toast("Calculate first.");
    return;
  }
  try {
    await saveCalculation(calculation);
  } catch (error) {
    // saveCalculation() shows its own message on success and when only the goals fail; errors from
    // its other steps end up here.
    hooks.toast(messageOf(error, CHECK_FIELDS));
  }
}
