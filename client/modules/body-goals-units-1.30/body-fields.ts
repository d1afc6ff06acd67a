// The body fields of the profile forms: units, height, current weight and the weight-loss target.
// Loaded on demand with their texts, when a profile form opens.
import { goalStart } from "../../core/records/goal-start";
import { html, raw, type Markup } from "../../core/render/markup";
import { btn, field } from "../../core/render/page";
import { state } from "../../core/state";
import type { FormValues } from "../../core/types";
import { cmToIn, inToCm, kgToLb, lbToKg, numberOrNone, roundTo, type UnitSystem } from "../../core/records/units";
import { body, latestWeight, unitInForce, type BodySave } from "./body-profile";

export const HEIGHT_RANGE = "Enter a height between 90 and 250 cm.";
/**
 * The check itself runs in centimetres: 90 cm is about 35.4 in and 250 cm about 98.4 in, so the
 * inch figures in this text are rounded.
 */
export const HEIGHT_RANGE_US = "Enter a height between about 35 and 98 inches.";
export const WEIGHT_RANGE = "Enter a current weight between 20 and 500 kg.";
export const WEIGHT_RANGE_US = "Enter a valid current weight.";
export const LOSS_MISSING = "Tell us how much weight you want to lose.";
export const WEEKS_RANGE = "Choose a time period between 1 and 260 weeks.";
export const NO_START_WEIGHT = "Add your current weight so the progress line has a starting point.";
export const LOSS_TOO_BIG = "The weight-loss goal must be less than your current weight.";
export { BODY_FALLBACK } from "./body-profile";

/**
 * The attribute strings are used twice: bodyFieldsCard puts them into the markup raw, and relabel
 * takes them apart with a pattern. They have to stay name="value" pairs in double quotes, or a
 * switch of units would lose them.
 */
const LABELS = {
  metric: { height: "Height (cm)", weight: "Current weight (kg)", loss: "Lose (kg)", heightAttrs: 'min="90" max="250" placeholder="178"', weightAttrs: 'min="20" max="500" placeholder="82"', lossPlaceholder: "10" },
  us: { height: "Height (in)", weight: "Current weight (lb)", loss: "Lose (lb)", heightAttrs: 'min="35" max="98" placeholder="70"', weightAttrs: 'min="44" max="1100" placeholder="180"', lossPlaceholder: "20" },
} as const;

/**
 * One decimal is for display; the kilograms behind it stay as they are. A stored 81.6466 kg shows
 * as 180 lb.
 */
const toShownWeight = (kg: number, units: UnitSystem): number => roundTo(units === "us" ? kgToLb(kg) : kg, 1);
const toShownLength = (cm: number, units: UnitSystem): number => roundTo(units === "us" ? cmToIn(cm) : cm, 1);
/**
 * An undefined value gives an empty input, while 0 is a value and shows as "0".
 */
const shownOrEmpty = (value: number | undefined, convert: (n: number) => number): string => (value === undefined ? "" : String(convert(value)));

/** True when the form's goal boxes have "lose weight" ticked. */
function loseWeightTicked(root: ParentNode): boolean {
  return Boolean(root.querySelector<HTMLInputElement>('input[name="goals"][value="lose_weight"]')?.checked);
}

/**
 * Builds the card from the stored profile and the weigh-ins in state, with the numbers already
 * converted to the unit in force. The goals passed in settle just the first state of the
 * weight-loss box; bindBodyFields takes over once the form is on the page.
 */
