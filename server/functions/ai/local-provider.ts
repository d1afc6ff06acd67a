import { localAnswer } from "./assistant-local.ts";
import { estimateMeal } from "./local-estimator.ts";
import { comparePlan } from "./plan-alignment.ts";
import type { AiProvider } from "./provider.ts";

/** The offline provider: the food table for words and rules for answers; it cannot see photos and says so. */
export function localProvider(): AiProvider {
  return {
    name: "local",
    estimateMeal: async (query) =>
      estimateMeal({ text: query.text, language: query.language, guidance: query.guidance, photo: query.image !== "" }),
    // Estimated and compared from the note alone; without one the planned meal's name is the best title.
    estimatePlannedMeal: async (query) => {
      const estimate = estimateMeal({ text: query.text, language: query.language, guidance: query.guidance, photo: query.image !== "" });
      const title = query.text.trim() ? estimate.title : (query.planned.name ?? query.planned.title ?? "").trim() || estimate.title;
      return { ...estimate, title, ...comparePlan(query.text, query.planned, query.language) };
    },
    answer: async (query) => localAnswer(query),
  };
}
