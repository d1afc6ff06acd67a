// Where dish recipes and receipt readings come from. The local provider builds recipes offline from the
// dish text, the food table and the swap lists, and so names no web sources; it cannot read photos, so
// it refuses receipts. The OpenAI-compatible one reads receipt photos.
import { HttpError } from "../../http/errors.ts";
import { languageNames } from "../ai/assistant-prompt.ts";
import { completionContent, jsonContent, refuse, type ChatMessage, type CompletionFailures } from "../ai/chat-completion.ts";
import type { Language } from "../ai/language.ts";
import type { AiSettings } from "../ai/settings.ts";
import type { Restrictions } from "../tools/caller-profile.ts";
import { dishRecipe, type Dish, type DishRecipe } from "./dish-recipe.ts";
import { checkReceipt, ReceiptShapeError, type ReceiptScan } from "./receipt.ts";

export interface DishQuery {
  dish: Dish;
  language: Language;
  restrictions: Restrictions;
}

export interface ReceiptQuery {
  /** A JPEG or PNG data URL. */
  image: string;
  language: Language;
}

export interface MealChoiceProvider {
  readonly name: string;
  dishRecipe(query: DishQuery): Promise<DishRecipe>;
  receiptScan(query: ReceiptQuery): Promise<ReceiptScan>;
}

export const receiptsOnlyOnline = "Receipts can only be read by the online assistant.";

const localDishRecipe = async ({ dish, language, restrictions }: DishQuery) => dishRecipe(dish, language, restrictions);

export function localMealChoiceTools(): MealChoiceProvider {
  return {
    name: "local",
    dishRecipe: localDishRecipe,
    // A 400, so the call is not counted against the person's allowance.
    receiptScan: () => Promise.reject(new HttpError(400, { message: receiptsOnlyOnline })),
  };
}

const receiptFailures: CompletionFailures = {
  unavailable: "Ilvo could not read this receipt right now. Please retry.",
  unreadable: "Ilvo could not make sense of this receipt. Please retake the photo with the whole receipt in view.",
  tooSlow: "Ilvo did not answer in time. Please retry.",
};

function receiptInstructions(language: Language): string {
  return [
    "You are Ilvo, a nutrition assistant. Read the grocery receipt in the photo.",
    "Answer with a single JSON object and nothing else (no prose, no code fences), with exactly these fields:",
    'store (text, the shop\'s name as printed, or ""), summary (text, one short sentence), items (list of {name, receipt_label, quantity_text, confidence}).',
    `name is the plain grocery name in ${languageNames[language]} (for example "milk"), receipt_label the line exactly as printed, quantity_text the amount bought as printed ("2 l", "500 g", "3"), or "".`,
    'confidence is "high", "medium" or "low"; use "low" for any abbreviation you are not sure of. Leave out totals, payment lines, deposits and anything that is not food or drink.',
    `Write summary in ${languageNames[language]}.`,
  ].join("\n");
}

/** Recipes as the local provider makes them; receipts read from the photo by an OpenAI-compatible API. */
export function openAiMealChoiceTools(settings: AiSettings): MealChoiceProvider {
  return {
    name: "openai",
    dishRecipe: localDishRecipe,
    async receiptScan({ image, language }) {
      const messages: ChatMessage[] = [
        { role: "system", content: receiptInstructions(language) },
        {
          role: "user",
          content: [
            { type: "text", text: "Read the groceries on this receipt." },
            { type: "image_url", image_url: { url: image } },
          ],
        },
      ];
      const content = await completionContent(settings, { messages, temperature: 0, json: true }, receiptFailures);
      try {
        const parsed = jsonContent(content, (problem) => {
          throw new ReceiptShapeError(problem);
        });
        return checkReceipt(parsed, language);
      } catch (error) {
        if (error instanceof ReceiptShapeError) throw refuse(502, receiptFailures.unreadable, `unusable receipt: ${error.message}`);
        throw error;
      }
    },
  };
}

export function chooseMealChoiceTools(settings: AiSettings): MealChoiceProvider {
  return settings.provider === "openai" ? openAiMealChoiceTools(settings) : localMealChoiceTools();
}
