// The plan editor: days of meals, meal options, groceries, targets and the eating window, kept as a
// draft while the coach types, sent to the plan route, and each refusal shown at the field it names.
import { empty, html, raw, type Markup } from "../core/render/markup";
import { written } from "../core/render/as-written";
import type { Record } from "../core/types";

/**
 * All four are text as typed, and a blank means not given. An empty `slot` stands for sorting the
 * meal by its time.
 */
export interface DraftMeal {
  name: string;
  slot: string;
  time: string;
  details: string;
}

/**
 * When the plan is built, a blank `qty` or `category` becomes undefined, while `name` is sent even
 * if blank.
 */
export interface DraftGrocery {
  name: string;
  qty: string;
  category: string;
}

/**
 * The key names double as field paths: `setDraftValue` walks them, `draftFields` lists them and
 * `refusalField` translates the plan's names into them, so renaming a key means changing all three
 * and the form. `days[d][i]` is meal i of day d, both counted from 0; the day number is not
 * stored. Each option text holds one option a line, and targets stay text so that a half-typed
 * number survives a redraw.
 */
export interface PlanDraft {
  title: string;
  days: DraftMeal[][];
  options: { breakfast: string; lunch: string; dinner: string };
  groceries: DraftGrocery[];
  targets: { calories: string; protein_g: string; carbs_g: string; fat_g: string };
  window: { start: string; end: string };
}

export const NUMBER_NEEDED = "Enter a number, or leave it empty.";
/**
 * These keys are the same in the draft's `options` and the plan's `meal_options`. Their order is
 * also the order of the text areas and of the preview.
 */
export const OPTION_SLOTS = ["breakfast", "lunch", "dinner"] as const;
const TARGETS = ["calories", "protein_g", "carbs_g", "fat_g"] as const;

/**
 * A function and not a shared constant, because `setDraftValue` changes meals in place; one shared
 * object would make typing in one meal appear in others.
 */
export const newMeal = (): DraftMeal => ({ name: "", slot: "", time: "", details: "" });
// The slots the client's page sorts a day's meals into; without one it goes by the meal's time.
const SLOTS: readonly [string, string][] = [["", "By its time"], ["breakfast", "Breakfast"], ["lunch", "Lunch"], ["dinner", "Dinner"], ["snack", "Snack"]];

export function emptyDraft(): PlanDraft {
  return {
    title: "",
    days: [[newMeal()]],
    options: { breakfast: "", lunch: "", dinner: "" },
    groceries: [],
    targets: { calories: "", protein_g: "", carbs_g: "", fat_g: "" },
    window: { start: "", end: "" },
  };
}

/**
 * `str`, `obj` and `arr` let `draftOf` read a stored plan of uncertain shape without throwing. A
 * number becomes text for an input, so 2000 gives "2000", and a value of the wrong type becomes
 * "", {} or [].
 */
const str = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const obj = (value: unknown): { [key: string]: unknown } => (typeof value === "object" && value !== null && !Array.isArray(value) ? (value as { [key: string]: unknown }) : {});
const arr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The client's current plan as a draft to edit; fields the editor does not show are left out. */
export function draftOf(plan: Record | undefined): PlanDraft {
  if (!plan) return emptyDraft();
  const data = plan.data;
  const options = obj(data.meal_options);
  // An option may be a plain string or an object with a `name` or else a `title`, so "Oats" and {
  // name: "Eggs" } become two lines. `??` falls back only on null or undefined, so an empty name
  // stays empty.
  const lines = (slot: string) => arr(options[slot]).map((item) => (typeof item === "string" ? item : str(obj(item).name ?? obj(item).title))).join("\n");
  // Days are taken in list order and a stored day number is not read, since `planOf` numbers them
  // again by position. A day without a list of meals stays as an empty day. Dish and details each
  // have a second key to fall back on.
  const days = arr(data.days).map((day) => arr(obj(day).meals).map((m) => ({ name: str(obj(m).name ?? obj(m).title), slot: str(obj(m).slot), time: str(obj(m).time), details: str(obj(m).details ?? obj(m).instructions) })));
  const targets = obj(data.macro_targets);
  // Either pair of keys is read, `start` and `end` first, then `from` and `to`. `planOf` writes
  // back `start` and `end`.
  const window = obj(data.eating_window);
  return {
    title: str(data.title),
    days: days.length ? days : [[newMeal()]],
    options: { breakfast: lines("breakfast"), lunch: lines("lunch"), dinner: lines("dinner") },
    groceries: arr(data.shopping_list).map((g) => ({ name: str(obj(g).name), qty: str(obj(g).qty), category: str(obj(g).category) })),
    targets: { calories: str(targets.calories), protein_g: str(targets.protein_g), carbs_g: str(targets.carbs_g), fat_g: str(targets.fat_g) },
    window: { start: str(window.start ?? window.from), end: str(window.end ?? window.to) },
  };
}

