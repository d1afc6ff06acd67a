// What a hosted model is told for a question about the day, and how its answer is checked.
import type { CompletionFailures } from "./chat-completion.ts";
import { refuse } from "./chat-completion.ts";
import type { DayContext } from "./day-context.ts";
import type { Language } from "./language.ts";
import type { AssistantQuery } from "./provider.ts";

export const languageNames: Record<Language, string> = {
  en: "English",
  pap: "Papiamentu",
  sv: "Swedish",
  da: "Danish",
  nl: "Dutch",
  es: "Spanish",
};

/** The longest answer the assistant form is given; anything longer is a broken reply. */
export const maxAnswerLength = 2000;

export const answerFailures: CompletionFailures = {
  unavailable: "Ilvo could not answer right now. Please retry.",
  unreadable: "Ilvo sent an answer that could not be used. Please retry.",
  tooSlow: "Ilvo did not answer in time. Please retry.",
};
export const emptyAnswer = "Ilvo sent an empty answer. Please retry.";
export const longAnswer = "Ilvo's answer was too long to show. Please ask a shorter question or retry.";

/**
 * Dividing by 360,000 gives tenths of an hour, so 6h 15m is 62.5 tenths, rounded to 63 and sent as
 * 6.3.
 */
const hours = (ms: number) => Math.round(ms / 360000) / 10;
/**
 * Keeps null for a missing target, so the model is not led to read it as zero left. Negative
 * results are kept too; the key left_today_negative_means_over tells the model how to read them.
 */
const left = (target: number | null, eaten: number) => (target === null ? null : Math.round(target - eaten));

/** The day as the model sees it: figures only, no names or ids. */
export function dayFacts(day: DayContext): Record<string, unknown> {
  // The units are part of the key names, as the model has nothing else to tell grams from litres.
  // Missing targets stay in the JSON as null, and a day without a fast sends active_fast as null.
  // Dinner names from the coach's plan do go along.
  const { targets, eaten } = day;
  return {
    date: day.date,
    timezone: day.timezone,
    targets: { calories: targets.calories, protein_g: targets.protein, carbs_g: targets.carbs, fat_g: targets.fat, water_litres: targets.water },
    logged_today: { meals: eaten.meals, calories: eaten.calories, protein_g: eaten.protein, carbs_g: eaten.carbs, fat_g: eaten.fat, fiber_g: eaten.fiber },
    left_today_negative_means_over: {
      calories: left(targets.calories, eaten.calories),
      protein_g: left(targets.protein, eaten.protein),
      carbs_g: left(targets.carbs, eaten.carbs),
      fat_g: left(targets.fat, eaten.fat),
    },
    water_today: { drunk_litres: Math.round(day.waterMl / 100) / 10, target_litres: targets.water },
    active_fast: day.fast
      ? { started_at: day.fast.started_at, target_hours: day.fast.hours, elapsed_hours: hours(day.fast.elapsedMs), remaining_hours: hours(day.fast.remainingMs) }
      : null,
    fasting_restricted_by_doctor: day.fastingRestricted,
    coach_plan_dinners_today: day.plannedDinners,
  };
}

export function assistantInstructions(query: AssistantQuery): string {
  // The question itself is not part of this text, so the caller has to send it separately. The
  // guidance goes in whole, while the day is reduced by dayFacts. The strict fasting rule is
  // included only when the day is marked as restricted.
  const { day } = query;
  return [
    "You are Ilvo, the nutrition assistant of a coaching app. Answer the person's question about their day from the figures below.",
    `Answer in ${languageNames[query.language]}, as plain text without markdown, in a few short sentences (at most about 120 words): concrete figures and at most three food ideas.`,
    "The recorded doctor guidance below is authoritative and always takes priority over your suggestions. When any is on file, say briefly that doctor guidance is on file and follow it; never suggest a food, amount or habit it rules out, and never suggest ignoring it.",
    day.fastingRestricted
      ? "Fasting is restricted by this doctor guidance: never encourage, suggest or extend a fast; answer any question about fasting by pointing to the guidance and the clinician's instructions."
      : "",
    "For a dinner idea, start from the coach's planned dinners below and size them to the calories left.",
    "Do not diagnose; send medical questions to the person's doctor or coach.",
    `The person's day (JSON): ${JSON.stringify(dayFacts(day))}`,
    `Doctor guidance, authoritative (JSON): ${JSON.stringify(day.guidance)}`,
  ]
    .filter(Boolean)
    .join("\n");
}

/** The model's content as the answer: trimmed, and refused when empty or too long to show. */
export function checkedAnswer(content: string | undefined): string {
  // Missing content and content of nothing but white space end up the same and are refused as
  // empty.
  const answer = (content ?? "").trim();
  if (!answer) throw refuse(502, emptyAnswer, "empty answer");
  // Measured after trimming, and exactly 2000 characters still pass. The last argument carries the
  // length alone, not the answer's text.
  if (answer.length > maxAnswerLength) throw refuse(502, longAnswer, `answer of ${answer.length} characters`);
  return answer;
}
