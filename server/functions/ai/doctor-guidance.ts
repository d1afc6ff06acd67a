// Recorded doctor guidance, and the meals that meet it: a meal conflicts with a record when the
// record speaks of something (sugar, salt, alcohol…) that one of the meal's foods carries.
import type { FoodTag } from "./foods.ts";
import type { Language } from "./language.ts";
import { fill, phrasesFor } from "./phrases.ts";
import { fold } from "./words.ts";

export type GuidanceTopic = FoodTag;

export interface DoctorGuidance {
  title: string;
  instructions: string;
  avoid: string;
  medication: string;
  fasting_notes: string;
  fasting_restricted: boolean;
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim().slice(0, 4000) : "";
}

/** The guidance of a doctor record's data; nothing for an archived record (active exactly false) or no object. */
export function guidanceFromData(data: unknown): DoctorGuidance | undefined {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  if (d.active === false) return undefined;
  return {
    title: text(d.title),
    instructions: text(d.instructions),
    avoid: text(d.avoid),
    medication: text(d.medication),
    fasting_notes: text(d.fasting_notes),
    fasting_restricted: d.fasting_restricted === true,
  };
}

// Folded words that name a topic, in the six languages; a trailing * also takes longer words.
const topicWords: Record<GuidanceTopic, string> = {
  sugar: "sugar*|sweet|sweets|dessert*|candy|diabet*|glucose|glyc*|glyk*|socker*|sot|sotsaker|sukker*|suiker*|zoet*|snoep|azucar*|dulce*|dulces|suku|golosinas",
  salt: "salt*|sodium|natrium|zout*|sal|sodio|salu|hypertens*|hipertens*|blodtryck*|blodtryk*|bloeddruk*|presion arterial",
  fat: "fat|fats|fatty|saturated|cholesterol*|kolesterol*|colesterol*|fett*|fedt*|vet|vette|vetten|vetarm*|grasa*|lipid*",
  alcohol: "alcohol*|alkohol*|alcoholic|beer|wine|liquor|spirits|vin|wijn|bier|cerveza|vino|licor|bina|serbes|sprit",
  caffeine: "caffeine*|caffein*|koffein*|cafeina|kafeina|coffee|kaffe|koffie|cafe|kofi|espresso|energy drink*",
  gluten: "gluten*|wheat|celiac*|coeliac*|celiaki*|cøliaki*|coeliakie|celiaqu*|trigo|vete|hvede|tarwe",
  lactose: "lactose*|laktos*|lactosa|dairy|mejeri*|mælkeprodukt*|mejeriprodukt*|zuivel*|lacteo*|lechi",
  nuts: "nut|nuts|peanut*|notter|jordnot*|nødder|jordnødd*|noten|pinda*|nueces|mani|cacahuet*|almendra*",
  shellfish: "shellfish|seafood|shrimp*|prawn*|skaldjur*|rakor|skaldyr*|rejer|schaaldier*|garnal*|marisco*|camaron*|kamaron*",
  red_meat: "red meat|processed meat|rott kott|rødt kød|rood vlees|carne roja|karni kora",
  fried: "fried|deep fried|fritera*|friture*|gefrituurd*|frituur*|fritos|frituras|fritura",
};

const topicPatterns = Object.entries(topicWords).map(([topic, words]) => {
  const phrases = words.split("|");
  const alternatives = phrases.map((p) => (p.endsWith("*") ? `${escape(p.slice(0, -1))}\\S*` : `${escape(p)}`));
  return { topic: topic as GuidanceTopic, pattern: new RegExp(`(?:^|[^\\p{L}])(?:${alternatives.join("|")})(?![\\p{L}])`, "u") };
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The topics a record's text speaks of. */
export function guidanceTopics(guidance: DoctorGuidance): GuidanceTopic[] {
  const said = fold([guidance.title, guidance.instructions, guidance.avoid, guidance.medication].join(" \n "));
  return topicPatterns.filter(({ pattern }) => pattern.test(said)).map(({ topic }) => topic);
}

export interface TaggedItem {
  name: string;
  tags: readonly FoodTag[];
}

/** One line per record and topic that the meal meets, naming the foods concerned. */
export function doctorConflicts(guidance: DoctorGuidance[], items: TaggedItem[], language: Language): string[] {
  const phrases = phrasesFor(language);
  const conflicts: string[] = [];
  for (const record of guidance) {
    for (const topic of guidanceTopics(record)) {
      const names = [...new Set(items.filter((item) => item.tags.includes(topic)).map((item) => item.name))];
      if (!names.length) continue;
      const line = fill(phrases.conflict, { title: record.title || phrases.guidance, topic: phrases.topics[topic], foods: names.join(", ") });
      if (!conflicts.includes(line)) conflicts.push(line);
    }
  }
  return conflicts;
}
