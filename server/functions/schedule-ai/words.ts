// The words a medication instruction is read by, in the six languages, as patterns.
import type { Language } from "../ai/language.ts";
import type { Meal, Relation } from "./reading.ts";

/** Start and end of a word, for letters of any script. */
export const start = "(?<![\\p{L}\\p{N}])";
/**
 * The lookarounds are used in place of \b, which does not count letters such as "é" or "å" as part
 * of a word. They need the u flag that pattern sets.
 */
export const end = "(?![\\p{L}\\p{N}])";

/**
 * Makes a word literal, so the dots of "a.m." match only dots, and lets each space stand for any
 * run of white space. The order matters: done the other way round, the backslash and plus of the
 * added "\s+" would be escaped too.
 */
function escape(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/ /g, "\\s+");
}

/** Alternatives as one group, the longest first so "kuminda di mainta" wins over "kuminda". */
export function oneOf(words: readonly string[]): string {
  // Sorts a copy, so the caller's list keeps its order. The group does not capture, so putting it
  // into a larger pattern does not shift that pattern's group numbers.
  return `(?:${[...words].sort((a, b) => b.length - a.length).map(escape).join("|")})`;
}

/**
 * Global, case-blind and Unicode-aware. A global RegExp keeps its lastIndex between calls to test
 * or exec, and these objects are shared, so use match, matchAll or replace, or set lastIndex back
 * to 0 first.
 */
export function pattern(source: string): RegExp {
  return new RegExp(source, "giu");
}

/**
 * Keys are lower case, so lower the word before looking it up. A word that several languages share
 * stands once, as "tre" does for Swedish and Danish. A missing word gives undefined although the
 * type says number.
 */
export const numberWords: Record<string, number> = {
  a: 1, an: 1, one: 1, two: 2, three: 3, four: 4, five: 5, six: 6,
  un: 1, dos: 2, tres: 3, kuater: 4, sinku: 5,
  en: 1, ett: 1, två: 2, tre: 3, fyra: 4, fem: 5,
  et: 1, to: 2, fire: 4,
  een: 1, één: 1, twee: 2, drie: 3, vier: 4, vijf: 5,
  una: 1, uno: 1, cuatro: 4, cinco: 5, seis: 6,
};

/**
 * Used to recognise a dose only. These words have no value in numberWords, so "half a tablet" is
 * kept as text and not calculated.
 */
const halves = ["half a", "half an", "a half", "half", "mei", "mitar di", "en halv", "ett halvt", "et halvt", "en halv", "een halve", "halve", "media", "medio"];

/**
 * A whole number, a decimal with point or comma, a fraction such as "1/2", or a single fraction
 * sign.
 */
export const digits = "(?:\\d+(?:[.,]\\d+)?(?:\\s*\\/\\s*\\d+)?|[½¼¾])";
/**
 * Takes a range as one amount. Without it "1 or 2 tablets" would give "2 tablets", and "1-2
 * tablets" nothing, because dosePattern refuses an amount right after a hyphen.
 */
const digitRange = `${digits}(?:\\s*(?:-|–|or|o|òf|eller|à|tot)\\s*${digits})?`;

/**
 * Short units such as "g" are held in check by the end of word that dosePattern asks for: "5 g" is
 * a dose, "5 glasses" is not. The two "µg" entries look alike but use different characters, the
 * micro sign and the Greek mu.
 */
const units = [
  "capsule", "capsules", "kapsula", "kapsulas", "kapsulanan", "kapsel", "kapslar", "kapsler", "cápsula", "cápsulas", "capsula", "capsulas",
  "tablet", "tablets", "tabletten", "tablett", "tabletter", "tableta", "tabletas", "tablèt", "tablètnan", "comprimido", "comprimidos",
  "pastilla", "pastillas", "pastia", "pastianan", "pill", "pills", "piller", "pil", "pillen",
  "drop", "drops", "droppe", "droppar", "dråbe", "dråber", "druppel", "druppels", "gota", "gotas", "gotanan",
  "ml", "mg", "mcg", "µg", "μg", "g", "gram", "microgram", "micrograms", "microgramos", "mikrogram", "iu", "ie", "ui",
  "teaspoon", "teaspoons", "tablespoon", "tablespoons", "tsp", "tbsp", "tesked", "teskedar", "matsked", "matskedar",
  "teske", "teskeer", "spiseske", "spiseskeer", "theelepel", "theelepels", "eetlepel", "eetlepels", "cucharada", "cucharadas",
  "cucharadita", "cucharaditas", "kuchara", "kucharanan", "sachet", "sachets", "sobre", "sobres", "zakje", "zakjes",
];

