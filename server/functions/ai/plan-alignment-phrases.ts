// How the local comparison of a logged meal with its planned meal is said in each interface language.
import type { Language } from "./language.ts";

/**
 * The sentences one language needs to report a comparison. Three give a result (onPlan, close,
 * different), three say why none could be made (noNote, noPlanFoods, noNoteFoods), and two are
 * patterns for a single food (missing, extra). Words in braces are places to be filled in; the
 * fields are typed as plain strings, so the compiler does not notice a misspelt or forgotten one.
 */
export interface AlignmentPhrases {
  /** Added to every comparison: the local provider cannot see the photo. */
  notRead: string;
  /**
   * Holds {foods}, one place for all the matching foods together, so the sentence has to read well
   * with one name or several.
   */
  onPlan: string;
  /**
   * Holds {matched} and {planned}, both counts of planned foods: with 2 and 3 the English reads "2
   * of 3 planned foods are in it". A translation may move them, but swapping them would turn that
   * into 3 of 2.
   */
  close: string;
  /**
   * Has no place to fill: it gives the verdict alone, and the foods that differ are worded by
   * `missing` and `extra`.
   */
  different: string;
  /**
   * For a meal logged without a note. Its text already says the photo was not read and also asks
   * for a few words, since a note is what the comparison works from.
   */
  noNote: string;
  /**
   * The gap is on the plan's side here: the note could still be estimated, and the sentence says
   * so, but there was nothing to hold it against.
   */
  noPlanFoods: string;
  /**
   * The gap is on the note's side: there was a note, but no food in it was recognised. Kept apart
   * from noNote because asking for a note would be wrong advice to someone who wrote one.
   */
  noNoteFoods: string;
  /**
   * One planned food that the note lacks. {food} stands after a colon in each language, so a name
   * can be dropped in without bending it to the grammar of the sentence.
   */
  missing: string;
  /**
   * The reverse of `missing`: a food in the note that the plan does not name. A swap, say rice
   * planned and pasta eaten, takes one sentence of each kind.
   */
  extra: string;
}

/**
 * The Record type makes the compiler demand an entry for each Language and all the fields in each
 * entry, so a new language cannot be added there without its sentences here. What it cannot check
 * is the braces: {foods}, {matched}, {planned} and {food} are names, not words to translate, and
 * are spelled the same in all six languages. Keep them so when editing a sentence, and when a
 * sentence gains or loses a place, change it in each language together.
 */
