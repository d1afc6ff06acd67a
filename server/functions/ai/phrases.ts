// The local estimator's sentences in each interface language.
import type { Language } from "./language.ts";
import type { GuidanceTopic } from "./doctor-guidance.ts";

/**
 * The sentences one language must provide. Names in braces are slots for `fill`, and the values
 * passed have to use exactly these names. The compiler checks that every key is present, but not
 * which slots a text contains, so a renamed slot must be changed in each language and wherever
 * values are passed.
 */
export interface Phrases {
  /**
   * Slots: food, grams. It states the total weight only, with no weight per piece.
   */
  portion: string;
  /**
   * Slots: each, food, grams, where `each` is one piece and `grams` the total. With 50, egg and
   * 100 it reads "Assumed about 50 g per piece of egg (100 g in all)."
   */
  piece: string;
  /**
   * Slots: amount, unit, food, grams. With 2, cups, milk and 480 it reads "Converted 2 cups of
   * milk to about 480 g."
   */
  measure: string;
  /**
   * Slot: words. The template supplies the quotes around them, so the value should come without
   * its own.
   */
  unknown: string;
  /**
   * For a description in which nothing was recognised. It has no slots, and it tells the person
   * that the figures stand for an assumed meal.
   */
  nothing: string;
  /** A photo whose note names only extras (a sauce, the cooking fat). */
  photoNotes: string;
  /**
   * Asks for a description, unlike `photoText`, which says that one was used for the estimate.
   */
  photoOnly: string;
  photoText: string;
  /**
   * Slots: foods, min, max. The foods open the sentence, so their first letter is also the first
   * letter of the summary.
   */
  summary: string;
  /**
   * Takes the place of `summary` when there are no foods to name, and so has no slots.
   */
  summaryNothing: string;
  photoTitle: string;
  mealTitle: string;
  /**
   * Slots: title, topic, foods. The topic comes from `topics` in the same language and lands in
   * the middle of the sentence.
   */
  conflict: string;
  guidance: string;
  /**
   * Worded to follow the verb in `conflict`, not as headings: Spanish has "el azúcar" with its
   * article, so that it reads "menciona el azúcar". A new guidance topic needs an entry in each
   * language before the code compiles.
   */
  topics: Record<GuidanceTopic, string>;
}

/**
 * Used for "en" only. The other languages do not fall back on it, so each of them carries its own
 * full set.
 */
const english: Phrases = {
  portion: "Assumed a typical portion of {food} ({grams} g).",
  piece: "Assumed about {each} g per piece of {food} ({grams} g in all).",
  measure: "Converted {amount} {unit} of {food} to about {grams} g.",
  unknown: "Could not recognise: '{words}'.",
  nothing: "Nothing in the description was recognised; assumed a typical mixed meal.",
  photoNotes: "The note names only part of the meal; assumed a typical mixed meal besides.",
  photoOnly: "The photo could not be analysed here. Describe the meal in a few words for a better estimate.",
  photoText: "The photo was not analysed; the estimate is based on your description.",
  summary: "{foods}: about {min}–{max} kcal. Check the amounts before saving.",
  summaryNothing: "A rough estimate for a typical meal. Check and correct the values before saving.",
  photoTitle: "Meal from photo",
  mealTitle: "Meal",
  conflict: "Doctor guidance “{title}” mentions {topic}: {foods}.",
  guidance: "Doctor guidance",
  topics: {
    sugar: "sugar",
    salt: "salt",
    fat: "fat",
    alcohol: "alcohol",
    caffeine: "caffeine",
    gluten: "gluten",
    lactose: "lactose",
    nuts: "nuts",
    shellfish: "shellfish",
    red_meat: "red meat",
    fried: "fried food",
  },
};

/**
 * Keyed by every `Language`, so adding one there without its sentences fails to compile. Slots are
 * named because word order differs: English `measure` starts with its verb, while the Dutch one
 * starts with the amount and puts the verb after the food. Quotation marks follow each language
 * too, as in the Spanish «{title}» and the Dutch „{title}”.
 */