/** A dose: an amount and its unit, as "2 capsules", "en tablett", "half a tablet" or "500 mg". */
export const dosePattern = pattern(
  `(?<![\\p{L}\\p{N}\\-])(?:${digitRange}\\s*|${oneOf([...halves, ...Object.keys(numberWords)])}\\s+)${oneOf(units)}${end}`,
);

const minuteUnits = ["minute", "minutes", "min", "mins", "minüt", "minütnan", "minuter", "minutter", "minuten", "minuto", "minutos"];
/**
 * This list also decides the factor 60 in offsetMinutes. An hour word put among the minute units
 * would match but count as minutes.
 */
const hourUnits = ["hour", "hours", "hr", "hrs", "h", "ora", "oranan", "timme", "timmar", "timmen", "time", "timer", "uur", "hora", "horas"];
const halfHours = ["half an hour", "half hour", "a half hour", "mei ora", "mitar di ora", "en halvtimme", "halvtimme", "en halv timme", "en halv time", "halv time", "een half uur", "een halfuur", "half uur", "media hora"];

/**
 * "independent" has no words because it is the absence of a relation. All the lists are joined in
 * one longest-first group, so "promé ku" is read as before and not cut short. Forms such as "antes
 * del" hold their article already.
 */
const relationWords: Record<Exclude<Relation, "independent">, string[]> = {
  before_meal: ["before", "prior to", "promé ku", "promé di", "antes di", "antes ku", "före", "innan", "før", "inden", "voor", "vóór", "antes de", "antes del"],
  with_meal: [
    "with", "during", "together with", "at", "ku", "durante", "huntu ku", "till", "med", "vid", "i samband med", "under",
    "til", "sammen med", "ved", "bij", "tijdens", "met", "con", "junto con",
  ],
  after_meal: ["after", "despues di", "después di", "despues ku", "después ku", "efter", "na", "después de", "despues de", "después del", "despues del"],
};

const articles = ["the", "your", "my", "e", "bo", "su", "tu", "mi", "den", "det", "het", "de", "el", "la", "los", "las", "et", "ett", "en", "een"];

/**
 * Mind the near twins: "frukost" is breakfast in Swedish, "frokost" is lunch in Danish. The "any"
 * list is for words that mean a meal without saying which.
 */
const mealWords: Record<Exclude<Meal, "none" | "other"> | "any", string[]> = {
  breakfast: ["breakfast", "desayuno", "kuminda di mainta", "frukost", "frukosten", "morgenmad", "morgenmaden", "ontbijt"],
  lunch: ["lunch", "lunchen", "almuerso", "almuèrso", "kuminda di mèrdia", "kuminda di merdia", "frokost", "frokosten", "almuerzo", "middageten", "middagmaal"],
  dinner: [
    "dinner", "supper", "evening meal", "sena", "kuminda di anochi", "middag", "middagen", "kvällsmat", "kvällsmaten",
    "aftensmad", "aftensmaden", "avondeten", "avondmaal", "avondmaaltijd", "diner", "cena",
  ],
  snack: ["snack", "snacks", "mellanmål", "mellanmålet", "mellemmåltid", "mellemmåltidet", "tussendoortje", "merienda", "snèk"],
  any: [
    "meal", "meals", "food", "eating", "kuminda", "kumindanan", "måltid", "måltiden", "måltider", "måltidet", "maten", "mat",
    "maden", "mad", "maaltijd", "maaltijden", "eten", "comida", "comidas", "alimentos",
  ],
};

export type MealWord = keyof typeof mealWords;

