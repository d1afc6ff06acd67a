// The words around foods in a meal text, in English, Papiamentu, Swedish, Danish, Dutch and Spanish
// (written folded: lower case, no accents).
import type { UnitName } from "./foods.ts";
import type { Language } from "./language.ts";

/**
 * The kind decides how size is read. Mass, pack, volume, measure and handful rows carry a real
 * amount, but piece, bowl, plate and serving rows all carry 1, a plain count that tells nothing of
 * weight. Across is a width in inches rather than an amount, so it must not be added up like the
 * others: "30 cm" is 30 × 0.3937, about 11.8 inches.
 */
export type UnitKind = "mass" | "volume" | "measure" | "pack" | "piece" | "bowl" | "plate" | "serving" | "handful" | "across";

/**
 * One Unit object stands behind all the words of its row, because table() stores the same value
 * under every word. Treat it as read-only: changing the unit found under "gram" would change "g"
 * and "gramos" as well.
 */
export interface Unit {
  kind: UnitKind;
  /** Grams for mass and packs, millilitres for volume and household measures. */
  size: number;
  /** A household measure a food may weigh differently ("a can of tuna"). */
  name?: UnitName;
}

/**
 * Turns rows of space-separated words into a map with one key per word. Keys are single words, so
 * a phrase of two words cannot be entered here; it would become two separate keys. Separate words
 * by exactly one space, since a double space would add an empty key.
 */
function table<T>(entries: [string, T][]): Map<string, T> {
  const map = new Map<string, T>();
  // A word listed twice keeps the value set last, without any error. numberWords relies on this
  // order by putting a language's own rows after the shared ones; within units, a word added to a
  // second row would silently leave the first.
  for (const [words, value] of entries) for (const word of words.split(" ")) map.set(word, value);
  return map;
}

export const units = table<Unit>([
  ["g gr grs gram grams gramme grammes gramo gramos", { kind: "mass", size: 1 }],
  ["kg kilo kilos kilogram kilograms kilogramo kilogramos", { kind: "mass", size: 1000 }],
  ["oz ounce ounces onza onzas", { kind: "mass", size: 28.35 }],
  ["ml milliliter milliliters millilitre millilitres mililitro mililitros", { kind: "volume", size: 1 }],
  ["cl centiliter centilitre centilitro centilitros", { kind: "volume", size: 10 }],
  ["dl deciliter deciliters decilitre decilitro decilitros", { kind: "volume", size: 100 }],
  ["l liter liters litre litres litro litros", { kind: "volume", size: 1000 }],
  ["cup cups kopp koppar koppen kop kopper koppe kopje kopjes taza tazas tasa tasanan kopi kopinan", { kind: "measure", size: 240, name: "cup" }],
  ["mug mugs mugg muggar krus mok mokken beker bekers", { kind: "measure", size: 300, name: "cup" }],
  ["tbsp tbs tablespoon tablespoons msk matsked matskedar spsk spiseske spiseskefuld spiseskeer eetlepel eetlepels cucharada cucharadas cda lepi", { kind: "measure", size: 15, name: "tbsp" }],
  ["tsp teaspoon teaspoons tsk tesked teskedar tskf teske teskefuld teskeer theelepel theelepels cucharadita cucharaditas cdta lepichi", { kind: "measure", size: 5, name: "tsp" }],
  ["glass glasses glas glaset glasen glazen glaasje vaso vasos kopa copa copas glasnan kopanan", { kind: "measure", size: 200, name: "glass" }],
  ["can cans tin tins burk burkar burken dase daser dåse blik blikken blikje blikjes lata latas latita latitas blek bleki bleknan", { kind: "measure", size: 330, name: "can" }],
  ["bottle bottles flaska flaskor flaske flasker fles flesje flesjes flessen botella botellas botellin botellines", { kind: "measure", size: 500, name: "bottle" }],
  ["pint pints pinta pintas", { kind: "measure", size: 568 }],
  // "a 12 inch pizza": how wide, in inches; a usual one is 11 inches (28 cm) across.
  ["inch inches tum", { kind: "across", size: 1 }],
  ["cm centimeter centimeters centimetre centimetres centimetro centimetros", { kind: "across", size: 0.3937 }],
  // A pot of yogurt, a tub of ice cream: weighed by the pack, not by the food's bag.
  ["pot pots tub tubs potje potjes bekertje bekertjes bagare bægere bæger tarrina tarrinas vasito vasitos", { kind: "pack", size: 125 }],
  ["dollop dollops klick klickar klat klatten klodder", { kind: "measure", size: 15, name: "tbsp" }],
  ["bag bags packet packets pose poser påse pase pasar zak zakje zakjes bolsa bolsita paki pakete", { kind: "pack", size: 40, name: "bag" }],
  ["scoop scoops skopa skopor kula kulor kugle kugler schep schepje cucharon bola bolas", { kind: "measure", size: 60, name: "scoop" }],
  ["slice slices skiva skivor skivan skive skiver skiven plak plakken plakje plakjes snee sneetje sneetjes rebanada rebanadas loncha lonchas lonchita tajada tajadas tayada tayadanan", { kind: "piece", size: 1, name: "slice" }],
  ["piece pieces wedge wedges pc pcs strip strips rasher rashers bit bitar biten styck stycken st stk stykke stykker stykket stuk stuks stukje stukjes pedazo pedazos trozo trozos pieza piezas unidad unidades pincho pinchos pida pidanan", { kind: "piece", size: 1 }],
  ["spoon spoons spoonful spoonfuls sked skedar ske skeer lepel lepels lepeltje cuchara cucharas kuchara", { kind: "measure", size: 10, name: "tbsp" }],
  ["bowl bowls skal skalar skalen skale skåle kom kommen kommetje kommetjes bak bakje bakjes schaal schaaltje schaaltjes bol boles cuenco cuencos tazon tazones", { kind: "bowl", size: 1, name: "bowl" }],
  ["plate plates plateful tallrik tallrikar tallriken tallerken tallerkener bord borden bordje plato platos tayo tayonan", { kind: "plate", size: 1, name: "plate" }],
  ["portion portions serving servings helping portionen portioner portion portie porties porcion porciones racion raciones porshon porshonnan", { kind: "serving", size: 1 }],
  ["handful handfuls nave handfull handfuld handje handjes handvol punado punados", { kind: "handful", size: 30, name: "handful" }],
]);

