// A logged meal compared with the meal the coach planned: the estimate plus how far it keeps to the plan.
import { EstimateShapeError } from "./estimate-check.ts";
import type { Estimate } from "./estimate.ts";
import type { Food } from "./foods.ts";
import type { Language } from "./language.ts";
import { parseMeal } from "./meal-parser.ts";
import { alignmentPhrases } from "./plan-alignment-phrases.ts";
import { fill } from "./phrases.ts";

/** The planned meal's texts as the client sent them (name, instructions and any other text field). */
export type PlannedMeal = Record<string, string>;

export const alignments = ["on_plan", "close", "different", "unknown"] as const;
export type Alignment = (typeof alignments)[number];

export interface PlanComparison {
  plan_alignment: Alignment;
  matches_plan: boolean;
  plan_alignment_summary: string;
  deviations: string[];
}

export type PlannedEstimate = Estimate & PlanComparison;

/** What the planned meal says was to be eaten: its name and its instructions. */
export function plannedText(meal: PlannedMeal): string {
  return [meal.name ?? meal.title ?? "", meal.instructions ?? ""].filter((t) => t.trim()).join(". ");
}

const partKeys = (food: Food) => new Set((food.parts ?? []).map((p) => p.food.key));

/** The same food, or one a part of the other dish ("oatmeal with banana" against "banana"). */
function sameFood(a: Food, b: Food): boolean {
  return a.key === b.key || partKeys(a).has(b.key) || partKeys(b).has(a.key);
}

function foodsIn(text: string, language: Language): Food[] {
  const found = new Map<string, Food>();
  for (const item of parseMeal(text, language).foods) if (!found.has(item.food.key)) found.set(item.food.key, item.food);
  return [...found.values()];
}

/**
 * Compares only the foods the note names with those the planned meal names. Every planned food named and
 * nothing else is on plan; at least half of them is close; less is different. Without a note, or without
 * foods known on either side, nothing can be compared, and neither a match nor a difference is claimed.
 */
export function comparePlan(note: string, meal: PlannedMeal, language: Language): PlanComparison {
  const say = alignmentPhrases[language];
  const unknown = (summary: string): PlanComparison => ({ plan_alignment: "unknown", matches_plan: false, plan_alignment_summary: summary, deviations: [] });
  if (!note.trim()) return unknown(say.noNote);
  const planned = foodsIn(plannedText(meal), language);
  if (!planned.length) return unknown(say.noPlanFoods);
  const eaten = foodsIn(note, language);
  if (!eaten.length) return unknown(say.noNoteFoods);
  const named = planned.filter((p) => eaten.some((e) => sameFood(p, e)));
  const missing = planned.filter((p) => !named.includes(p));
  const extra = eaten.filter((e) => !planned.some((p) => sameFood(p, e)));
  const alignment: Alignment = !missing.length && !extra.length ? "on_plan" : named.length * 2 >= planned.length ? "close" : "different";
  const names = (list: Food[]) => list.map((f) => f.display[language]);
  const verdict =
    alignment === "on_plan"
      ? fill(say.onPlan, { foods: names(named).join(", ") })
      : alignment === "close"
        ? fill(say.close, { matched: named.length, planned: planned.length })
        : say.different;
  return {
    plan_alignment: alignment,
    matches_plan: alignment === "on_plan",
    plan_alignment_summary: `${verdict} ${say.notRead}`,
    deviations: [...names(missing).map((food) => fill(say.missing, { food })), ...names(extra).map((food) => fill(say.extra, { food }))],
  };
}

function text(value: unknown, what: string, max: number): string {
  if (typeof value !== "string") throw new EstimateShapeError(`${what} is not a text`);
  return value.trim().slice(0, max);
}

/** The comparison fields of a provider's reply, checked like its estimate. */
export function checkComparison(value: Record<string, unknown>): PlanComparison {
  const alignment = typeof value.plan_alignment === "string" ? value.plan_alignment.trim().toLowerCase() : "";
  if (!(alignments as readonly string[]).includes(alignment)) throw new EstimateShapeError("plan_alignment is not on_plan, close, different or unknown");
  if (typeof value.matches_plan !== "boolean") throw new EstimateShapeError("matches_plan is not true or false");
  const deviations = value.deviations ?? [];
  if (!Array.isArray(deviations)) throw new EstimateShapeError("deviations is not a list");
  return {
    plan_alignment: alignment as Alignment,
    // A match is only a match when the verdict says so.
    matches_plan: value.matches_plan && alignment === "on_plan",
    plan_alignment_summary: text(value.plan_alignment_summary ?? "", "plan_alignment_summary", 2000),
    deviations: deviations.slice(0, 30).map((d, i) => text(d, `deviations[${i}]`, 500)).filter(Boolean),
  };
}