/**
 * Finds a meal word with or without a relation before it; group 1 is the word. Sorting after
 * escaping still puts a phrase before any shorter word it starts with.
 */
export const mealPattern = pattern(`${start}(${Object.values(mealWords).flat().map(escape).sort((a, b) => b.length - a.length).join("|")})${end}`);

/**
 * The patterns accept any case and any run of white space, but the lists hold lower case with
 * single spaces, so the word is brought to that form first. "Kuminda  di  mainta" then gives
 * breakfast.
 */
export function mealOf(word: string): MealWord {
  const lower = word.toLowerCase().replace(/\s+/g, " ");
  for (const [meal, words] of Object.entries(mealWords)) if (words.includes(lower)) return meal as MealWord;
  return "any";
}

export function relationOf(word: string): Exclude<Relation, "independent"> {
  const lower = word.toLowerCase().replace(/\s+/g, " ");
  for (const [relation, words] of Object.entries(relationWords)) if (words.includes(lower)) return relation as Exclude<Relation, "independent">;
  // Reached when the word is in none of the lists. What mealTimingPattern captures as its relation
  // comes from these same lists.
  return "with_meal";
}

/**
 * Adds three groups: amount and unit, or a whole half-hour phrase. In mealTimingPattern they are
 * groups 1 to 3, before relation (4) and meal (5), and offsetMinutes takes them in that order.
 */
const offset = `(?:(${digits}|${oneOf(Object.keys(numberWords))})\\s*(${oneOf([...minuteUnits, ...hourUnits])})\\.?|(${oneOf(halfHours)}))`;

/** "30 minutes after dinner", "med lunchen", "antes del desayuno": offset, relation word, meal word. */
export const mealTimingPattern = pattern(
  `${start}(?:${offset}\\s+)?(${oneOf(Object.values(relationWords).flat())})\\s+(?:${oneOf(articles)}\\s+)?(${Object.values(mealWords).flat().map(escape).sort((a, b) => b.length - a.length).join("|")})${end}`,
);

/** Minutes of an offset match's groups (amount, unit, half hour). */
export function offsetMinutes(amount: string | undefined, unit: string | undefined, halfHour: string | undefined): number {
  if (halfHour) return 30;
  // "after dinner" has no offset, so all three groups are undefined and the result is 0.
  if (!amount || !unit) return 0;
  // Words are looked up first, then digits are read with a decimal comma turned into a point.
  // "1,5" with "uur" gives 1.5 × 60 = 90, and "två" with "timmar" gives 120. No upper limit is
  // applied here: 8 hours gives 480.
  const value = numberWords[amount.toLowerCase()] ?? Number.parseFloat(amount.replace(",", "."));
  return Math.round(value * (hourUnits.includes(unit.toLowerCase()) ? 60 : 1));
}

/**
 * The position of a list is the day's number, Sunday 0 to Saturday 6, as weekdayOf returns it.
 * Moving a row would change the days that are saved.
 */
const weekdayWords: string[][] = [
  ["sunday", "sundays", "sun", "djadumingu", "söndag", "söndagar", "søndag", "søndage", "zondag", "zondags", "zondagen", "domingo", "domingos"],
  ["monday", "mondays", "mon", "djaluna", "måndag", "måndagar", "mandag", "mandage", "maandag", "maandags", "maandagen", "lunes"],
  ["tuesday", "tuesdays", "tue", "tues", "djamars", "tisdag", "tisdagar", "tirsdag", "tirsdage", "dinsdag", "dinsdags", "dinsdagen", "martes"],
  ["wednesday", "wednesdays", "wed", "djarason", "onsdag", "onsdagar", "onsdage", "woensdag", "woensdags", "woensdagen", "miércoles", "miercoles"],
  ["thursday", "thursdays", "thu", "thur", "thurs", "djaweps", "torsdag", "torsdagar", "torsdage", "donderdag", "donderdags", "donderdagen", "jueves"],
  ["friday", "fridays", "fri", "djabierne", "fredag", "fredagar", "fredage", "vrijdag", "vrijdags", "vrijdagen", "viernes"],
  ["saturday", "saturdays", "sat", "djasabra", "lördag", "lördagar", "lørdag", "lørdage", "zaterdag", "zaterdags", "zaterdagen", "sábado", "sábados", "sabado", "sabados"],
];