const phrases: Record<Language, Phrases> = {
  en: english,
  es: {
    portion: "Se supuso una porción típica de {food} ({grams} g).",
    piece: "Se supusieron unos {each} g por unidad de {food} ({grams} g en total).",
    measure: "Se convirtieron {amount} {unit} de {food} en unos {grams} g.",
    unknown: "No se reconoció: '{words}'.",
    nothing: "No se reconoció nada de la descripción; se supuso una comida mixta típica.",
    photoNotes: "La nota menciona solo parte de la comida; se supuso además una comida mixta típica.",
    photoOnly: "La foto no se pudo analizar aquí. Describe la comida en pocas palabras para una estimación mejor.",
    photoText: "La foto no se analizó; la estimación se basa en tu descripción.",
    summary: "{foods}: unas {min}–{max} kcal. Revisa las cantidades antes de guardar.",
    summaryNothing: "Una estimación aproximada de una comida típica. Revisa y corrige los valores antes de guardar.",
    photoTitle: "Comida de la foto",
    mealTitle: "Comida",
    conflict: "La indicación médica «{title}» menciona {topic}: {foods}.",
    guidance: "Indicación médica",
    topics: {
      sugar: "el azúcar",
      salt: "la sal",
      fat: "la grasa",
      alcohol: "el alcohol",
      caffeine: "la cafeína",
      gluten: "el gluten",
      lactose: "la lactosa",
      nuts: "los frutos secos",
      shellfish: "el marisco",
      red_meat: "la carne roja",
      fried: "los fritos",
    },
  },
  nl: {
    portion: "Uitgegaan van een gewone portie {food} ({grams} g).",
    piece: "Uitgegaan van ongeveer {each} g per stuk {food} ({grams} g in totaal).",
    measure: "{amount} {unit} {food} omgerekend naar ongeveer {grams} g.",
    unknown: "Niet herkend: '{words}'.",
    nothing: "Niets in de beschrijving werd herkend; uitgegaan van een gewone gemengde maaltijd.",
    photoNotes: "De notitie noemt maar een deel van de maaltijd; daarnaast uitgegaan van een gewone gemengde maaltijd.",
    photoOnly: "De foto kon hier niet worden geanalyseerd. Beschrijf de maaltijd in een paar woorden voor een betere schatting.",
    photoText: "De foto is niet geanalyseerd; de schatting is gebaseerd op je beschrijving.",
    summary: "{foods}: ongeveer {min}–{max} kcal. Controleer de hoeveelheden voor het opslaan.",
    summaryNothing: "Een ruwe schatting voor een gewone maaltijd. Controleer en corrigeer de waarden voor het opslaan.",
    photoTitle: "Maaltijd van foto",
    mealTitle: "Maaltijd",
    conflict: "Doktersadvies „{title}” noemt {topic}: {foods}.",
    guidance: "Doktersadvies",
    topics: {
      sugar: "suiker",
      salt: "zout",
      fat: "vet",
      alcohol: "alcohol",
      caffeine: "cafeïne",
      gluten: "gluten",
      lactose: "lactose",
      nuts: "noten",
      shellfish: "schaaldieren",
      red_meat: "rood vlees",
      fried: "gefrituurd eten",
    },
  },
  sv: {
    portion: "Antog en vanlig portion {food} ({grams} g).",
    piece: "Antog cirka {each} g per styck {food} ({grams} g totalt).",
    measure: "Räknade om {amount} {unit} {food} till cirka {grams} g.",
    unknown: "Kunde inte känna igen: '{words}'.",
    nothing: "Inget i beskrivningen kändes igen; antog en vanlig blandad måltid.",
    photoNotes: "Anteckningen nämner bara en del av måltiden; antog dessutom en vanlig blandad måltid.",
    photoOnly: "Fotot kunde inte analyseras här. Beskriv måltiden med några ord för en bättre uppskattning.",
    photoText: "Fotot analyserades inte; uppskattningen bygger på din beskrivning.",
    summary: "{foods}: cirka {min}–{max} kcal. Kontrollera mängderna innan du sparar.",
    summaryNothing: "En grov uppskattning av en vanlig måltid. Kontrollera och rätta värdena innan du sparar.",
    photoTitle: "Måltid från foto",
    mealTitle: "Måltid",
    conflict: "Läkarens råd ”{title}” nämner {topic}: {foods}.",
    guidance: "Läkarens råd",
    topics: {
      sugar: "socker",
      salt: "salt",
      fat: "fett",
      alcohol: "alkohol",
      caffeine: "koffein",
      gluten: "gluten",
      lactose: "laktos",
      nuts: "nötter",
      shellfish: "skaldjur",
      red_meat: "rött kött",
      fried: "friterad mat",
    },
  },
  da: {
    portion: "Antog en almindelig portion {food} ({grams} g).",
    piece: "Antog ca. {each} g pr. stk. {food} ({grams} g i alt).",
    measure: "Omregnede {amount} {unit} {food} til ca. {grams} g.",
    unknown: "Kunne ikke genkende: '{words}'.",
    nothing: "Intet i beskrivelsen blev genkendt; antog et almindeligt blandet måltid.",
    photoNotes: "Noten nævner kun en del af måltidet; antog desuden et almindeligt blandet måltid.",
    photoOnly: "Billedet kunne ikke analyseres her. Beskriv måltidet med nogle få ord for et bedre skøn.",
    photoText: "Billedet blev ikke analyseret; skønnet bygger på din beskrivelse.",
    summary: "{foods}: ca. {min}–{max} kcal. Tjek mængderne, før du gemmer.",
    summaryNothing: "Et groft skøn for et almindeligt måltid. Tjek og ret værdierne, før du gemmer.",
    photoTitle: "Måltid fra billede",
    mealTitle: "Måltid",
    conflict: "Lægens råd “{title}” nævner {topic}: {foods}.",
    guidance: "Lægens råd",
    topics: {
      sugar: "sukker",
      salt: "salt",
      fat: "fedt",
      alcohol: "alkohol",
      caffeine: "koffein",
      gluten: "gluten",
      lactose: "laktose",
      nuts: "nødder",
      shellfish: "skaldyr",
      red_meat: "rødt kød",
      fried: "friturestegt mad",
    },
  },
  pap: {
    portion: "A supone un porshon normal di {food} ({grams} g).",
    piece: "A supone mas o ménos {each} g pa kada {food} ({grams} g en total).",
    measure: "A kambia {amount} {unit} di {food} na mas o ménos {grams} g.",
    unknown: "No por a rekonosé: '{words}'.",
    nothing: "Nada den e deskripshon no a wordu rekonosé; a supone un kuminda mixto normal.",
    photoNotes: "E nota ta menshoná solamente un parti di e kuminda; a supone ademas un kuminda mixto normal.",
    photoOnly: "No por a analisá e potret akí. Deskribí e kuminda ku algun palabra pa un estimashon mihó.",
    photoText: "E potret no a wordu analisá; e estimashon ta basá riba bo deskripshon.",
    summary: "{foods}: mas o ménos {min}–{max} kcal. Kontrolá e kantidatnan promé ku bo warda.",
    summaryNothing: "Un estimashon aproksimá di un kuminda normal. Kontrolá i korigí e balornan promé ku bo warda.",
    photoTitle: "Kuminda di potret",
    mealTitle: "Kuminda",
    conflict: "Konseho di dòkter “{title}” ta menshoná {topic}: {foods}.",
    guidance: "Konseho di dòkter",
    topics: {
      sugar: "suku",
      salt: "salu",
      fat: "vèt",
      alcohol: "alkohòl",
      caffeine: "kafeina",
      gluten: "gluten",
      lactose: "laktosa",
      nuts: "nechi i pinda",
      shellfish: "mariskos",
      red_meat: "karni kòrá",
      fried: "kuminda hasá",
    },
  },
};

export function phrasesFor(language: Language): Phrases {
  // Hands out the shared object itself, not a copy. A caller that changed a sentence would change
  // it for everyone using that language.
  return phrases[language];
}

/** Fills {name} slots; a slot without a value stays as written. */
export function fill(template: string, values: Record<string, string | number>): string {
  // Tests whether the name is present, not whether its value is truthy, so a 0 is written as "0".
  // With only min given as 200, "{min}–{max} kcal" becomes "200–{max} kcal". The text is scanned
  // once: braces inside an inserted value, such as a food typed as "{grams}", are not filled in
  // turn. Because the replacement comes from a function, a "$" in a value is inserted literally
  // too.
  return template.replace(/\{(\w+)\}/g, (slot, name: string) => (name in values ? String(values[name]) : slot));
}