/** Sets the draft's value at a field path such as "days.0.1.name" or "targets.calories". */
export function setDraftValue(draft: PlanDraft, path: string, value: string): void {
  // For "days.0.1.name" the walk goes from the draft to `days`, then "0", then "1", and sets
  // `name` on that meal; array positions work as string keys. The draft itself is changed, not
  // copied.
  const keys = path.split(".");
  let at: unknown = draft;
  // Stops one key short so that `at` ends on the object to write into. The path must name a day,
  // meal or grocery that still exists, because stepping through a missing one throws.
  for (const key of keys.slice(0, -1)) at = (at as { [key: string]: unknown })[key];
  if (typeof at === "object" && at !== null) (at as { [key: string]: unknown })[keys[keys.length - 1]] = value;
}

/** What the editor's own checks refuse before sending: targets that are not numbers. */
export function draftProblems(draft: PlanDraft): Map<string, string> {
  const problems = new Map<string, string>();
  for (const key of TARGETS) {
    const value = draft.targets[key].trim();
    // A blank is allowed and means no target. "12,5" is refused because `Number` gives NaN for it,
    // and "Infinity" is refused because it is not finite.
    if (value && !Number.isFinite(Number(value))) problems.set(`macro_targets.${key}`, NUMBER_NEEDED);
  }
  return problems;
}

/**
 * Blank text becomes undefined and not "", because `JSON.stringify` leaves out a property whose
 * value is undefined.
 */
const given = (value: string): string | undefined => (value.trim() ? value.trim() : undefined);

/** The plan as the plan route takes it; blank optional fields are left out. */
export function planOf(draft: PlanDraft): { [key: string]: unknown } {
  // The title, the days and each dish name are there even when blank; the parts below are added
  // only when something is filled in. Day numbers come from the position, so after removing day 2
  // the old day 3 becomes day 2.
  const plan: { [key: string]: unknown } = {
    title: draft.title.trim(),
    days: draft.days.map((meals, i) => ({
      day: i + 1,
      meals: meals.map((m) => ({ name: m.name.trim(), slot: given(m.slot), time: given(m.time), details: given(m.details) })),
    })),
  };
  // "Oats", a blank line and " Eggs " become ["Oats", "Eggs"]. A slot left with no lines is
  // dropped here, and if all three are dropped the key `meal_options` is not set at all.
  const options = Object.fromEntries(
    OPTION_SLOTS.map((slot) => [slot, draft.options[slot].split("\n").map((line) => line.trim()).filter(Boolean)] as const).filter(([, list]) => list.length),
  );
  if (Object.keys(options).length) plan.meal_options = options;
  if (draft.groceries.length) plan.shopping_list = draft.groceries.map((g) => ({ name: g.name.trim(), qty: given(g.qty), category: given(g.category) }));
  // Blanks must be filtered out before the conversion, because `Number("")` is 0 and an empty
  // field would become a target of 0. Text that is no number would become NaN, so `draftProblems`
  // has to pass before this result is sent.
  const targets = Object.fromEntries(TARGETS.filter((key) => draft.targets[key].trim()).map((key) => [key, Number(draft.targets[key])]));
  if (Object.keys(targets).length) plan.macro_targets = targets;
  // One time is enough to send a window; the other is then undefined.
  if (given(draft.window.start) || given(draft.window.end)) plan.eating_window = { start: given(draft.window.start), end: given(draft.window.end) };
  return plan;
}