const weekday = oneOf(weekdayWords.flat());
export const weekdayPattern = pattern(`${start}(${weekday})${end}`);
/**
 * Groups 1 and 2 are the first and last day. Their order is not checked: "friday to monday"
 * matches too and gives 5 and 1.
 */
export const weekdayRangePattern = pattern(
  `${start}(${weekday})\\s*(?:-|–|${oneOf(["to", "through", "till", "til", "tot en met", "t/m", "tot", "a", "hasta", "al", "te"])})\\s*(${weekday})${end}`,
);

export function weekdayOf(word: string): number {
  const lower = word.toLowerCase();
  // Gives -1 for a word that is no weekday; "Fredag" gives 5.
  return weekdayWords.findIndex((words) => words.includes(lower));
}

/**
 * Whole-word phrases without a capturing group: a match tells that the wording occurs and where,
 * nothing more.
 */
function phrases(words: string[]): RegExp {
  return pattern(`${start}${oneOf(words)}${end}`);
}

/**
 * "every morning" and its like count as every day but give no hour. The pattern can match together
 * with timesPerDayPattern: "twice daily" contains "daily", and "1 keer per dag" fits both, with a
 * count of 1.
 */
export const everyDayPattern = phrases([
  "every day", "each day", "daily", "every morning", "each morning", "every evening", "every night", "each night", "nightly", "once a day", "once daily", "one time a day",
  "tur dia", "kada dia", "tur mainta", "kada mainta", "tur anochi", "kada anochi", "tur atardi", "un biaha pa dia", "un biaha al dia", "diariamente",
  "varje dag", "dagligen", "varje morgon", "varje förmiddag", "varje kväll", "varje natt", "en gång om dagen", "en gång dagligen", "en gång per dag", "1 gång om dagen", "1 gång per dag",
  "hver dag", "dagligt", "daglig", "hver morgen", "hver aften", "hver nat", "en gang om dagen", "en gang dagligt", "1 gang om dagen", "1 gang dagligt",
  "elke dag", "iedere dag", "dagelijks", "elke ochtend", "iedere ochtend", "elke morgen", "iedere morgen", "elke avond", "iedere avond", "elke nacht",
  "eenmaal per dag", "een keer per dag", "één keer per dag", "1 keer per dag", "1x per dag", "1x daags", "1 x per dag",
  "todos los días", "todos los dias", "cada día", "cada dia", "a diario", "cada mañana", "todas las mañanas", "cada noche", "todas las noches",
  "cada tarde", "todas las tardes", "una vez al día", "una vez al dia", "1 vez al día", "1 vez al dia",
]);

const perDay = oneOf([
  "a day", "per day", "daily", "each day", "pa dia", "al dia", "om dagen", "per dag", "dagligen", "daags", "dagligt", "i døgnet",
  "al día", "por día", "por dia", "/dag", "/day", "/día", "/dia",
]);
/**
 * Singular forms such as "gång", "gang" and "vez" are not here; once a day is covered by the
 * phrases of everyDayPattern.
 */
const times = oneOf(["x", "times", "biaha", "gånger", "ggr", "gange", "keer", "maal", "veces"]);

/** "twice a day", "3 keer per dag", "tres biaha pa dia": the count is the first group (or "twice"/"thrice"). */
export const timesPerDayPattern = pattern(
  `${start}(?:(\\d+|${oneOf(Object.keys(numberWords))})\\s*${times}|(twice|thrice))\\s*${perDay}(?![\\p{L}\\p{N}])`,
);

/** "every 8 hours", "cada 8 horas", "var 8:e timme", "hver 8. time". */
export const everyHoursPattern = pattern(
  `${start}${oneOf(["every", "each", "kada", "tur", "var", "hver", "elke", "iedere", "om de", "cada"])}\\s+(\\d+|${oneOf(Object.keys(numberWords))})(?::e|:a|\\.)?\\s*${oneOf(hourUnits)}${end}`,
);

