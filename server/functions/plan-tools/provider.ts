// Where plan translations and pantry recipes come from. The local provider works offline from the
// plan glossary, the food table and the recipe templates; a hosted one can take its place.
import type { Language } from "../ai/language.ts";
import type { Restrictions } from "../tools/caller-profile.ts";
import { localizePlan, type LocalizedPlan } from "./localize.ts";
import { pantryRecipe, type PantryRecipe } from "./pantry.ts";

export interface PantryQuery {
  pantry: string;
  language: Language;
  restrictions: Restrictions;
}

export interface PlanToolsProvider {
  readonly name: string;
  localizePlan(plan: Record<string, unknown>, language: Language): Promise<LocalizedPlan>;
  pantryRecipe(query: PantryQuery): Promise<PantryRecipe>;
}

export function localPlanTools(): PlanToolsProvider {
  return {
    name: "local",
    localizePlan: async (plan, language) => localizePlan(plan, language),
    pantryRecipe: async ({ pantry, language, restrictions }) => pantryRecipe(pantry, language, restrictions),
  };
}