/**
 * Where a refusal belongs: "plan.days[0].meals[1].name must …" names the editor's field
 * "days.0.1.name" and says "must …". A refusal naming no field of the editor stays with the form.
 */
export function refusalField(message: string, fields: readonly string[]): { field: string; problem: string } {
  // The path is any run of ".name" and "[number]" parts after "plan", then one space, then the
  // problem. "plan must …" matches with an empty path and so belongs to the form. The `s` flag
  // lets the problem run over several lines. A message of another shape is returned whole.
  const found = /^plan((?:\.[a-z_]+|\[\d+\])*) (.+)$/s.exec(message);
  if (!found) return { field: "", problem: message };
  // The order matters: brackets turn into dots first, so the `days` pattern can match, and the
  // leading dot goes next, so the `^` anchors fit. ".days[0].meals[1].name" becomes
  // ".days.0.meals.1.name", then "days.0.meals.1.name", then "days.0.1.name". The other
  // replacements change the plan's top-level key into the draft's.
  let path = found[1]
    .replace(/\[(\d+)\]/g, ".$1")
    .replace(/^\./, "")
    .replace(/^days\.(\d+)\.meals/, "days.$1")
    .replace(/^shopping_list/, "groceries")
    .replace(/^macro_targets/, "targets")
    .replace(/^meal_options/, "options")
    .replace(/^eating_window/, "window");
  // Climbs to the nearest parent the editor knows. A refusal of the third breakfast option arrives
  // as "options.breakfast.2" and lands on "options.breakfast", because one text area holds the
  // whole slot. Each round shortens the path, so the loop ends, at worst with "" for the form.
  while (path && !fields.includes(path)) path = path.includes(".") ? path.slice(0, path.lastIndexOf(".")) : "";
  return { field: path, problem: found[2] };
}

/**
 * The path serves three ends: `data-plan-field` names the value for `setDraftValue`, `errors` is
 * looked up by it, and with dots turned into dashes it is the id, so "days.0.1.name" gives
 * "plan-days-0-1-name". An error adds `aria-describedby` pointing to the message, which must keep
 * the id ending in "-error".
 */
function input(label: string, path: string, value: string, errors: Map<string, string>, extra: Markup = empty, type = "text"): Markup {
  const id = `plan-${path.replaceAll(".", "-")}`;
  const error = errors.get(path);
  return html`<label class="field"><span class="field-label">${label}</span><input id="${id}" data-plan-field="${path}" type="${type}" value="${value}"${
    error ? html` aria-invalid="true" aria-describedby="${id}-error"` : empty
  } ${extra}>${error ? html`<span id="${id}-error" class="field-error">${error}</span>` : empty}</label>`;
}

/**
 * Same path, id and error rules as `input`, but the value goes between the tags, since a textarea
 * has no `value` attribute.
 */
function textArea(label: string, path: string, value: string, errors: Map<string, string>): Markup {
  const id = `plan-${path.replaceAll(".", "-")}`;
  const error = errors.get(path);
  return html`<label class="field"><span class="field-label">${label}</span><textarea id="${id}" data-plan-field="${path}" rows="3"${
    error ? html` aria-invalid="true" aria-describedby="${id}-error"` : empty
  }>${value}</textarea>${error ? html`<span id="${id}-error" class="field-error">${error}</span>` : empty}</label>`;
}

/**
 * If the draft holds a slot that is not in `SLOTS`, no option is marked and the browser shows the
 * first, "By its time". The draft keeps its own value, and `planOf` sends it, until the coach
 * picks another.
 */
function slotSelect(path: string, value: string, errors: Map<string, string>): Markup {
  const id = `plan-${path.replaceAll(".", "-")}`;
  const error = errors.get(path);
  return html`<label class="field"><span class="field-label">Meal</span><select id="${id}" data-plan-field="${path}"${
    error ? html` aria-invalid="true" aria-describedby="${id}-error"` : empty
  }>${SLOTS.map(([slot, label]) => html`<option value="${slot}"${slot === value ? raw(" selected") : empty}>${label}</option>`)}</select>${error ? html`<span id="${id}-error" class="field-error">${error}</span>` : empty}</label>`;
}