/**
 * A list of weekdays cannot hold this rhythm: a week has seven days, so Monday, Wednesday, Friday
 * and Sunday are followed by Tuesday, Thursday and Saturday.
 */
export const everyOtherDayPattern = phrases([
  "every other day", "every second day", "every 2 days", "kada dos dia", "un dia si un dia no", "varannan dag", "hver anden dag", "hver 2. dag",
  "om de andere dag", "om de dag", "om de 2 dagen", "cada dos días", "cada dos dias", "cada 2 días", "cada 2 dias", "un día sí y otro no",
]);

export const asNeededPattern = phrases([
  "as needed", "when needed", "if needed", "as required", "ora ta nesesario", "si ta nesesario", "ora bo mester", "vid behov", "ved behov",
  "efter behov", "zo nodig", "indien nodig", "als het nodig is", "si es necesario", "cuando sea necesario", "según necesidad", "si hace falta", "cuando haga falta",
]);

/**
 * No word for bed or sleep is a meal word, so "before bed" is not caught by mealTimingPattern and
 * needs its own pattern. It carries no hour.
 */
export const bedtimePattern = phrases([
  "at bedtime", "before bed", "before going to bed", "before sleep", "before sleeping", "promé di drumi", "promé ku bai drumi", "ora di bai drumi",
  "innan läggdags", "vid läggdags", "före sänggåendet", "innan sänggåendet", "innan du lägger dig", "før sengetid", "ved sengetid", "inden sengetid",
  "før du går i seng", "voor het slapengaan", "voor het slapen gaan", "voor het slapen", "antes de dormir", "antes de acostarse", "al acostarse",
]);

/**
 * "ku stoma bashí" starts with a word that also means with a meal, but "stoma" is no meal word, so
 * it is not taken for meal timing.
 */
export const emptyStomachPattern = phrases([
  "on an empty stomach", "empty stomach", "ku stoma bashí", "ku stoma bashi", "riba stoma bashí", "riba stoma bashi", "på fastande mage", "fastande",
  "på tom mave", "op een lege maag", "nuchter", "en ayunas", "con el estómago vacío",
]);

const morningWords = ["morning", "mornings", "mainta", "morgon", "morgonen", "förmiddag", "förmiddagen", "morgen", "morgenen", "ochtend", "'s ochtends", "'s morgens", "mañana", "mañanas", "am", "a.m."];
const eveningWords = [
  "evening", "evenings", "night", "nights", "tonight", "nightly", "anochi", "atardi", "kväll", "kvällen", "kvällar", "natt", "natten",
  "aften", "aftenen", "nat", "natten", "avond", "avonden", "'s avonds", "nacht", "'s nachts", "noche", "noches", "tarde", "tardes",
];
/**
 * Stricter than start: the word may not follow an apostrophe either, and "'s ochtends" brings its
 * own. A digit right before it also blocks a match, so "9 am" counts here and "9am" does not.
 */
export const morningPattern = pattern(`(?<![\\p{L}\\p{N}'])${oneOf(morningWords)}${end}`);
/**
 * Covers the afternoon too, through words such as "tarde" and "atardi", so a match means the later
 * part of the day.
 */
export const eveningPattern = pattern(`(?<![\\p{L}\\p{N}'])${oneOf(eveningWords)}${end}`);

/** Words that come before a clock time; after the Nordic ones a bare hour is a 24-hour clock. */
const nordicMarks = ["kl", "kl.", "klockan", "klokken"];
/**
 * Some of these have other uses, as "na" is also Dutch for after. They mark a time only because
 * the clock patterns ask for an hour straight after them.
 */
const clockMarks = [...nordicMarks, "at", "om", "a las", "a la", "na", "à"];
/**
 * Tells whether a bare hour can be taken as it stands: after "kl" a 9 is 09:00, while after "at"
 * it may be morning or evening.
 */
export function isNordicMark(mark: string): boolean {
  return nordicMarks.includes(mark.toLowerCase());
}
/**
 * This group captures, so it counts in the numbering: it is group 3 in colonClockPattern and group
 * 2 in meridiemClockPattern.
 */
