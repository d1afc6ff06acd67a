// The dish research reply: a recipe with allergy-aware alternatives, kept only while the dish is open.
import { isObject } from "../../core/parse";

export const MEAL_CHOICE_TOOLS = "/functions/v1/morv-nutrition-meal-choice-tools";

export interface DishRecipe {
  title: string;
  servings: string;
  intro: string;
  sourceSummary: string;
  ingredients: { name: string; note: string; amount: string }[];
  steps: string[];
  alternatives: { name: string; why: string; changes: string[] }[];
  allergyNote: string;
  sources: string[];
}

/**
 * Trims, so a text of only spaces becomes "" and the filter(Boolean) calls below drop it from
 * steps and changes.
 */
const str = (value: unknown): string => (typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "");
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Gives null only when the reply or its result is not an object. Missing fields become "" or an
 * empty list, so { result: {} } still yields a recipe and the screen must supply the fallbacks.
 * The sources are read from the reply itself, beside the result, and an entry without a domain or
 * title is kept as "Source".
 */
export function parseDishRecipe(reply: unknown): DishRecipe | null {
  if (!isObject(reply) || !isObject(reply.result)) return null;
  const r = reply.result;
  return {
    title: str(r.title),
    servings: str(r.servings),
    intro: str(r.intro),
    sourceSummary: str(r.source_summary),
    ingredients: list(r.ingredients).filter(isObject).map((i) => ({ name: str(i.name), note: str(i.note), amount: str(i.amount) })),
    steps: list(r.steps).map(str).filter(Boolean),
    alternatives: list(r.alternatives)
      .filter(isObject)
      .map((a) => ({ name: str(a.name), why: str(a.why), changes: list(a.changes).map(str).filter(Boolean) })),
    allergyNote: str(r.allergy_note),
    sources: list(reply.sources).map((s) => (isObject(s) ? str(s.domain) || str(s.title) || "Source" : "Source")),
  };
}