export function bodyFieldsCard(goals: readonly string[]): Markup {
  const units = unitInForce();
  const l = LABELS[units];
  const profile = body.profile;
  const height = shownOrEmpty(numberOrNone(profile.height_cm), (cm) => toShownLength(cm, units));
  // A weigh-in goes before the profile's own current weight, so submitting the form untouched also
  // brings the profile up to the newest weigh-in.
  const weight = shownOrEmpty(latestWeight(state.records), (kg) => toShownWeight(kg, units));
  const loss = shownOrEmpty(numberOrNone(profile.goal_loss_kg), (kg) => toShownWeight(kg, units));
  const weeks = numberOrNone(profile.goal_period_weeks) ?? "";
  const option = (value: UnitSystem, label: string) => html`<option value="${value}"${units === value ? html` selected` : html``}>${label}</option>`;
  // data-units records which system the numbers in the inputs are in. bindBodyFields reads it as
  // the system to convert from, so it must agree with the values rendered here.
  return html`<section class="card body-fields" data-units="${units}">
  <div class="card-head"><div><small class="eyebrow">BODY &amp; MEASUREMENTS</small><h2>BMI, units &amp; goal tracking</h2></div><span class="tag" aria-hidden="true">📏</span></div>
  <label class="field"><span class="field-label">Measurement system</span><select name="unit_system">${option("metric", "Metric · kg / cm")}${option("us", "US · lb / inches")}</select></label>
  ${field(l.height, "height", height, "number", raw(`step="0.1" inputmode="decimal" data-body="height" ${l.heightAttrs}`))}
  ${field(l.weight, "current_weight", weight, "number", raw(`step="0.1" inputmode="decimal" data-body="weight" ${l.weightAttrs}`))}
  <small class="muted">Height lets Morv calculate BMI. BMI is only a screening estimate and does not distinguish muscle from body fat.</small>
  <div class="weight-loss-box" data-weight-loss${goals.includes("lose_weight") ? html`` : html` hidden`}>
    <h3>Weight-loss target</h3>
    <small class="muted">Because “lose weight” is selected, give Morv a destination and a timeframe so Progress can show whether the trend is on track.</small>
    ${field(l.loss, "goal_loss", loss, "number", raw(`step="0.1" min="0.1" inputmode="decimal" data-body="loss" placeholder="${l.lossPlaceholder}"`))}
    ${field("Time period (weeks)", "goal_weeks", weeks, "number", raw('min="1" max="260" step="1" inputmode="numeric" placeholder="12"'))}
  </div>
  ${btn("Calculate targets", "target-calculator", "secondary wide")}
</section>`;
}

/** Validates the body fields and builds the save; throws the message for the form. */
export function bodyDataFromForm(values: FormValues, goals: readonly string[], now = new Date()): BodySave {
  // Everything from here on is worked out in kilograms and centimetres, whatever the form shows. A
  // missing or unknown unit_system counts as metric. The first failed check throws, so the order
  // of the checks decides which message the person sees.
  const units: UnitSystem = values.unit_system === "us" ? "us" : "metric";
  const us = units === "us";
  const heightEntered = numberOrNone(values.height);
  // The converted value is not rounded: 70 in becomes 177.8 cm, so the form can show 70 again.
  const heightCm = heightEntered === undefined ? undefined : us ? inToCm(heightEntered) : heightEntered;
  const weightEntered = numberOrNone(values.current_weight);
  // An empty weight field falls back to the latest known weight, which is already in kilograms and
  // must not be converted again. With neither, the weight stays undefined, which is an error just
  // for a weight-loss goal.
  const weightKg = weightEntered === undefined ? latestWeight(state.records) : us ? lbToKg(weightEntered) : weightEntered;
  // One range in centimetres serves both systems, and the units pick the message. An entry of 34
  // in is 86.36 cm and is refused. Height is optional, so undefined passes.
  if (heightCm !== undefined && (heightCm < 90 || heightCm > 250)) throw new Error(us ? HEIGHT_RANGE_US : HEIGHT_RANGE);
  if (weightKg !== undefined && (weightKg < 20 || weightKg > 500)) throw new Error(us ? WEIGHT_RANGE_US : WEIGHT_RANGE);
  // The goal fields start as null and stay so without a weight-loss goal. On an on-device profile,
  // saving this overwrites an earlier goal with nulls.
  const save: BodySave = {
    p_unit_system: units,
    p_height_cm: heightCm ?? null,
    p_current_weight_kg: weightKg ?? null,
    p_goal_loss_kg: null,
    p_goal_period_weeks: null,
    p_goal_start_weight_kg: null,
    p_goal_started_at: null,
  };
  // Leaves before the goal fields are read, so leftover or invalid entries in the hidden box can't
  // block the save.
  if (!goals.includes("lose_weight")) return save;
  const lossEntered = numberOrNone(values.goal_loss);
  if (lossEntered === undefined || lossEntered <= 0) throw new Error(LOSS_MISSING);
  const weeksEntered = numberOrNone(values.goal_weeks);
  if (weeksEntered === undefined || weeksEntered < 1 || weeksEntered > 260) throw new Error(WEEKS_RANGE);
  // Rounding after the range check can't leave the range: 1.4 becomes 1 and 259.6 becomes 260,
  // while 0.6 was already refused.
  const weeks = Math.round(weeksEntered);
  if (weightKg === undefined) throw new Error(NO_START_WEIGHT);
  // The loss goes in as entered, together with its units, and comes back in kilograms. The stored
  // profile goes along because an unchanged loss keeps its start weight and time; a changed one
  // starts from weightKg and now.
  const { lossKg, startWeightKg, startedAt } = goalStart(lossEntered, units, body.profile, weightKg, now);
  // Compared with the goal's start weight, which can be older than the weight just entered.
  // Equality is refused too: losing 90 kg from 90 kg would put the target at zero.
  if (lossKg >= startWeightKg) throw new Error(LOSS_TOO_BIG);
  return {
    ...save,
    p_goal_loss_kg: lossKg,
    p_goal_period_weeks: weeks,
    p_goal_start_weight_kg: startWeightKg,
    p_goal_started_at: startedAt,
  };
}

