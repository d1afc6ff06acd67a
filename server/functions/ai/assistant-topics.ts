// What a question to the assistant is about, from its words. Words are looked up in the question's
// language and in English, so "vet" (Dutch: fat; Swedish: know) only counts where it means fat.
import type { Language } from "./language.ts";
import { fold } from "./words.ts";

export type Topic = "calories" | "protein" | "water" | "fasting" | "idea";

/** The order answers take when a question touches several topics. */
export const topicOrder: readonly Topic[] = ["calories", "protein", "water", "fasting", "idea"];

type Words = Partial<Record<Topic | "left", string>>;

// Folded words; a trailing * also takes longer words.
const words: Record<Language, Words> = {
  en: {
    calories: "calorie*|kcal|cal|macro*|carb*|carbohydrate*|fat|fats|energy|budget",
    protein: "protein*",
    water: "water|hydrat*|drink|drinking|drank|fluid*|litre*|liter*",
    fasting: "fast|fasts|fasting|fasted",
    idea: "eat|eating|snack*|dinner|lunch|breakfast|supper|meal|meals|idea*|suggest*|hungry|food|cook|recipe*|what can i have",
    left: "left|remaining|remain|over|how much|how many|status|today|so far|target*|goal*",
  },
  pap: {
    calories: "kalori*|caloria*|makro*|karbohidrat*|vet|grasa|energia",
    protein: "proteina*",
    water: "awa|bebe|hidrat*|liter*",
    fasting: "yuna|yunamentu|ayuno|fasting",
    idea: "kome|kuminda|snek*|sena|almuerso|desayuno|merdia|idea*|sugerensia*|hamber|kushina",
    left: "sobra|resta|keda|kuantu|meta|awe|te awor",
  },
  sv: {
    calories: "kalori*|kcal|makro*|kolhydrat*|fett|energi",
    protein: "protein*",
    water: "vatten|dricka|drick*|vatska*|liter",
    fasting: "fasta|fastar|fastat|fastande|fastekur*|fasteperiod*|fastetid*",
    idea: "ata|ater|mat|mellanmal*|middag|lunch|frukost|kvallsmat|ide*|forslag|tips|hungrig|laga",
    left: "kvar|hur mycket|hur manga|mal|malet|idag|hittills|over",
  },
  da: {
    calories: "kalorie*|kcal|makro*|kulhydrat*|fedt|energi",
    protein: "protein*",
    water: "vand|drikke*|drik|vaeske*|liter",
    fasting: "faste|fasten|faster|fastet|fasteperiode*",
    idea: "spise|spiser|spis|mad|mellemmaltid*|snack*|aftensmad|middag|frokost|morgenmad|ide*|forslag|sulten|lave",
    left: "tilbage|hvor meget|hvor mange|mal|maal|i dag|indtil nu|over",
  },
  nl: {
    calories: "calorie*|kcal|macro*|koolhydra*|vet|vetten|energie",
    protein: "eiwit*|proteine*",
    water: "water|drinken|drink|vocht|liter",
    fasting: "vasten|vastend|vastenperiode*|vastentijd*",
    idea: "eten|eet|snack*|tussendoor*|avondeten|diner|lunch|ontbijt|maaltijd*|idee*|suggestie*|tip|tips|honger|koken",
    left: "over|nog|resterend*|hoeveel|doel|vandaag|tot nu",
  },
  es: {
    calories: "caloria*|kcal|macro*|carbohidrato*|hidratos|grasa*|energia",
    protein: "proteina*",
    water: "agua|beber|bebo|hidratacion|hidratarme|hidratado|hidratada|litro*",
    fasting: "ayuno|ayunar|ayunando|ayuna|ayunos",
    idea: "comer|comida*|merienda|picar|cena|cenar|almuerzo|desayuno|idea*|sugerencia*|sugier*|hambre|cocinar|receta*",
    left: "quedan|queda|resta*|sobra*|falta*|cuanto|cuantas|cuantos|objetivo|meta|hoy|llevo",
  },
};

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function pattern(list: string): RegExp {
  const alternatives = list.split("|").map((p) => (p.endsWith("*") ? `${escape(p.slice(0, -1))}\\p{L}*` : escape(p)));
  return new RegExp(`(?:^|[^\\p{L}])(?:${alternatives.join("|")})(?![\\p{L}])`, "u");
}

const patterns = new Map<Language, { topic: Topic | "left"; pattern: RegExp }[]>();

function patternsFor(language: Language): { topic: Topic | "left"; pattern: RegExp }[] {
  let found = patterns.get(language);
  if (!found) {
    const lists = language === "en" ? [words.en] : [words[language], words.en];
    found = [...topicOrder, "left" as const].flatMap((topic) =>
      lists.flatMap((list) => (list[topic] ? [{ topic, pattern: pattern(list[topic]) }] : [])),
    );
    patterns.set(language, found);
  }
  return found;
}

/** The topics of a question, in answer order; empty when nothing was recognised. */
export function questionTopics(question: string, language: Language): Topic[] {
  // Folding keeps æ and ø; the word lists write them as ae and oe.
  const text = fold(question).replace(/æ/g, "ae").replace(/ø/g, "oe").replace(/[?!.,;:]/g, " ");
  const hits = new Set<Topic | "left">();
  for (const { topic, pattern: p } of patternsFor(language)) if (p.test(text)) hits.add(topic);
  // "How much is left" is about calories unless it asked about protein or water.
  if (hits.has("left") && !hits.has("protein") && !hits.has("water")) hits.add("calories");
  return topicOrder.filter((topic) => hits.has(topic));
}
