// What a question to the assistant is about, from its words. Words are looked up in the question's
// language and in English, so "vet" (Dutch: fat; Swedish: know) only counts where it means fat.
// A topic is known by its own word and by the words around it ("a beer with the game" is about
// alcohol), and by the hour it names ("starving at 11 pm" is late eating).
import type { Language } from "./language.ts";
import { fold } from "./words.ts";

/**
 * Turns a question into a short ordered list of topics by matching words, with no model call.
 * questionTopics folds the text, tests it against one pattern per cue and word list, and gathers
 * the hits in a set. A chain of rules then adds topics that follow from combined cues and removes
 * ones that a more telling topic covers. Those rules read each other's results, so their order is
 * part of the logic. The patterns are built from the word lists on first use of a language and
 * kept in a module-level map that later calls share.
 */
export type Topic =
  | "calories"
  | "protein"
  | "water"
  | "fasting"
  | "alcohol"
  | "eating_out"
  | "over_target"
  | "vegetarian"
  | "dinner"
  | "late_eating"
  | "cravings"
  | "idea"
  | "medical";

/** The order answers take when a question touches several topics. */
export const topicOrder: readonly Topic[] = [
  "medical",
  "calories",
  "protein",
  "water",
  "fasting",
  "alcohol",
  "eating_out",
  "over_target",
  "vegetarian",
  "dinner",
  "late_eating",
  "cravings",
  "idea",
];

/** Topics with an answer of their own; the general idea and the plain protein line give way to them. */
const specific: readonly Topic[] = ["alcohol", "eating_out", "over_target", "vegetarian", "dinner", "late_eating", "cravings"];

// Cues that decide nothing alone: drinking is water unless it is alcohol; "tonight" with eating is dinner.
type Cue = Topic | "left" | "drinking" | "tonight" | "morning" | "evening";
/**
 * Each value is one string of alternatives parted by "|", which pattern() splits. Partial lets a
 * language leave a cue out; patternsFor then has only the English words to go by for it.
 */
type Words = Partial<Record<Cue, string>>;