/**
 * Rewrites one input in the other system, to one decimal: 80 kg becomes 176.4 lb. An input that is
 * empty or holds no number is left alone.
 */
function convertField(form: HTMLFormElement, name: string, convert: (n: number) => number): void {
  const input = form.elements.namedItem(name);
  if (!(input instanceof HTMLInputElement)) return;
  const value = numberOrNone(input.value);
  if (value !== undefined) input.value = String(roundTo(convert(value), 1));
}

function relabel(form: HTMLFormElement, name: string, label: string, attrs: string): void {
  const input = form.elements.namedItem(name);
  if (!(input instanceof HTMLInputElement)) return;
  const labelText = input.closest("label")?.querySelector(".field-label");
  if (labelText) labelText.textContent = label;
  // All three go first because the new set may lack one: goal_loss has no max, and an attribute
  // left from the old system would limit the new numbers.
  for (const attr of ["min", "max", "placeholder"]) input.removeAttribute(attr);
  // Reads the name="value" pairs back out of the string; text in any other form would be skipped
  // without an error.
  for (const [, attr, value] of attrs.matchAll(/(\w+)="([^"]*)"/g)) input.setAttribute(attr, value);
}

/** Switching units converts the filled fields and relabels them; the goal box follows the goal boxes. */
export function bindBodyFields(form: HTMLFormElement): void {
  const card = form.querySelector<HTMLElement>(".body-fields");
  const select = form.elements.namedItem("unit_system");
  if (!card || !(select instanceof HTMLSelectElement)) return;
  // By the time change fires, the select already holds the new system, so the old one has to come
  // from data-units. When the two agree nothing is converted, which keeps a repeated event from
  // converting the numbers twice.
  select.onchange = () => {
    const from = card.dataset.units === "us" ? "us" : "metric";
    const to: UnitSystem = select.value === "us" ? "us" : "metric";
    if (from === to) return;
    const toUs = to === "us";
    convertField(form, "height", toUs ? cmToIn : inToCm);
    convertField(form, "current_weight", toUs ? kgToLb : lbToKg);
    // The loss is converted even while its box is hidden, so it is in the right unit if the person
    // ticks the goal later.
    convertField(form, "goal_loss", toUs ? kgToLb : lbToKg);
    const l = LABELS[to];
    relabel(form, "height", l.height, l.heightAttrs);
    relabel(form, "current_weight", l.weight, l.weightAttrs);
    relabel(form, "goal_loss", l.loss, `min="0.1" placeholder="${l.lossPlaceholder}"`);
    // Without this, switching back to metric would compare metric with metric and return early,
    // leaving pounds under a metric choice.
    card.dataset.units = to;
  };
  const box = form.querySelector<HTMLElement>("[data-weight-loss]");
  // The card is built from the saved goals; the form's own tick boxes decide from here on.
  if (box) box.hidden = !loseWeightTicked(form);
  // Every goal box gets the listener, but the handler looks at lose_weight alone, so ticking
  // another goal leaves the weight-loss box as it was.
  for (const goal of Array.from(form.querySelectorAll<HTMLInputElement>('input[name="goals"]'))) {
    goal.addEventListener("change", () => {
      if (box) box.hidden = !loseWeightTicked(form);
    });
  }
}
