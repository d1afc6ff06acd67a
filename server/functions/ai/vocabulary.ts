// The words around foods in a meal text, in English, Papiamentu, Swedish, Danish, Dutch and Spanish
// (written folded: lower case, no accents).
import type { Language } from "./language.ts";

export type UnitKind = "mass" | "volume" | "measure" | "piece" | "bowl" | "plate" | "serving" | "handful";

export interface Unit {
  kind: UnitKind;
  /** Grams for mass, millilitres for volume and household measures. */
  size: number;
}

function table<T>(entries: [string, T][]): Map<string, T> {
  const map = new Map<string, T>();
  for (const [words, value] of entries) for (const word of words.split(" ")) map.set(word, value);
  return map;
}

export const units = table<Unit>([
  ["g gr grs gram grams gramme grammes gramo gramos", { kind: "mass", size: 1 }],
  ["kg kilo kilos kilogram kilograms kilogramo kilogramos", { kind: "mass", size: 1000 }],
  ["ml milliliter milliliters millilitre millilitres mililitro mililitros", { kind: "volume", size: 1 }],
  ["cl centiliter centilitre centilitro centilitros", { kind: "volume", size: 10 }],
  ["dl deciliter deciliters decilitre decilitro decilitros", { kind: "volume", size: 100 }],
  ["l liter liters litre litres litro litros", { kind: "volume", size: 1000 }],
  ["cup cups kopp koppar kop kopper kopje kopjes koppen taza tazas kopi", { kind: "measure", size: 240 }],
  ["tbsp tbs tablespoon tablespoons msk matsked matskedar spiseske spiseskeer eetlepel eetlepels cucharada cucharadas cda lepi", { kind: "measure", size: 15 }],
  ["tsp teaspoon teaspoons tsk tesked teskedar teske teskeer theelepel theelepels cucharadita cucharaditas cdta", { kind: "measure", size: 5 }],
  ["glass glasses glas glasen glazen vaso vasos", { kind: "measure", size: 200 }],
  ["can cans burk burkar dase daser blikje blikjes lata latas blek", { kind: "measure", size: 330 }],
  ["bottle bottles flaska flaskor flaske flasker fles flesje flessen botella botellas", { kind: "measure", size: 500 }],
  ["slice slices piece pieces pc pcs bit bitar skiva skivor skive skiver plak plakken plakje plakjes snee sneetje sneetjes stuk stuks stukje stukjes st styck stycken stk stykke stykker rebanada rebanadas loncha lonchas tajada tajadas pedazo pedazos trozo trozos pieza piezas pida pidanan tayada", { kind: "piece", size: 1 }],
  ["bowl bowls skal skalar skale kom kommen kommetje bol boles cuenco cuencos tazon tazones", { kind: "bowl", size: 1 }],
  ["plate plates plateful tallrik tallrikar tallerken tallerkener bord borden bordje plato platos tayo", { kind: "plate", size: 1 }],
  ["portion portions serving servings portionen portioner portie porties porcion porciones racion raciones porshon", { kind: "serving", size: 1 }],
  ["handful handfuls nave handfull handfuld handje handjes punado punados", { kind: "handful", size: 30 }],
]);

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
  ["couple", 2],
];

/** Number words that mean something else in other languages count only in their own. */
const ownNumbers: Partial<Record<Language, [string, number][]>> = {
  sv: [["en", 1], ["sex", 6]],
  da: [["en et", 1], ["to", 2], ["fire", 4], ["ni", 9]],
};

const numbersByLanguage = new Map<Language, Map<string, number>>();

export function numberWords(language: Language): Map<string, number> {
  let words = numbersByLanguage.get(language);
  if (!words) numbersByLanguage.set(language, (words = table([...sharedNumbers, ...(ownNumbers[language] ?? [])])));
  return words;
}

/** Words between two foods: "and", "with", "plus". */
const sharedSeparators = "and with plus also or y e con i ku cu och med og met en";

const separators = new Set(sharedSeparators.split(" "));
// In Swedish and Danish "en" is "a", not "and".
const nordicSeparators = new Set([...separators].filter((w) => w !== "en"));

export function separatorWords(language: Language): Set<string> {
  return language === "sv" || language === "da" ? nordicSeparators : separators;
}

/** Words that say the next food was not eaten. */
export const negations = new Set("without no sin utan uden zonder geen".split(" "));

/** Size words scale the amount. */
export const sizes = table<number>([
  ["small little mini chiki chikitu liten litet lille lilla klein kleine pequeno pequena pequenos pequenas", 0.75],
  ["large big huge grandi grandes grande stor stora store groot grote", 1.3],
]);

/** Words that carry no food and no amount. */
export const fillers = new Set(
  [
    // English
    "the of some lot lots i ive to had have has ate eaten eat my for breakfast lunch dinner supper snack snacks about around approx approximately roughly ca",
    "plain fresh homemade cooked boiled fried grilled baked roasted steamed raw scrambled mixed on side in at just only extra medium few x times then today this morning",
    "sliced chopped toasted warm hot cold",
    // Spanish
    "de del la el los las al poco unos unas algo comi he comido desayuno almuerzo cena merienda cocido cocida frito frita fritos fritas asado asada hervido hervida",
    "plancha fresco fresca aproximadamente casi mi para hoy",
    // Papiamentu
    "di mi a kome tiki hopi nan almuersu sena kushina hasa fresku mas o menos awe",
    // Swedish
    "lite grann till pa av min mitt jag at frukost middag mellanmal kokt kokta stekt stekta ugnsbakad farsk farska cirka ungefar nagra idag",
    // Danish
    "lidt af til jeg spiste morgenmad frokost aftensmad kogt kogte stegt stegte frisk omkring nogle par cirka idag",
    // Dutch
    "wat van het op ik heb gegeten ontbijt avondeten diner gekookt gekookte gebakken vers verse ongeveer circa beetje paar mijn vandaag",
  ]
    .join(" ")
    .split(" "),
);
