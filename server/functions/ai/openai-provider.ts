// Meal estimates from an OpenAI-compatible chat completions API, checked like any outside data.
import { HttpError } from "../../http/errors.ts";
import { checkEstimate, EstimateShapeError } from "./estimate-check.ts";
import type { Estimate } from "./estimate.ts";
import type { Language } from "./language.ts";
import type { AiProvider, MealQuery } from "./provider.ts";
import type { AiSettings } from "./settings.ts";

const languageNames: Record<Language, string> = {
  en: "English",
  pap: "Papiamentu",
  sv: "Swedish",
  da: "Danish",
  nl: "Dutch",
  es: "Spanish",
};

const unavailable = "Ilvo could not estimate this meal right now. Please retry.";
const unreadable = "Ilvo sent an estimate that could not be used. Please retry or log the meal manually.";
const tooSlow = "Ilvo did not answer in time. Please retry.";

function instructions(query: MealQuery): string {
  return [
    "You are Ilvo, a nutrition assistant. Estimate the one meal the person describes or shows.",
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

function userContent(query: MealQuery): unknown {
  const text = query.text || "Estimate the meal in the photo.";
  if (!query.image) return text;
  return [
    { type: "text", text },
    { type: "image_url", image_url: { url: query.image } },
  ];
}

/** The estimate inside a chat completion reply: choices[0].message.content, a JSON text. */
function estimateFromReply(reply: unknown): Estimate {
  const choices = (reply as { choices?: unknown } | null)?.choices;
  const content = Array.isArray(choices) ? (choices[0] as { message?: { content?: unknown } } | undefined)?.message?.content : undefined;
  if (typeof content !== "string") throw new EstimateShapeError("reply has no message content");
  const json = content.trim().replace(/^```(?:json)?\s*/i, "").replace(/\s*```$/, "");
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new EstimateShapeError("message content is not JSON");
  }
  return checkEstimate(parsed);
}

function refuse(status: number, message: string, logLine: string): HttpError {
  console.error(`assistant provider: ${logLine}`);
  return new HttpError(status, { message });
}

export function openAiProvider(settings: AiSettings): AiProvider {
  return {
    name: "openai",
    async estimateMeal(query) {
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (settings.key) headers.authorization = `Bearer ${settings.key}`;
      const body = JSON.stringify({
        model: settings.model,
        temperature: 0.2,
        response_format: { type: "json_object" },
        messages: [
          { role: "system", content: instructions(query) },
          { role: "user", content: userContent(query) },
        ],
      });
      let status: number;
      let replyText: string;
      try {
        const response = await fetch(`${settings.baseUrl}/chat/completions`, {
          method: "POST",
          headers,
          body,
          signal: AbortSignal.timeout(settings.timeoutMs),
        });
        status = response.status;
        replyText = await response.text();
      } catch (error) {
        if (error instanceof Error && (error.name === "TimeoutError" || error.name === "AbortError")) {
          throw refuse(504, tooSlow, `no reply within ${settings.timeoutMs} ms`);
        }
        throw refuse(502, unavailable, `request failed (${error instanceof Error ? error.message : "unknown error"})`);
      }
      if (status < 200 || status > 299) throw refuse(502, unavailable, `answered with status ${status}`);
      let reply: unknown;
      try {
        reply = JSON.parse(replyText);
      } catch {
        throw refuse(502, unreadable, "reply is not JSON");
      }
      try {
        return estimateFromReply(reply);
      } catch (error) {
        if (error instanceof EstimateShapeError) throw refuse(502, unreadable, `unusable estimate: ${error.message}`);
        throw error;
      }
    },
  };
}
