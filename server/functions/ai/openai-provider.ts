// Meal estimates and answers from an OpenAI-compatible chat completions API, checked like any outside data.
import { answerFailures, assistantInstructions, checkedAnswer, languageNames } from "./assistant-prompt.ts";
import { completionContent, jsonContent, refuse, type ChatMessage, type CompletionFailures } from "./chat-completion.ts";
import { checkEstimate, EstimateShapeError } from "./estimate-check.ts";
import { checkComparison, type PlannedEstimate } from "./plan-alignment.ts";
import type { AiProvider, MealQuery, PlannedMealQuery } from "./provider.ts";
import type { AiSettings } from "./settings.ts";

/**
 * One sentence for each way a meal request can fail, shared by both kinds of estimate; answers to
 * questions use answerFailures instead. checkedEstimate also throws `unreadable` itself, when a
 * reply arrives but its shape is wrong.
 */
const mealFailures: CompletionFailures = {
  unavailable: "Ilvo could not estimate this meal right now. Please retry.",
  unreadable: "Ilvo sent an estimate that could not be used. Please retry or log the meal manually.",
  tooSlow: "Ilvo did not answer in time. Please retry.",
};

/**
 * Builds the system message for both kinds of estimate. The JSON field names listed here are what
 * the model is told to send and the reply then goes to checkEstimate, so a renamed field has to
 * change in both places. Guidance and targets are written with JSON.stringify, which escapes
 * quotes and line breaks and keeps each on one line. Without targets the last entry is an empty
 * string, which the filter drops so no blank line is left.
 */
function instructions(query: MealQuery): string {
  return [
    query.dish === "recipe"
      ? "You are Ilvo, a nutrition assistant. Estimate the whole recipe the person pastes or shows: all of its servings together, from the ingredient amounts as written, not one serving."
      : "You are Ilvo, a nutrition assistant. Estimate the one meal the person describes or shows.",
    "Answer with a single JSON object and nothing else (no prose, no code fences), with exactly these fields:",
    'title (text), summary (text, one short paragraph), calories_min, calories_max (kcal), protein_min, protein_max, carbs_min, carbs_max, fat_min, fat_max, fiber_min, fiber_max (grams; every min at most its max), confidence ("high", "medium" or "low"), assumptions (list of texts: every amount or ingredient you guessed), items (list of {name, grams, calories, protein, carbs, fat, fiber}), doctor_conflicts (list of texts).',
    "Make the ranges as wide as your uncertainty; lower the confidence when the description or photo is unclear.",
    `Write title, summary, assumptions, item names and doctor_conflicts in ${languageNames[query.language]}.`,
    "The doctor guidance below is authoritative and always takes priority over your suggestions: list in doctor_conflicts every way this meal conflicts with it, and never suggest ignoring it.",
    `Doctor guidance (JSON): ${JSON.stringify(query.guidance)}`,
    query.targets ? `The person's daily targets (JSON): ${JSON.stringify(query.targets)}` : "",
  ]
    .filter(Boolean)
    .join("\n");
}

/**
 * With no image the content is a plain string; with one it is a list holding a text part and an
 * image part. Empty text is replaced by a short request, so a photo sent alone still comes with a
 * task.
 */
function userContent(query: MealQuery): unknown {
  const text = query.text || (query.dish === "recipe" ? "Estimate the recipe in the photo or screenshot." : "Estimate the meal in the photo.");
  if (!query.image) return text;
  return [
    { type: "text", text },
    { type: "image_url", image_url: { url: query.image } },
  ];
}

/** What the model is told, beyond the estimate, when the meal was planned. */
function planInstructions(query: PlannedMealQuery): string {
  // Goes after the text from instructions, so "the same JSON object" means the one described there
  // and one reply carries both estimate and comparison.
  return [
    "This meal was eaten in place of a meal the coach planned. Compare what the photo and the note show with the planned meal, and add these fields to the same JSON object:",
    'plan_alignment ("on_plan", "close", "different", or "unknown" when you cannot tell), matches_plan (true only for "on_plan"), plan_alignment_summary (text, one or two sentences), deviations (list of texts: each way the meal differs from the plan).',
    `Write plan_alignment_summary and deviations in ${languageNames[query.language]}.`,
    `The planned meal (JSON, the coach's own words): ${JSON.stringify(query.planned)}`,
  ].join("\n");
}

function contentObject(content: string | undefined): unknown {
  // The callback throws, so a reply that is not usable JSON ends as the same error type
  // checkedEstimate catches for a bad shape.
  return jsonContent(content, (problem) => {
    throw new EstimateShapeError(problem);
  });
}

function plannedEstimateFrom(content: string | undefined): PlannedEstimate {
  // Parsed once, then both checks read the same object. The cast below only satisfies the compiler
  // and tests nothing at run time.
  const parsed = contentObject(content);
  const estimate = checkEstimate(parsed);
  return { ...estimate, ...checkComparison(parsed as Record<string, unknown>) };
}

export function openAiProvider(settings: AiSettings): AiProvider {
  // Sends one request and hands the reply to `check`, whose return type decides whether the caller
  // gets a plain or a planned estimate.
  async function checkedEstimate<T>(system: string, query: MealQuery, check: (content: string | undefined) => T): Promise<T> {
    const messages: ChatMessage[] = [
      { role: "system", content: system },
      { role: "user", content: userContent(query) },
    ];
    // Awaited before the try block, so a failure of the request itself reaches the caller
    // unchanged.
    const content = await completionContent(settings, { messages, temperature: 0.2, json: true }, mealFailures);
    try {
      return check(content);
    } catch (error) {
      // Only a shape error becomes a 502 with the `unreadable` sentence; the exact problem travels
      // separately from that sentence. Other errors are rethrown as they are, so a programming
      // mistake is not reported as a bad reply.
      if (error instanceof EstimateShapeError) throw refuse(502, mealFailures.unreadable, `unusable estimate: ${error.message}`);
      throw error;
    }
  }
  return {
    name: "openai",
    estimateMeal: (query) => checkedEstimate(instructions(query), query, (content) => checkEstimate(contentObject(content))),
    estimatePlannedMeal: (query) => checkedEstimate(`${instructions(query)}\n${planInstructions(query)}`, query, plannedEstimateFrom),
    async answer(query) {
      const messages: ChatMessage[] = [
        { role: "system", content: assistantInstructions(query) },
        { role: "user", content: query.question },
      ];
      // An answer is prose, so JSON is not requested and the text goes to checkedAnswer, outside
      // the shape error handling of the estimates.
      const content = await completionContent(settings, { messages, temperature: 0.4, json: false }, answerFailures);
      return checkedAnswer(content);
    },
  };
}