/**
 * Spelled-out amounts only; tokenize already turns digits and fractions such as "1/2" into number
 * tokens. Values may be below one ("half" is 0.5), so do not treat them as whole counts. Vague
 * words get a fixed number: "few" and "several" count as 3, and so do "unos" and "unas", although
 * "uno" and "una" are 1. A word belongs here only if it cannot be mistaken in another supported
 * language; otherwise it goes in ownNumbers.
 */
const sharedNumbers: [string, number][] = [
  ["a an one un una uno ett een", 1],
  ["two dos tva twee", 2],
  ["three tres tre drie", 3],
  ["four kuater cuatro fyra vier", 4],
  ["five sinku cinco fem vijf", 5],
  ["six seis seks zes", 6],
  ["seven shete siete sju syv zeven", 7],
  ["eight ocho atta otte acht", 8],
  ["nine nuebe nueve nio negen", 9],
  ["ten dies diez tio ti tien", 10],
  ["dozen docena dussin dusin dozijn", 12],
  ["half mitar halv halva halvt halvdelen halve medio media", 0.5],
  ["quarter kwart cuarto", 0.25],
  ["couple pair paar", 2],
  ["few several algunos algunas varios varias unos unas", 3],
];

/** Number words that mean something else in other languages count only in their own. */
const ownNumbers: Partial<Record<Language, [string, number][]>> = {
  sv: [["en", 1], ["sex", 6], ["par", 2], ["nagra", 3]],
  da: [["en et", 1], ["to", 2], ["fire", 4], ["ni", 9], ["par", 2], ["nogle", 3]],
};

/**
 * Filled on the first request for a language and kept as long as the process runs. Nothing clears
 * it, which works because the word lists are constants.
 */
const numbersByLanguage = new Map<Language, Map<string, number>>();

/**
 * Number words of one language: the shared ones plus its own. "fire" gives 4 in Danish and
 * undefined in English, and "en" gives 1 in Swedish and Danish but is no number in Dutch. The map
 * returned is the cached one, so a caller that changed it would change the answers for every later
 * text in that language.
 */
export function numberWords(language: Language): Map<string, number> {
  let words = numbersByLanguage.get(language);
  // The inner assignment stores the new map and keeps it in words for the return below. The
  // fallback to an empty list is needed because only Swedish and Danish have own rows, and
  // spreading undefined into an array throws.
  if (!words) numbersByLanguage.set(language, (words = table([...sharedNumbers, ...(ownNumbers[language] ?? [])])));
  return words;
}

/** How a word between two foods joins them. */
export type Joint = "and" | "with" | "then";

/**
 * Words for "or" are filed under "and", so "rice or pasta" joins its foods just as "rice and
 * pasta" does. "en" is listed here for Dutch and has to be taken out again where it is an article,
 * which joints() does. Words such as "i" and "of" are left to ownJoints because English uses them
 * for something else; both are English fillers below.
 */
