// The public part of a plan in the client's language, same shape: every text the glossary and the
// food table cover is translated; the rest stays as written and is listed, never guessed.
import type { Language } from "../ai/language.ts";
import type { Target } from "./glossary.ts";
import { translateText } from "./translate-text.ts";

export interface LocalizedPlan {
  plan: Record<string, unknown>;
  language: Language;
  /** The texts left as written, each once. */
  untranslated: string[];
  /** Says so in the plan's language when some texts stayed as written; empty otherwise. */
  note: string;
}

// Clock times, ids, slots and counters are read by the page as they are.
const keptKeys = new Set(["id", "time", "start", "end", "from", "to", "last_calories_by", "slot", "meal_type", "type", "day", "version", "assigned_revision", "assignment_id", "library_plan_id", "assigned_at", "start_date", "duration_days", "active", "suggested_times"]);

const notes: Record<Target, string> = {
  pap: "Algun teksto no tin tradukshon ainda; nan ta keda manera nan a ser skirbí.",
  sv: "Några texter har ingen översättning ännu och visas som de skrevs.",
  da: "Nogle tekster har endnu ingen oversættelse og vises, som de blev skrevet.",
  nl: "Sommige teksten hebben nog geen vertaling en staan er zoals ze geschreven zijn.",
  es: "Algunos textos aún no tienen traducción y se muestran tal como están escritos.",
};

const maxDepth = 12;

function kept(key: string, path: string[]): boolean {
  if (keptKeys.has(key) || key.endsWith("_id") || key.endsWith("_at") || key.endsWith("_date")) return true;
  // A plan meal's category names its slot; a grocery item's category is shown.
  return key === "category" && path[0] !== "shopping_list";
}

export function localizePlan(plan: Record<string, unknown>, language: Language): LocalizedPlan {
  if (language === "en") return { plan, language, untranslated: [], note: "" };
  const untranslated = new Set<string>();
  const walk = (value: unknown, path: string[]): unknown => {
    if (typeof value === "string") {
      if (!value.trim()) return value;
      const translated = translateText(value, language);
      if (translated === undefined) untranslated.add(value);
      return translated ?? value;
    }
    if (path.length > maxDepth || typeof value !== "object" || value === null) return value;
    if (Array.isArray(value)) return value.map((item) => walk(item, path));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = kept(key, path) ? item : walk(item, [...path, key]);
    return out;
  };
  const localized = walk(plan, []) as Record<string, unknown>;
  return { plan: localized, language, untranslated: [...untranslated], note: untranslated.size ? notes[language] : "" };
}