// Folded words and phrases; a trailing * also takes longer words.
const words: Record<Language, Words> = {
  en: {
    medical: "diagnos*|symptom*|pain|painful|hurts|rash|fever|dizzy|dizziness|nause*|vomit*|chest pain|lump|is it serious|do i have diabetes|should i see a doctor|dosage|medication dose|prescription*|blood test*",
    calories: "calorie*|kcal|cal|macro*|carb*|carbohydrate*|fat|fats|energy|budget",
    protein: "protein*",
    water: "water|hydrat*|fluid*|litre*|liter*|thirst*|glasses of|how many glasses",
    drinking: "drink|drinking|drank",
    fasting: "fast|fasts|fasting|fasted",
    alcohol: "alcohol*|booze|beer*|wine*|prosecco|champagne|cocktail*|spirits|vodka|gin|rum|whisk*|tequila|cider|pint*|happy hour|hangover|drinks|a drink|tipsy",
    eating_out: "restaurant*|eating out|eat out|dining out|takeaway|take away|takeout|take out|order in|ordering|delivery|fast food|burger place|burger joint|drive through|pizza*|sushi|kebab|chinese|indian|mcdonalds|buffet|menu|cafe|canteen",
    over_target: "over my|over target|over the target|over today|went over|im over|am over|overate|overeat*|overdid|overindulg*|binge*|binged|blew|too much|pigged out|stuffed myself|off track|back on track|ruined|damage",
    vegetarian: "vegetarian*|vegan*|veggie|meat free|meatless|plant based|plant foods|plant protein*|dont eat meat|no meat|without meat|stopped eating meat|meat and fish",
    dinner: "dinner*|supper|evening meal|tea time|main meal|make tonight|making tonight|prepare tonight|for tonight",
    late_eating: "late|sleep*|night*|bedtime|before bed|in bed|midnight|insomnia|wake up hungry",
    cravings: "craving*|crave*|snack*|sweet tooth|something sweet|something salty|chocolate|candy|sweets|chips|crisps|cookie*|biscuit*|nibble|munch*|munchies|peckish|starving|whole bag|sugar rush|between meals|temptation",
    idea: "eat|eating|breakfast|lunch|meal|meals|idea*|suggest*|hungry|food|cook|recipe*|what can i have",
    left: "left|remaining|remain|over|how much|how many|status|today|so far|target*|goal*",
    tonight: "tonight|this evening",
    morning: "am|morning|in the morning",
    evening: "pm|at night|in the evening|home from work",
  },
  pap: {
    medical: "diagnos*|sintoma*|dolo|keintura|mareo|mare|vomita|dosis|mi tin diabetis|mester bai dokter",
    calories: "kalori*|caloria*|makro*|karbohidrat*|vet|grasa|energia",
    protein: "proteina*",
    water: "awa|hidrat*|liter*|set|glas awa|kuantu glas",
    drinking: "bebe|bebementu",
    fasting: "yuna|yunamentu|ayuno|fasting",
    alcohol: "alkohol*|serbes|bina|rom|whisky|wiski|cocktail*|koktel*|bebida|un drinki|drinki|tuma algu|tuma un algu|burachi|burachu|resaka",
    eating_out: "restorant*|kome afo|take away|pidi kuminda|nos ta pidi|delivery|truk di pan|snek bar|pizza*|sushi|burger*|hamburger*|kentucky|mcdonalds|buffet|menu|chinos",
    over_target: "pasa mi|a pasa|riba mi meta|riba e meta|kome muchu|muchu kome|kome demasiado|eksagera*|a kibra|kibra mi|bolbe riba kaminda|fuera di kaminda",
    vegetarian: "vegetarian*|vegan*|sin karni|no ta kome karni|no kome karni|karni i piska|kuminda di mata|proteina di mata|planta",
    dinner: "sena|kuminda di anochi|kuminda pa anochi|pa anochi",
    late_eating: "lat|drumi|kama|kai kama|mei anochi|anochi lat|promé ku mi bai drumi",
    cravings: "gana*|snek*|algu dushi|chukulati|chips|galleta*|koekie*|snoepi*|saku kompleto|entre kuminda*|kome chikitu|chikitu entre|muri di hamber",
    idea: "kome|kuminda|almuerso|desayuno|merdia|idea*|sugerensia*|hamber|kushina",
    left: "sobra|resta|keda|kuantu|meta|awe|te awor",
    tonight: "awe nochi|awe anochi|e anochi aki",
    morning: "mainta|pa mainta",
    evening: "di anochi|anochi|atardi|for di trabou",
  },
  sv: {
    medical: "diagnos*|symptom*|ont i|smarta|smartor|feber|yr|yrsel|illamaende|krak*|utslag|dosering|har jag diabetes|ga till lakaren",
    calories: "kalori*|kcal|makro*|kolhydrat*|fett|energi",
    protein: "protein*",
    water: "vatten|vatska*|liter|torstig*|torst|glas vatten|hur manga glas",
    drinking: "dricka|drick*|druckit",
    fasting: "fasta|fastar|fastat|fastande|fastekur*|fasteperiod*|fastetid*",
    alcohol: "alkohol*|öl|ölen|öler|bira|vin|vinet|vinglas|rödvin|vitvin|rosévin|cider|drink|drinkar|drinkarna|cocktail*|sprit|snaps|shot*|afterwork|bakfull*|berusad|bubbel|cava|prosecco|champagne|gin|vodka|whisky",
    eating_out: "restaurang*|ata ute|hamtmat|takeaway|avhamtning|bestall*|beställ*|hamburgerbar*|gatukok|snabbmat|pizza*|pizzeria*|sushi*|kebab|thai|buffe*|meny*|krog*|bar|lunchrestaurang*",
    over_target: "over mitt mal|over malet|over mina|over min|gick over|ar over|at over|for mycket|alldeles for mycket|overat|proppade|frossade|frossa|hetsat|hetsatit|slarvat|tillbaka pa banan|spårade ur|sparade ur",
    vegetarian: "vegetari*|vegan*|kottfri*|ater inte kott|inget kott|utan kott|vaxtbaserad*|vaxtprotein*|kott och fisk|vego*",
    dinner: "middag*|kvallsmaltid*|kvallsmat",
    late_eating: "sent|sova|somna|natt*|lagg*|fore laggdags|laggdags|midnatt|vaknar hungrig",
    cravings: "sug*|mellanmal*|snacks|snacka|nagot sott|sott|sotsug|godis|choklad|chips|kakor|kaka|smaata|smagodis|glupsk|vralhungrig|hel pase|mellan maltiderna",
    idea: "ata|ater|mat|lunch|frukost|ide*|forslag|tips|hungrig|laga",
    left: "kvar|hur mycket|hur manga|mal|malet|idag|hittills|over",
    tonight: "i kvall|ikvall|till kvallen",
    morning: "pa morgonen|morgon|pa formiddagen",
    evening: "pa kvallen|kvall|fran jobbet|natt",
  },
  da: {
    medical: "diagnos*|symptom*|ondt|smerte*|feber|svimmel|kvalme|kaste op|udslæt|dosis|har jeg diabetes|gå til lægen",
    calories: "kalorie*|kcal|makro*|kulhydrat*|fedt|energi",
    protein: "protein*",
    water: "vand|væske*|liter|tørstig|tørst|glas vand|hvor mange glas",
    drinking: "drikke*|drik|drikker|drukket",
    fasting: "faste|fasten|faster|fastet|fasteperiode*",
    alcohol: "alkohol*|øl|øllen|bajer*|vin|vinen|rødvin|hvidvin|drinks|drink|cocktail*|sprut|snaps|shots|fredagsbar|bytur|i byen|tømmermænd|bobler|cava|prosecco|champagne|gin|vodka|whisky",
    eating_out: "restaurant*|spise ude|takeaway|take away|bestil*|burgerbar*|grillbar*|fastfood|pizza*|pizzeria*|sushi*|kebab|thai|buffet|menu*|cafe|kantine",
    over_target: "over mit mål|over målet|over mine|over min|gik over|er over|spiste over|for meget|alt for meget|forspiste|forspist|ædt løs|overspist|tilbage på sporet|af sporet",
    vegetarian: "vegetar*|vegan*|kødfri*|spiser ikke kød|ikke kød|uden kød|plantebaser*|planteprotein*|kød og fisk",
    dinner: "aftensmad|middag*|aftensmåltid*|varmt måltid|varm mad",
    late_eating: "sent|sove|falde i søvn|nat|natten|sengetid|før sengetid|i seng|midnat|vågner sulten",
    cravings: "trang*|snack*|mellemmåltid*|noget sødt|sødt|slik|chokolade|chips|kage*|gnaske|snolde|skrupsulten|pose chips|hel pose|mellem måltiderne",
    idea: "spise|spiser|spis|mad|frokost|morgenmad|ide*|forslag|sulten|lave",
    left: "tilbage|hvor meget|hvor mange|mal|maal|i dag|indtil nu|over",
    tonight: "i aften|til aften",
    morning: "om morgenen|morgen|formiddag",
    evening: "om aftenen|aften|fra arbejde",
  },
  nl: {
    medical: "diagnos*|symptom*|symptomen|pijn|koorts|duizelig|misselijk|overgeven|uitslag|dosis|heb ik diabetes|naar de dokter|naar de huisarts",
    calories: "calorie*|kcal|macro*|koolhydra*|vet|vetten|energie",
    protein: "eiwit*|proteine*",
    water: "water|vocht|liter|dorst*|glazen water|hoeveel glazen|glazen",
    drinking: "drinken|drink",
    fasting: "vasten|vastend|vastenperiode*|vastentijd*",
    alcohol: "alcohol*|bier*|biertje*|pils*|pilsje*|wijn*|wijntje*|borrel*|borrelen|cocktail*|sterke drank|shot*|shotjes|kater|dronken|aangeschoten|prosecco|champagne|cava|gin|wodka|whisky|kroeg|cafe|terras*|drankje*",
    eating_out: "restaurant*|uit eten|afhaal*|bezorg*|thuisbezorgd|takeaway|bestel*|snackbar|friet*|patat|pizza*|sushi*|shoarma|kebab|chinees|chinezen|buffet|menukaart|menu",
    over_target: "boven mijn doel|boven het doel|over mijn doel|over het doel|over mijn|heen|te veel|teveel|veel te veel|volgevreten|vreetbui|eetbui|gebinged|laten gaan|uit de bocht|de draad weer|weer op de rit|ontspoord",
    vegetarian: "vegetari*|vegan*|veganist*|vleesloos|vleesvrij*|geen vlees|zonder vlees|plantaardig*|vlees en vis|vleesvervang*",
    dinner: "avondeten|diner|avondmaal|warme maaltijd|avondmaaltijd",
    late_eating: "laat|slapen|slaap*|nacht*|naar bed|voor het slapen|bedtijd|middernacht|wakker",
    cravings: "trek*|snack*|snoep*|iets zoets|zoetigheid|chocola*|chips|koek*|knabbel*|tussendoor*|tussendoortje*|rammel*|zak chips|hele zak|snaai*",
    idea: "eten|eet|ontbijt|lunch|maaltijd*|idee*|suggestie*|tip|tips|honger|koken|kook|kookt",
    left: "over|nog|resterend*|hoeveel|doel|vandaag|tot nu",
    tonight: "vanavond|vanvanavond",
    morning: "s ochtends|ochtend|morgens|s morgens",
    evening: "s avonds|avond|uit mijn werk|van mijn werk|van werk",
  },
  es: {
    medical: "diagnos*|sintoma*|dolor|duele|fiebre|mareo*|nausea*|vomit*|sarpullido|dosis|tengo diabetes|ir al medico|analisis de sangre",
    calories: "caloria*|kcal|macro*|carbohidrato*|hidratos|grasa*|energia",
    protein: "proteina*",
    water: "agua|hidratacion|hidratarme|hidratado|hidratada|litro*|sed|vasos de agua|cuantos vasos",
    drinking: "beber|bebo|bebiendo|bebido",
    fasting: "ayuno|ayunar|ayunando|ayuna|ayunos",
    alcohol: "alcohol*|cerveza*|birra*|cana|canas|caña|cañas|vino*|copa|copas|copita|cubata*|coctel*|cóctel*|chupito*|ron|ginebra|gin tonic|vodka|whisky|tequila|sidra|resaca|borrach*|de fiesta|vermut|tinto de verano|sangria",
    eating_out: "restaurante*|comer fuera|para llevar|a domicilio|pedir comida|pedir pizza|vamos a pedir|pedimos|que pido|hamburgueseria*|hamburguesa*|comida rapida|pizza*|sushi|kebab|chino|bar de tapas|tapas|menu del dia|menu|buffet",
    over_target: "me pase|me he pasado|pasado de|pase de|supere|sobrepase|atracon|atracón|comi de mas|he comido de mas|comido muchisimo|comido demasiado|comi demasiado|me desmadre|retomo|retomar|volver al plan",
    vegetarian: "vegetarian*|vegan*|sin carne|no como carne|no como ni carne|carne y el pescado|carne ni pescado|alimentos vegetales|proteina vegetal|de origen vegetal|plant based",
    dinner: "cena*|ceno|ultima comida del dia|comida de la noche",
    late_eating: "comer tarde|cenar tarde|tan tarde|muy tarde|mas tarde|por la noche|de madrugada|madrugada|dormir|acostarme|acostar*|la cama|medianoche|insomnio",
    cravings: "antojo*|tentempie*|snack*|picar|picoteo|picotear|algo dulce|dulce*|chuche*|chocolate|patatas fritas|papas fritas|galleta*|bolsa entera|me muero por|entre comidas|ansiedad por comer",
    idea: "comer|comida*|merienda|almuerzo|desayuno|idea*|sugerencia*|sugier*|hambre|cocin*|receta*",
    left: "quedan|queda|resta*|sobra*|falta*|cuanto|cuantas|cuantos|objetivo|meta|hoy|llevo",
    tonight: "esta noche|hoy por la noche",
    morning: "de la manana|por la manana|manana",
    evening: "de la noche|por la noche|del trabajo|son las",
  },
};