const sharedJoints = table<Joint>([
  ["and plus also or y e o och eller og samt en", "and"],
  ["with con ku cu med met", "with"],
  ["then later afterwards followed luego despues sedan senare efter bagefter derefter senere daarna later anto despues", "then"],
]);

/** Joining words that mean something else in other languages count only in their own. */
const ownJoints: Partial<Record<Language, [string, Joint][]>> = { pap: [["i", "and"]], nl: [["of", "and"]] };
// In Swedish and Danish "en" is "a", not "and".
const notJoints: Partial<Record<Language, string>> = { sv: "en", da: "en" };

/**
 * Holds finished maps only: joints() stores one after the additions and the removal are done.
 */
const jointsByLanguage = new Map<Language, Map<string, Joint>>();

/**
 * Joining words of one language, built in three steps: copy the shared ones, add the language's
 * own, then remove the one that misleads there. So "en" gives "and" in Dutch but undefined in
 * Swedish and Danish, and "of" gives "and" in Dutch only. As with numberWords, the result is the
 * cached map itself and must not be changed by callers.
 */
export function joints(language: Language): Map<string, Joint> {
  let words = jointsByLanguage.get(language);
  if (!words) {
    // The copy matters, because the next step deletes from it. Deleting from sharedJoints directly
    // would take "en" from Dutch as soon as a Swedish text had been read. Own entries go in as
    // they are, without the splitting table() does, so each must be a single word.
    words = new Map([...sharedJoints, ...(ownJoints[language] ?? [])]);
    // Removes one word at most, as notJoints holds a single word per language and not a list.
    // Deleting a key that is not in a map does nothing, so the other languages keep all their
    // joints.
    words.delete(notJoints[language] ?? "");
    jointsByLanguage.set(language, words);
  }
  return words;
}

/** Words that say the food after them was not eaten ("no sugar", "sin azúcar"). */
export const negations = new Set("without no not sin utan uden ikke zonder geen niet ingen inget inga intet".split(" "));

/** Words that say the food before them was left out ("sugar free", "suiker vrij"). */
export const afterNegations = new Set("free fri fritt fria vrij vrije".split(" "));

/** Words that say the food before them is described by what follows ("oatmeal made with 40 g oats"). */
export const madeWords = new Set("made gemaakt gjord gjort lavet hecho hecha hechos preparado preparada traha".split(" "));

/** Words that say a food was fried in fat the text may not name ("piská fritá", "stekt lax"). */
export const fryingWords = new Set("fried panfried friti frita frito fritos fritas stekt stekta stekte friterad friterade stegt stegte friteret friterede gebakken gefrituurd gefrituurde".split(" "));

/** Size words scale the amount. */
export const sizes = table<number>([
  ["small little mini chiki chikitu liten litet lille lilla klein kleine kleintje pequeno pequena pequenos pequenas pequenito chica chico", 0.75],
  ["large big huge grandi grandes grande stor stora store stort groot grote flink flinke generous generosa abundante", 1.3],
]);

/** In English "a bit of rice" is a little of it, in Swedish "en bit" is a piece. */
const ownSizes: Partial<Record<Language, Map<string, number>>> = { en: new Map([["bit", 0.5]]) };

/** Measures whose word is a food in another language: a Papiamentu "bòter" is a bottle, a Dutch one butter. */
const ownUnits: Partial<Record<Language, Map<string, Unit>>> = {
  pap: table<Unit>([["boter boternan botter", { kind: "measure", size: 500, name: "bottle" }]]),
};

/** The household measure a word names in this language, if any. */
export function unitOf(word: string, language: Language): Unit | undefined {
  return ownSizes[language]?.has(word) ? undefined : (ownUnits[language]?.get(word) ?? units.get(word));
}

/** How much a size word scales the amount in this language, if it is one. */
export function sizeOf(word: string, language: Language): number | undefined {
  return ownSizes[language]?.get(word) ?? sizes.get(word);
}