export const alignmentPhrases: Record<Language, AlignmentPhrases> = {
  en: {
    notRead: "The photo itself was not read; only your note was compared.",
    onPlan: "Your note matches the planned meal ({foods}).",
    close: "Your note is close to the planned meal: {matched} of {planned} planned foods are in it.",
    different: "Your note differs from the planned meal.",
    noNote: "Without a note this meal could not be compared with your plan: the photo itself was not read here. Add a few words on what you ate.",
    noPlanFoods: "The planned meal names no foods to compare with, so only your note was estimated. The photo itself was not read.",
    noNoteFoods: "No food in your note could be recognised, so this meal could not be compared with your plan. The photo itself was not read.",
    missing: "Planned but not in your note: {food}",
    extra: "In your note but not planned: {food}",
  },
  pap: {
    notRead: "E potret mes no a wordu lesá; ta solamente bo nota a wordu kompará.",
    onPlan: "Bo nota ta kuadra ku e kuminda planiá ({foods}).",
    close: "Bo nota ta serka di e kuminda planiá: {matched} di {planned} kuminda planiá ta den dje.",
    different: "Bo nota ta diferente for di e kuminda planiá.",
    noNote: "Sin nota no por a kompará e kuminda akí ku bo plan: e potret mes no a wordu lesá akí. Skirbi algun palabra tokante loke bo a kome.",
    noPlanFoods: "E kuminda planiá no ta menshoná ningun kuminda pa kompará kuné, p'esei e estimashon ta basá solamente riba bo nota. E potret mes no a wordu lesá.",
    noNoteFoods: "No por a rekonosé ningun kuminda den bo nota, p'esei no por a kompará e kuminda akí ku bo plan. E potret mes no a wordu lesá.",
    missing: "Planiá, ma no den bo nota: {food}",
    extra: "Den bo nota, ma no planiá: {food}",
  },
  sv: {
    notRead: "Själva fotot lästes inte; bara din anteckning jämfördes.",
    onPlan: "Din anteckning stämmer med den planerade måltiden ({foods}).",
    close: "Din anteckning ligger nära den planerade måltiden: {matched} av {planned} planerade livsmedel finns med.",
    different: "Din anteckning skiljer sig från den planerade måltiden.",
    noNote: "Utan anteckning gick måltiden inte att jämföra med din plan: själva fotot lästes inte här. Skriv med några ord vad du åt.",
    noPlanFoods: "Den planerade måltiden nämner inga livsmedel att jämföra med, så bara din anteckning uppskattades. Själva fotot lästes inte.",
    noNoteFoods: "Inget livsmedel i din anteckning kändes igen, så måltiden gick inte att jämföra med din plan. Själva fotot lästes inte.",
    missing: "Planerat men inte i din anteckning: {food}",
    extra: "I din anteckning men inte planerat: {food}",
  },
  da: {
    notRead: "Selve billedet blev ikke læst; kun din note blev sammenlignet.",
    onPlan: "Din note passer med det planlagte måltid ({foods}).",
    close: "Din note ligger tæt på det planlagte måltid: {matched} af {planned} planlagte fødevarer er med.",
    different: "Din note afviger fra det planlagte måltid.",
    noNote: "Uden en note kunne måltidet ikke sammenlignes med din plan: selve billedet blev ikke læst her. Skriv med få ord, hvad du spiste.",
    noPlanFoods: "Det planlagte måltid nævner ingen fødevarer at sammenligne med, så kun din note blev vurderet. Selve billedet blev ikke læst.",
    noNoteFoods: "Ingen fødevarer i din note blev genkendt, så måltidet kunne ikke sammenlignes med din plan. Selve billedet blev ikke læst.",
    missing: "Planlagt, men ikke i din note: {food}",
    extra: "I din note, men ikke planlagt: {food}",
  },
  nl: {
    notRead: "De foto zelf is niet gelezen; alleen je notitie is vergeleken.",
    onPlan: "Je notitie komt overeen met de geplande maaltijd ({foods}).",
    close: "Je notitie ligt dicht bij de geplande maaltijd: {matched} van de {planned} geplande voedingsmiddelen staan erin.",
    different: "Je notitie wijkt af van de geplande maaltijd.",
    noNote: "Zonder notitie kon deze maaltijd niet met je plan worden vergeleken: de foto zelf is hier niet gelezen. Schrijf in een paar woorden wat je hebt gegeten.",
    noPlanFoods: "De geplande maaltijd noemt geen voedingsmiddelen om mee te vergelijken, dus alleen je notitie is geschat. De foto zelf is niet gelezen.",
    noNoteFoods: "Er is geen voedingsmiddel in je notitie herkend, dus deze maaltijd kon niet met je plan worden vergeleken. De foto zelf is niet gelezen.",
    missing: "Gepland, maar niet in je notitie: {food}",
    extra: "In je notitie, maar niet gepland: {food}",
  },
  es: {
    notRead: "La foto en sí no se leyó; solo se comparó tu nota.",
    onPlan: "Tu nota coincide con la comida planificada ({foods}).",
    close: "Tu nota se acerca a la comida planificada: aparecen {matched} de {planned} alimentos planificados.",
    different: "Tu nota difiere de la comida planificada.",
    noNote: "Sin una nota no se pudo comparar esta comida con tu plan: aquí no se leyó la foto en sí. Escribe en pocas palabras qué comiste.",
    noPlanFoods: "La comida planificada no nombra alimentos con los que comparar, así que solo se estimó tu nota. La foto en sí no se leyó.",
    noNoteFoods: "No se reconoció ningún alimento en tu nota, así que no se pudo comparar esta comida con tu plan. La foto en sí no se leyó.",
    missing: "Planificado, pero no está en tu nota: {food}",
    extra: "En tu nota, pero no planificado: {food}",
  },
};