/**
 * `d` counts from 0 in paths and actions, and only the legend adds 1. Both carry positions, so
 * once a meal or day is removed the form must be drawn again or later buttons would point at the
 * wrong item. The first day has no remove button, so the form offers no way to remove the last
 * remaining day.
 */
function dayFields(meals: readonly DraftMeal[], d: number, errors: Map<string, string>): Markup {
  return html`<fieldset class="plan-day"><legend><span>Day</span> ${d + 1}</legend>
${meals.map(
  (m, i) => html`<div class="plan-meal field-grid">
  ${input("Dish", `days.${d}.${i}.name`, m.name, errors)}
  ${slotSelect(`days.${d}.${i}.slot`, m.slot, errors)}
  ${input("Time", `days.${d}.${i}.time`, m.time, errors, empty, "time")}
  ${input("Details", `days.${d}.${i}.details`, m.details, errors)}
  <button type="button" class="btn secondary" data-action="plan-remove-meal:${d}:${i}"><span>Remove meal</span></button>
</div>`,
)}
<div class="button-row"><button type="button" class="btn secondary" data-action="plan-add-meal:${d}">+ Add meal</button>${
    d > 0 ? html`<button type="button" class="btn secondary" data-action="plan-remove-day:${d}"><span>Remove day</span></button>` : empty
  }</div>
</fieldset>`;
}

/** Every field the editor shows, by path, for placing refusals. */
export function draftFields(draft: PlanDraft): string[] {
  // Holds parents such as "days.0.1" as well as inputs, which gives `refusalField` a place to stop
  // when it climbs. Keep it in step with the paths drawn by the form: a refusal for a path missing
  // here moves up to its parent or to the form.
  const fields = ["title", ...OPTION_SLOTS.map((slot) => `options.${slot}`), ...TARGETS.map((key) => `targets.${key}`), "window.start", "window.end", "days", "groceries"];
  draft.days.forEach((meals, d) => {
    fields.push(`days.${d}`);
    meals.forEach((_, i) => fields.push(`days.${d}.${i}`, `days.${d}.${i}.name`, `days.${d}.${i}.slot`, `days.${d}.${i}.time`, `days.${d}.${i}.details`));
  });
  draft.groceries.forEach((_, i) => fields.push(`groceries.${i}`, `groceries.${i}.name`, `groceries.${i}.qty`, `groceries.${i}.category`));
  return fields;
}

/**
 * Draws everything from the draft, so typed values must be stored there before a redraw or they
 * are lost. `errors` is keyed by draft path. The refusal for "days" has its own paragraph because
 * no input carries that path. Add, remove and preview are plain buttons, leaving "Send the plan"
 * as the one that submits.
 */