/** Words that carry no food and no amount. */
export const fillers = new Set(
  [
    // English
    "the of some lot lots i ive im we to had have has having ate eaten eat eating my for breakfast brunch lunch dinner supper snack snacks dessert about around approx approximately roughly ca",
    "plain fresh homemade home made cooked boiled fried grilled baked roasted roast steamed raw scrambled mixed on side in at just only extra medium regular normal few x times today this morning evening afternoon night yesterday",
    // How full or deep a household measure is changes it less than the guess already allows.
    "deep full heaped heaping level rounded djup djupa struken toppad dyb dybe fuld diep diepe hondo honda llano llana lleno llena hundu",
    "sliced chopped diced toasted warm hot cold iced chilled organic lean healthy leftover leftovers usual typical store bought",
    // What a bread, pasta or flour is milled from changes its energy little: "whole wheat toast", "fullkorn pasta".
    "wheat wholewheat grain multigrain fullkorn fuldkorn integrales",
    "added any sauteed stir seared poached mashed shredded whole wholegrain wholemeal natural unsweetened sugarfree sugar-free light lowfat reduced style kind type",
    "glutenfree lactosefree dairyfree vegan vegetarian topped served side dish bit tasty delicious quick",
    "crispy crunchy spicy creamy sweet savory savoury salty smoked marinated stuffed breaded battered tender juicy thin thick double single low fat lite reduced skinny extra lean",
    "jumbo king size tasty delicious nice yummy frozen tinned instant simple takeaway takeout fast food shop store bought style kind cut",
    // Spanish
    "crujiente crujientes picante picantes cremoso cremosa dulce salado salada ahumado ahumada relleno rellena rebozado rebozada empanado empanada fino fina doble desnatado desnatada semidesnatado semidesnatada entero entera vegetal ecologico ecologica bio mediano mediana rico rica",
    "de del la el los las al lo nada ningun ninguna poco unos unas algo comi comimos he hemos comido tome tomado bebi desayune desayuno almuerzo almorce cena cene merienda tapa cocido cocida cocidos cocidas",
    "frito frita fritos fritas asado asada asados asadas hervido hervida hervidos hervidas plancha horno casero casera caseros caseras",
    "fresco fresca frescos frescas aproximadamente casi mi mis para hoy ayer manana tarde noche natural integral light normal tipico tipica picado picada rallado rallada tostado tostada",
    // Papiamentu
    "krespo pika piká dushi salu fumá yená chiki chikí bon sabroso kaliente friu grandi",
    "di mi a kome bebe kos tiki hopi nan almuersu sena kushina kushiná hasa hasá fresku mas o menos awe ayera mainta atardi anochi pa",
    // Swedish
    "lite grann till pa av min mitt mina jag vi at ate drack hade frukost lunch middag kvallsmat mellanmal fika kokt kokta stekt stekta ugnsbakad ugnsbakade grillad grillade farsk farska cirka ungefar nagra idag igar",
    "hemlagad hemlagade vanlig vanliga naturell osotad osotade rostad rostade hackad riven kall kalla varm varma mosad",
    "krispig krispiga frasig frasiga stark starka kryddig kryddiga kramig kramiga sot sota rokt rokta marinerad fylld fyllda panerad panerade tunn tunna tjock tjocka dubbel latt mager magra ekologisk eko vegansk vegetarisk mellan god goda gott hemgjord hemgjorda fryst frysta",
    // Danish
    "blød bløde sprød sprøde stærk krydret cremet sød søde saltet røget marineret fyldt fyldte paneret tynd tynde tyk tykke dobbelt let mager magre økologisk øko vegansk vegetarisk mellem god godt lækker lækre frossen frosne",
    "lidt af til jeg vi spiste drak havde morgenmad frokost aftensmad mellemmad kogt kogte stegt stegte grillet bagt bagte frisk friske omkring nogle cirka idag i dag igar",
    "hjemmelavet hjemmelavede almindelig almindelige naturel usodet ristet ristede hakket revet kold kolde varm varme",
    // Dutch
    "krokant krokante knapperig knapperige pittig pittige romig romige zoet zoete zout zoute gerookt gerookte gemarineerd gemarineerde gepaneerd gepaneerde dun dunne dik dikke dubbel light vol biologisch biologische bio vegan vegetarisch vegetarische middel middelgrote lekker lekkere heerlijk heerlijke",
    "wat van het de op ik we wij heb hebben had gegeten at dronk gedronken ontbijt lunch avondeten diner tussendoortje gekookt gekookte gebakken gegrild gegrilde geroosterd vers verse ongeveer circa beetje mijn vandaag gisteren",
    "zelfgemaakt zelfgemaakte gewoon gewone naturel ongezoet ongezoete warm warme koud koude gesneden geraspt geraspte bruine bruin witte volkoren halfvolle magere",
  ]
    .join(" ")
    .split(" "),
);

/** Whether a word plays a part in a meal text of this language other than naming a food. */
export function isVocabulary(word: string, language: Language): boolean {
  return (
    numberWords(language).has(word) ||
    unitOf(word, language) !== undefined ||
    joints(language).has(word) ||
    negations.has(word) ||
    afterNegations.has(word) ||
    madeWords.has(word) ||
    fryingWords.has(word) ||
    sizeOf(word, language) !== undefined ||
    fillers.has(word)
  );
}