/**
 * Makes a list entry match literally inside a regular expression. pattern() cuts off the trailing
 * * first, because here it would turn into a plain asterisk.
 */
function escape(text: string): string {
  // "$&" stands for the matched character, so "." becomes "\.". The result is compiled with the u
  // flag, which rejects a backslash before ordinary characters; adding something like "-" to this
  // set would make the RegExp constructor throw.
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Folded as the question is; æ and ø written as ae and oe. */
function folded(text: string): string {
  // æ and ø are letters in their own right, with no accent that Unicode decomposition could split
  // off, so they need this step. List entries and questions both pass through here, which is what
  // lets them meet: "øl" in the Danish list becomes "oel", and so does "øl" in a question. Only
  // the small letters are replaced, so the step comes after fold.
  return fold(text).replace(/æ/g, "ae").replace(/ø/g, "oe");
}

/**
 * Builds one expression for a whole list, so a cue is hit as soon as one of its alternatives
 * occurs. There is no i flag: letter case has to be settled by folded() on both sides.
 */
function pattern(list: string): RegExp {
  // The * is removed before folding and escaping and comes back as "zero or more letters", so
  // "calorie*" takes both "calorie" and "calories". An asterisk anywhere else in an entry is
  // matched as itself.
  const alternatives = list.split("|").map((p) => (p.endsWith("*") ? `${escape(folded(p.slice(0, -1)))}\\p{L}*` : escape(folded(p))));
  // The edges are "not a letter" instead of \b, which in JavaScript knows only ASCII letters and
  // would see a word edge beside an accented one. Digits count as an edge, so "pm" is found in
  // "11pm", while "am" is not found in "ham". The u flag is needed for \p{L}. Without a g flag,
  // test() keeps no position between calls, so a stored pattern can be reused. An empty
  // alternative would match the space that opens each question, so a list must hold no empty
  // entry.
  return new RegExp(`(?:^|[^\\p{L}])(?:${alternatives.join("|")})(?![\\p{L}])`, "u");
}

/**
 * patternsFor walks this list, so a helper cue added to the Cue type and the word lists has no
 * effect until it is named here too; the compiler does not point that out.
 */
const cues: readonly Cue[] = [...topicOrder, "left", "drinking", "tonight", "morning", "evening"];
/**
 * Filled by patternsFor, one entry per language, and kept as long as the module is loaded. Word
 * lists changed at run time would not reach a language already stored.
 */
const patterns = new Map<Language, { cue: Cue; pattern: RegExp }[]>();

/**
 * Gives the compiled patterns of a language, building them on the first call. The stored array
 * itself is handed out, so callers may read it but must not change it.
 */
function patternsFor(language: Language): { cue: Cue; pattern: RegExp }[] {
  let found = patterns.get(language);
  if (!found) {
    // English has just its own list, since adding it twice would only repeat each test. A Dutch
    // question is tested against the Dutch and the English words, so "takeout" counts there as
    // well.
    const lists = language === "en" ? [words.en] : [words[language], words.en];
    // A cue can appear twice, once for each list; the set in questionTopics makes the second hit
    // harmless. A cue without words in a list gets no pattern from that list.
    found = cues.flatMap((cue) => lists.flatMap((list) => (list[cue] ? [{ cue, pattern: pattern(list[cue]) }] : [])));
    patterns.set(language, found);
  }
  return found;
}

/** An hour the question names that falls in the late evening: 21–23 or 0–2, or 9–12 said as evening. */
function lateHour(text: string, hits: Set<Cue>): boolean {
  // The non-digit before and the check after keep longer numbers whole: "1200" is not read as 12.
  // Minutes are skipped, so "22:30" gives 22. "p m" is what "p.m." has become once questionTopics
  // has turned its dots into spaces.
  for (const match of text.matchAll(/(?:^|\D)(\d{1,2})(?:[:.h]\d{2})?\s*(pm|p m|u|uur|or|h)?(?!\d)/g)) {
    // One or two digits, so 0 to 99, and "09" gives 9. Hours from 3 to 8 and numbers above 23 pass
    // both tests below without a result, and the loop goes on to the next number.
    const hour = Number(match[1]);
    // A bare 0, 1 or 2 is often an amount, as in "2 eggs", so these need a unit after them; 21 to
    // 23 count as they stand.
    if ((hour >= 21 && hour <= 23) || (hour >= 0 && hour <= 2 && match[2] !== undefined)) return true;
    // The evening cue may stand anywhere in the question, not just beside the number, so the cue
    // hits must be complete before this function is called.
    const evening = match[2] === "pm" || match[2] === "p m" || hits.has("evening");
    // 9 to 12 fit both halves of the day. A morning word overrules an evening one: in "son las 11
    // de la manana", "son las" counts as evening, but "de la manana" keeps 11 from being late.
    if (hour >= 9 && hour <= 12 && evening && !hits.has("morning")) return true;
  }
  return false;
}

/** The topics of a question, in answer order; empty when nothing was recognised. */
export function questionTopics(question: string, language: Language): Topic[] {
  // Punctuation becomes spaces, but a dot before a digit stays so that lateHour can read "21.30"
  // as one time. Runs of spaces are not joined, so a phrase split by a comma, such as "eat, out",
  // does not match "eat out".
  const text = ` ${folded(question).replace(/[?!,;¿¡]/g, " ").replace(/\.(?!\d)/g, " ")} `;
  // Holds helper cues and topics together. The rules below change it step by step, and the order
  // of insertion has no effect on the result.
  const hits = new Set<Cue>();
  // Runs through the patterns without stopping early, because the rules below also depend on what
  // is absent, such as drinking without alcohol.
  for (const { cue, pattern: p } of patternsFor(language)) if (p.test(text)) hits.add(cue);
  // A drink with no alcohol in it is water.
  if (hits.has("drinking") && !hits.has("alcohol")) hits.add("water");
  // Has to come before the "left" rule and the removals below, which all look at late_eating.
  // "Starving at 11 pm" first hits cravings; the hour adds late_eating here, cravings is then
  // dropped, and the result is late_eating alone.
  if (lateHour(text, hits)) hits.add("late_eating");
  // Eating or cooking tonight is dinner, unless the evening is already about drinks or a restaurant.
  if (hits.has("tonight") && (hits.has("idea") || hits.has("dinner")) && !hits.has("alcohol") && !hits.has("eating_out")) hits.add("dinner");
  // "How much is left" is about calories unless it asked about protein or water.
  if (hits.has("left") && !hits.has("protein") && !hits.has("water") && !specific.some((t) => hits.has(t))) hits.add("calories");
  if (hits.has("medical") || specific.some((t) => hits.has(t))) hits.delete("idea");
  // "Vegan protein ideas" therefore gives vegetarian alone. The other specific topics leave
  // protein in place: "protein in a pizza" gives protein and eating_out.
  if (hits.has("vegetarian")) hits.delete("protein");
  // Their answers already speak of snacks and of the day's calories.
  if (hits.has("late_eating") || hits.has("eating_out")) hits.delete("cravings");
  // "Over my calories today" hits both topics and ends as over_target only. The "left" rule cannot
  // have added calories in such a case, since over_target is among the specific topics it checks
  // for.
  if (hits.has("over_target")) hits.delete("calories");
  // Filtering topicOrder sorts the answer and also drops the helper cues, which are not in that
  // list. A question with only helper cues, such as "tonight" by itself, therefore gives an empty
  // array.
  return topicOrder.filter((topic) => hits.has(topic));
}
