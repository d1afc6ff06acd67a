// Who translates a tip that has no stored translation: nobody (the local provider says so), or an
// OpenAI-compatible model whose reply is stored.
import { HttpError } from "../../http/errors.ts";
import { completionContent } from "../ai/chat-completion.ts";
import type { AiSettings } from "../ai/settings.ts";
import type { TipTexts } from "./store.ts";

/**
 * The keys are also the language codes the route accepts, so a new entry opens that language to
 * requests. The names end up in the model's instructions and in the local translator's refusal.
 */
export const LANGUAGE_NAMES: Record<string, string> = {
  en: "English", sv: "Svenska", da: "Dansk", nl: "Nederlands", es: "Español", pap: "Papiamentu", fr: "Français",
  de: "Deutsch", pt: "Português", it: "Italiano", pl: "Polski", tr: "Türkçe", ar: "العربية",
};

/** Translates the texts, or refuses with the person's message; never makes a translation up. */
export type TipTranslator = (texts: TipTexts, language: string) => Promise<TipTexts>;

/**
 * The route calls a translator after the stored lookup came back empty, so translations already
 * stored are still served when this one is in use.
 */
export const localTranslator: TipTranslator = async (_texts, language) => {
  throw new HttpError(404, { message: `This tip is not available in ${LANGUAGE_NAMES[language] ?? language} yet.` });
};

/**
 * The whole set goes to completionContent for its own failures, and `unreadable` is used again
 * below for replies that fail the checks here.
 */
const failures = {
  unavailable: "The translation service is not available right now. Please retry later.",
  unreadable: "The translation service gave an answer that could not be read.",
  tooSlow: "The translation service took too long. Please retry.",
};

export function openAiTranslator(settings: AiSettings): TipTranslator {
  return async (texts, language) => {
    const content = await completionContent(
      settings,
      {
        temperature: 0,
        json: true,
        messages: [
          { role: "system", content: `Translate the JSON object's values into ${LANGUAGE_NAMES[language] ?? language} (Papiamentu in Curaçao spelling). Keep numbers, units and names. Answer with a JSON object with the same keys.` },
          { role: "user", content: JSON.stringify(texts) },
        ],
      },
      failures,
    );
    let parsed: unknown;
    try {
      parsed = JSON.parse(content ?? "");
    } catch {
      throw new HttpError(502, { message: failures.unreadable });
    }
    // The reply may be valid JSON and still be null, or hold a number where a text belongs; either
    // reads as an empty text instead of throwing.
    const read = (key: keyof TipTexts): string => {
      const value = (parsed as Record<string, unknown> | null)?.[key];
      return typeof value === "string" ? value : "";
    };
    // Picking the four keys by name drops anything else the model added.
    const translated = { title: read("title"), summary: read("summary"), detail: read("detail"), source_title: read("source_title") };
    // Throwing here comes before the route stores anything, so a reply without a title is not
    // kept.
    if (!translated.title) throw new HttpError(502, { message: failures.unreadable });
    return translated;
  };
}
