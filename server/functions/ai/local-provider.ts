import { localAnswer } from "./assistant-local.ts";
import { estimateMeal } from "./local-estimator.ts";
import type { AiProvider } from "./provider.ts";

/** The offline provider: the food table for words and rules for answers; it cannot see photos and says so. */
export function localProvider(): AiProvider {
  return {
    name: "local",
    estimateMeal: async (query) =>
      estimateMeal({ text: query.text, language: query.language, guidance: query.guidance, photo: query.image !== "" }),
    answer: async (query) => localAnswer(query),
  };
}