const meridiem = "(am|pm|a\\.m\\.|p\\.m\\.)";

/** "21:00", "9:30 pm". */
export const colonClockPattern = pattern(`(?<![\\d:.,])([01]?\\d|2[0-3]):([0-5]\\d)(?!\\d)(?:\\s*${meridiem}(?![\\p{L}]))?`);
/** "kl. 7.00", "om 22.30 uur": a dot only counts after a clock word or before "uur". */
export const dotClockPattern = pattern(
  `(?:${start}(${oneOf(clockMarks)})\\s*([01]?\\d|2[0-3])\\.([0-5]\\d)(?!\\d)|(?<![\\d:.,])([01]?\\d|2[0-3])\\.([0-5]\\d)(?=\\s*uur${end}))`,
);
/** "10 pm". */
export const meridiemClockPattern = pattern(`(?<![\\d:.,])(1[0-2]|0?[1-9])\\s*${meridiem}(?![\\p{L}])`);
/** "kl 21", "at 8", "om 8 uur", "a las 9", "na 8'or". */
export const bareHourPattern = pattern(
  `${start}(${oneOf(clockMarks)})\\s+([01]?\\d|2[0-3])(?![\\d:.,])(?:\\s*['’]?\\s*(?:or|ora|uur|u|h)${end})?`,
);

/**
 * Anchored at the start and not global, so it matches once and keeps no position between calls.
 * The white space required after the verb keeps "ta" from biting into "tablet".
 */
export const nameVerbPattern = /^\s*(?:please\s+)?(?:take|takes|tuma|tumé|ta|tag|tage|neem|nemen|tome|tomar|toma|tómese)\s+/iu;
/**
 * Fits a text that begins with the link, such as " of magnesium" after "2 capsules".
 */
export const nameLinkPattern = /^\s+(?:of|di|de|av|af|van)\s+/iu;

const vitaminWords = /vitamin|vitamine|vitamina|(?<![\p{L}])b-?12(?![\p{N}])|folic|folsyra|folsyre|foliumzuur|fólico|multivit/iu;
/**
 * Long stems match inside words, to cover the endings of several languages. Short names need a
 * word boundary on both sides, or "iron" would be found in "spironolactone".
 */
const supplementWords =
  /magnes|omega|fish oil|aseite di pis|fiskolja|fiskeolie|visolie|aceite de pescado|(?<![\p{L}])(?:iron|heru|järn|jern|ijzer|hierro|zin[ck]|zink|calcium|kalcium|kalsio|calcio|selen|kreatin|creatin|collagen|kollagen|colágeno|q10)(?![\p{L}])|probi[oó]t|melaton/iu;

/**
 * Vitamins are tried first, so "Vitamin D with calcium" is a vitamin. A name that fits neither
 * list is a medication; "other" is never returned.
 */
export function categoryOf(name: string): string {
  if (vitaminWords.test(name)) return "vitamin";
  if (supplementWords.test(name)) return "supplement";
  return "medication";
}

/** Words that only one or two of the languages use, to answer in the language the instruction is written in. */
const languageCues: Record<Language, RegExp> = {
  en: /(?<![\p{L}])(?:every|with|after|before|daily|morning|evening|night|capsules?|tablets?|drops|hours?|minutes|breakfast|dinner|twice|times|take|and|at)(?![\p{L}])/giu,
  pap: /(?<![\p{L}])(?:tur|ku|despues|promé|pastia|kapsula|gota|biaha|mainta|anochi|sena|almuerso|minüt|ora|dia|tuma|di|i|dja\p{L}+)(?![\p{L}])/giu,
  sv: /(?<![\p{L}])(?:varje|efter|före|innan|kapslar|tablett(?:er)?|droppar|frukost(?:en)?|middag(?:en)?|kväll|morgon|gånger|timme|minuter|till|med|och|kl|dagen|tre|två)(?![\p{L}])/giu,
  da: /(?<![\p{L}])(?:hver|efter|før|inden|kapsler|tabletter|dråber|morgenmad(?:en)?|frokost(?:en)?|aftensmad(?:en)?|aften|morgen|gange|time|minutter|til|og|kl|dagen|tre|to)(?![\p{L}])/giu,
  nl: /(?<![\p{L}])(?:elke|iedere|na|voor|bij|tabletten|druppels|ontbijt|avondeten|ochtend|avond|keer|uur|minuten|en|het|de|om)(?![\p{L}])/giu,
  es: /(?<![\p{L}])(?:cada|todos|todas|después|antes|con|cápsulas?|comprimidos?|pastillas?|gotas|desayuno|almuerzo|cena|mañana|noches?|veces|horas?|minutos|del?|la|el|los|las|y)(?![\p{L}])/giu,
};