export function planEditor(draft: PlanDraft, errors: Map<string, string>, formError: string): Markup {
  return html`<form id="plan-form" class="card form plan-form" novalidate aria-labelledby="plan-title">
<h2 id="plan-title">Write the meal plan</h2>
${input("Plan title", "title", draft.title, errors, raw("required"))}
<h3>Days</h3>
${errors.get("days") ? html`<p class="field-error">${errors.get("days")}</p>` : empty}
${draft.days.map((meals, d) => dayFields(meals, d, errors))}
<button type="button" class="btn secondary" data-action="plan-add-day">+ Add day</button>
<h3>Meal options</h3>
<p class="muted">One option a line.</p>
<div class="field-grid">${OPTION_SLOTS.map((slot) => textArea(slot === "breakfast" ? "Breakfast" : slot === "lunch" ? "Lunch" : "Dinner", `options.${slot}`, draft.options[slot], errors))}</div>
<h3>Groceries</h3>
${draft.groceries.map(
  (g, i) => html`<div class="field-grid">${input("Item", `groceries.${i}.name`, g.name, errors)}${input("Amount", `groceries.${i}.qty`, g.qty, errors)}${input("Category", `groceries.${i}.category`, g.category, errors)}
<button type="button" class="btn secondary" data-action="plan-remove-grocery:${i}"><span>Remove item</span></button></div>`,
)}
<button type="button" class="btn secondary" data-action="plan-add-grocery">+ Add item</button>
<h3>Daily targets</h3>
<div class="field-grid">
  ${input("Calories (kcal)", "targets.calories", draft.targets.calories, errors, raw('inputmode="decimal"'))}
  ${input("Protein (g)", "targets.protein_g", draft.targets.protein_g, errors, raw('inputmode="decimal"'))}
  ${input("Carbs (g)", "targets.carbs_g", draft.targets.carbs_g, errors, raw('inputmode="decimal"'))}
  ${input("Fat (g)", "targets.fat_g", draft.targets.fat_g, errors, raw('inputmode="decimal"'))}
</div>
<h3>Eating window</h3>
<div class="field-grid">
  ${input("From", "window.start", draft.window.start, errors, empty, "time")}
  ${input("Until", "window.end", draft.window.end, errors, empty, "time")}
</div>
<div class="button-row"><button type="button" class="btn secondary" data-action="plan-preview">Preview</button><button type="submit" class="btn primary">Send the plan</button></div>
<div id="plan-error" class="error-slot" role="alert">${formError}</div>
</form>`;
}

// Only the targets given, each as the client's page abbreviates it.
function targetLine(targets: PlanDraft["targets"]): Markup {
  // Works from the typed text and not from numbers, so a preview shows what the coach wrote even
  // before it is checked. Calories "2000" and protein "150" alone give "2000 kcal · P 150 g".
  const parts = [
    targets.calories.trim() ? `${targets.calories.trim()} kcal` : "",
    targets.protein_g.trim() ? `P ${targets.protein_g.trim()} g` : "",
    targets.carbs_g.trim() ? `C ${targets.carbs_g.trim()} g` : "",
    targets.fat_g.trim() ? `F ${targets.fat_g.trim()} g` : "",
  ].filter(Boolean);
  return parts.length ? html`<p>${parts.join(" · ")}</p>` : empty;
}

/** The plan as its days, options, targets and groceries read on the client's page. */
export function planPreview(draft: PlanDraft): Markup {
  // Only the days are taken from `planOf`, for their numbers and trimmed texts; the title, window,
  // targets, options and groceries are read from the draft. Nothing is checked first, so an
  // unfinished draft can be previewed, with a dash for a blank title or dish.
  const plan = planOf(draft);
  const targets = draft.targets;
  return html`<section class="card plan-preview" aria-labelledby="preview-title"><h2 id="preview-title">Preview</h2>
<h3>${written(draft.title || "—")}</h3>
${draft.window.start || draft.window.end ? html`<p><span>Eating window</span> ${draft.window.start || "–"}–${draft.window.end || "–"}</p>` : empty}
${targetLine(targets)}
${(plan.days as { day: number; meals: { name: string; time?: string; details?: string }[] }[]).map(
  (day) => html`<h4><span>Day</span> ${day.day}</h4><ul class="plain">${day.meals.map((m) => html`<li>${m.time ? html`<span class="muted">${m.time}</span> ` : empty}<strong>${written(m.name || "—")}</strong>${m.details ? html` · ${written(m.details)}` : empty}</li>`)}</ul>`,
)}
${OPTION_SLOTS.filter((slot) => draft.options[slot].trim()).map(
  (slot) => html`<h4>${slot === "breakfast" ? "Breakfast" : slot === "lunch" ? "Lunch" : "Dinner"}</h4><ul class="plain">${draft.options[slot].split("\n").filter((l) => l.trim()).map((l) => html`<li>${written(l.trim())}</li>`)}</ul>`,
)}
${draft.groceries.length ? html`<h4>Groceries</h4><ul class="plain">${draft.groceries.map((g) => html`<li>${written(g.name)}${g.qty ? html` · ${written(g.qty)}` : empty}</li>`)}</ul>` : empty}
</section>`;
}