/** The language with the most of its own words in the text, or undefined when none shows. */
export function languageOfText(text: string): Language | undefined {
  let best: Language | undefined;
  let most = 0;
  for (const [language, cues] of Object.entries(languageCues) as [Language, RegExp][]) {
    const count = text.match(cues)?.length ?? 0;
    // Strictly more is needed to take the lead, so a tie goes to the language listed first: "tre"
    // alone scores one for Swedish and one for Danish and gives Swedish. Repeated words count each
    // time.
    if (count > most) [best, most] = [language, count];
  }
  return best;
}

/** Monday to Friday said as one word: "weekdays", "vardagar", "entre semana". */
export const workdaysPattern = phrases([
  "weekdays", "every weekday", "workdays", "working days",
  "dianan di trabou", "tur dia di trabou", "dia di trabou", "dia di siman",
  "vardagar", "varje vardag", "alla vardagar",
  "hverdage", "alle hverdage", "hver hverdag",
  "doordeweeks", "door de week", "werkdagen", "elke werkdag", "iedere werkdag",
  "días laborables", "dias laborables", "días hábiles", "dias habiles", "entre semana", "de lunes a viernes",
]);

/** Saturday and Sunday said as one: "weekends", "helger", "fines de semana". */
export const weekendPattern = phrases([
  "weekends", "at the weekend", "at weekends", "on the weekend",
  "fin di siman", "fin di semana",
  "helger", "helgerna", "på helgen", "varje helg",
  "weekender", "i weekenden", "weekenden",
  "in het weekend", "in de weekenden",
  "fines de semana", "fin de semana", "el fin de semana",
]);

const periodDays = oneOf(["days", "day", "dia", "dianan", "dagar", "dag", "dage", "dagen", "días", "dias", "día"]);
/**
 * Kept apart from the day words because periodDaysOf tests the unit against this list to decide
 * whether to multiply by seven.
 */
const periodWeeks = oneOf(["weeks", "week", "siman", "simannan", "veckor", "vecka", "uger", "uge", "weken", "semanas", "semana"]);

/**
 * Captures, and forPeriodPattern uses it twice: "for 7 days" fills groups 1 and 2, "7 dagen lang"
 * fills 3 and 4, and the other pair is undefined.
 */
const periodCount = `(\\d+|${oneOf(Object.keys(numberWords))})`;
const periodUnit = `(${periodDays}|${periodWeeks})`;

/** How long to take it: "for 7 days", "i 2 veckor", "7 dagen lang", "durante 10 días"; the count, then the unit. */
export const forPeriodPattern = pattern(
  `${start}(?:${oneOf(["for", "pa", "i", "gedurende", "durante", "por"])}\\s+${periodCount}\\s+${periodUnit}|${periodCount}\\s+${periodUnit}\\s+lang)${end}`,
);

/** A period's length in days. */
export function periodDaysOf(count: string, unit: string): number {
  // Digits are converted, words are looked up, and an unknown word gives 0.
  const n = /^\d+$/.test(count) ? Number(count) : numberWords[count.toLowerCase()] ?? 0;
  // The whole unit must be a week word; any other unit counts as days. "2" with "weken" gives 14,
  // "10" with "días" gives 10.
  return new RegExp(`^${periodWeeks}$`, "iu").test(unit) ? n * 7 : n;
}
