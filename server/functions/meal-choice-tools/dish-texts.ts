// The wording of an offline dish recipe in the six languages; {name} marks a value put in.
import type { Language } from "../ai/language.ts";

/**
 * The wording of one language. A {marker} has to use the exact name its caller passes to fillIn:
 * the compiler checks that each text exists, not what is inside it, and a misspelt marker is shown
 * to the person as written. Markers may stand in whatever order the language needs.
 */
export interface DishTexts {
  /**
   * Takes {kcal} and {protein} for the whole dish. Protein arrives rounded to a whole number and
   * formatted for the language, kcal as the plain number from the figures.
   */
  intro: string;
  /**
   * Used as it stands, without markers. It says no web search was made, which holds for dishRecipe
   * because that always returns an empty source list.
   */
  sourceSummary: string;
  /**
   * The note beside an amount the dish text did not give. For "2 eggs and wholemeal bread" the
   * bread gets it with its usual 70 g, while the eggs get an empty note.
   */
  typicalPortion: string;
  /**
   * Always the first step. "Above" assumes the ingredients are shown before the steps, and "one
   * serving" matches the fixed servings of 1.
   */
  stepMeasure: string;
  /**
   * The second step, present only when the dish has details. {details} is the coach's text,
   * translated when the plan glossary covers all of it, so an English phrase can stand inside
   * another language's sentence.
   */
  stepPlan: string;
  /**
   * Added when the dish holds a food of the class meat, fish or egg. The wording names the same
   * three, so a change to the classes in dishRecipe needs a change here in each language.
   */
  stepCook: string;
  /**
   * Always the last step, whichever of the two optional ones came before it.
   */
  stepServe: string;
  /**
   * {swap} arrives with a capital and {food} in lower case, so the text should begin with {swap},
   * as in "Soy milk instead of milk".
   */
  swapName: string;
  /**
   * The title when swapFor finds nothing to offer, as in "Without walnuts". {food} is in lower
   * case, so it belongs after the first word.
   */
  withoutName: string;
  /**
   * {amount} already carries its unit, as in "250 ml", so the template adds none. A language may
   * need a word between amount and food, as the Spanish "de" does.
   */
  swapChange: string;
  /**
   * Used when the swap entry lists no food, and also when each listed food is ruled out for this
   * person or already in the dish.
   */
  withoutChange: string;
  /**
   * Both values arrive with their sign, as in "−12" or "+3", and "±0" for no change. The sentence
   * must stay neutral: a word such as "more" or "less" would clash with the sign.
   */
  figuresChange: string;
  /**
   * The first three are chosen by the kind of conflict; option is for versions offered when
   * nothing is ruled out. {allergy} and {title} are inserted as saved, untranslated, which is why
   * the title stands in the quotation marks of each language.
   */
  why: { need: string; allergy: string; doctor: string; option: string };
  /**
   * Keyed by the dietary need as the profile stores it. The keys are plain strings, so the
   * compiler does not notice a missing one. whyOf then shows the raw key, such as low_sodium, but
   * the option texts have no such fallback and would print "undefined". The needs listed in
   * optionNeeds must therefore be present in each language.
   */
  needs: Record<string, string>;
  /**
   * {allergies} lists all saved allergies and {foods} only the ingredients that match one. It
   * points to the alternative "above", so the note has to be shown below the alternatives, the
   * order in which the recipe lists them.
   */
  allergiesFound: string;
  /**
   * For saved allergies that match none of the recognised ingredients. It keeps the advice to
   * check labels, because only foods read from the dish text were compared.
   */
  allergiesClear: string;
  /**
   * Replaces both texts above when no allergy is saved. It is added without fillIn, so a marker in
   * it would be shown literally.
   */
  noAllergies: string;
}

/**
 * Looked up by language with no fallback. The Record type makes the compiler demand a full block
 * for each Language, so adding a language there means adding one here. The tests compare several
 * English, Spanish and Dutch sentences word for word.
 */
export const dishTexts: Record<Language, DishTexts> = {
  en: {
    intro: "One serving as your plan gives it: about {kcal} kcal and {protein} g protein.",
    sourceSummary: "Built offline from your plan's dish and the food table; no web search was made.",
    typicalPortion: "typical portion, adjust to your plan",
    stepMeasure: "Weigh or measure the ingredients above for one serving.",
    stepPlan: "Prepare it as your plan describes: {details}",
    stepCook: "Cook meat, fish and eggs through before eating.",
    stepServe: "Serve, and log it as a meal once you have eaten it.",
    swapName: "{swap} instead of {food}",
    withoutName: "Without {food}",
    swapChange: "Use {amount} {swap} instead of {food}.",
    withoutChange: "Leave out the {food}; the food table has no like-for-like swap.",
    figuresChange: "The dish changes by about {kcal} kcal and {protein} g protein.",
    why: { need: "Your profile: {need}.", allergy: "You saved an allergy: {allergy}.", doctor: "Your doctor guidance “{title}” asks for it.", option: "Option: {need}." },
    needs: { vegan: "vegan", vegetarian: "vegetarian", pescatarian: "pescatarian", lactose_intolerant: "lactose intolerant", lactose_free: "lactose-free", gluten_free: "gluten-free", nut_free: "nut-free", egg_free: "egg-free", shellfish_free: "shellfish-free", halal: "halal", kosher: "kosher", low_sodium: "low sodium" },
    allergiesFound: "Your saved allergies: {allergies}. This dish contains {foods}: use the alternative above.",
    allergiesClear: "Your saved allergies: {allergies}. None of the ingredients above names them; still check labels for traces and cross-contamination.",
    noAllergies: "No allergies are saved in your profile. Check labels for traces and cross-contamination if you have one.",
  },
  pap: {
    intro: "Un porshon manera bo plan ta dun'é: mas o ménos {kcal} kcal i {protein} g di proteina.",
    sourceSummary: "Traha sin internet for di e kuminda den bo plan i e tabèl di kuminda; no a buska nada riba web.",
    typicalPortion: "porshon normal, adaptá na bo plan",
    stepMeasure: "Pisa òf midi e ingredientenan aki riba pa un porshon.",
    stepPlan: "Prepar'é manera bo plan ta deskribí: {details}",
    stepCook: "Kushiná karni, piska i webu kompletamente promé ku kome.",
    stepServe: "Sirbi, i registr'é komo kuminda despues ku bo a kome.",
    swapName: "{swap} en bes di {food}",
    withoutName: "Sin {food}",
    swapChange: "Usa {amount} di {swap} en bes di {food}.",
    withoutChange: "Laga e {food} afó; e tabèl di kuminda no tin un kambio igual.",
    figuresChange: "E kuminda ta kambia ku mas o ménos {kcal} kcal i {protein} g di proteina.",
    why: { need: "Bo perfil: {need}.", allergy: "Bo a warda un alergia: {allergy}.", doctor: "Bo guia di dòkter “{title}” ta pidi esaki.", option: "Opshon: {need}." },
    needs: { vegan: "vegano", vegetarian: "vegetariano", pescatarian: "peskatariano", lactose_intolerant: "intolerante na laktosa", lactose_free: "sin laktosa", gluten_free: "sin gluten", nut_free: "sin nechi", egg_free: "sin webu", shellfish_free: "sin kamaron ni karkó", halal: "halal", kosher: "kosher", low_sodium: "bou den sodio" },
    allergiesFound: "Bo alergianan warda: {allergies}. E kuminda aki tin {foods}: usa e alternativa aki riba.",
    allergiesClear: "Bo alergianan warda: {allergies}. Ningun di e ingredientenan aki riba no ta menshon'é; tòg chèk e etiketanan pa rastronan i kontaminashon.",
    noAllergies: "No tin alergia warda den bo perfil. Chèk e etiketanan pa rastronan i kontaminashon si bo tin un.",
  },
  sv: {
    intro: "En portion som din plan anger: cirka {kcal} kcal och {protein} g protein.",
    sourceSummary: "Sammanställt offline från rätten i din plan och livsmedelstabellen; ingen webbsökning gjordes.",
    typicalPortion: "vanlig portion, anpassa efter din plan",
    stepMeasure: "Väg eller mät upp ingredienserna ovan för en portion.",
    stepPlan: "Tillaga enligt din plan: {details}",
    stepCook: "Tillaga kött, fisk och ägg helt innan du äter.",
    stepServe: "Servera och logga det som en måltid när du har ätit.",
    swapName: "{swap} i stället för {food}",
    withoutName: "Utan {food}",
    swapChange: "Använd {amount} {swap} i stället för {food}.",
    withoutChange: "Hoppa över {food}; livsmedelstabellen har inget likvärdigt byte.",
    figuresChange: "Rätten ändras med cirka {kcal} kcal och {protein} g protein.",
    why: { need: "Din profil: {need}.", allergy: "Du har sparat en allergi: {allergy}.", doctor: "Dina läkarråd ”{title}” kräver det.", option: "Alternativ: {need}." },
    needs: { vegan: "vegansk", vegetarian: "vegetarisk", pescatarian: "pescetarisk", lactose_intolerant: "laktosintolerant", lactose_free: "laktosfri", gluten_free: "glutenfri", nut_free: "nötfri", egg_free: "äggfri", shellfish_free: "skaldjursfri", halal: "halal", kosher: "kosher", low_sodium: "natriumsnål" },
    allergiesFound: "Dina sparade allergier: {allergies}. Rätten innehåller {foods}: använd alternativet ovan.",
    allergiesClear: "Dina sparade allergier: {allergies}. Ingen av ingredienserna ovan nämner dem; kontrollera ändå etiketter för spår och korskontaminering.",
    noAllergies: "Inga allergier är sparade i din profil. Kontrollera etiketter för spår och korskontaminering om du har en allergi.",
  },
  da: {
    intro: "En portion, som din plan angiver: cirka {kcal} kcal og {protein} g protein.",
    sourceSummary: "Sammensat offline ud fra retten i din plan og fødevaretabellen; der er ikke søgt på nettet.",
    typicalPortion: "almindelig portion, tilpas efter din plan",
    stepMeasure: "Vej eller mål ingredienserne ovenfor af til en portion.",
    stepPlan: "Tilbered retten, som din plan beskriver: {details}",
    stepCook: "Tilbered kød, fisk og æg helt igennem, før du spiser.",
    stepServe: "Server, og log det som et måltid, når du har spist.",
    swapName: "{swap} i stedet for {food}",
    withoutName: "Uden {food}",
    swapChange: "Brug {amount} {swap} i stedet for {food}.",
    withoutChange: "Udelad {food}; fødevaretabellen har ingen tilsvarende erstatning.",
    figuresChange: "Retten ændres med cirka {kcal} kcal og {protein} g protein.",
    why: { need: "Din profil: {need}.", allergy: "Du har gemt en allergi: {allergy}.", doctor: "Dine lægeråd “{title}” kræver det.", option: "Mulighed: {need}." },
    needs: { vegan: "vegansk", vegetarian: "vegetarisk", pescatarian: "pescetarisk", lactose_intolerant: "laktoseintolerant", lactose_free: "laktosefri", gluten_free: "glutenfri", nut_free: "nøddefri", egg_free: "æggefri", shellfish_free: "skaldyrsfri", halal: "halal", kosher: "kosher", low_sodium: "natriumfattig" },
    allergiesFound: "Dine gemte allergier: {allergies}. Retten indeholder {foods}: brug alternativet ovenfor.",
    allergiesClear: "Dine gemte allergier: {allergies}. Ingen af ingredienserne ovenfor nævner dem; tjek alligevel etiketter for spor og krydskontaminering.",
    noAllergies: "Der er ingen allergier gemt i din profil. Tjek etiketter for spor og krydskontaminering, hvis du har en allergi.",
  },
  nl: {
    intro: "Eén portie zoals je plan die geeft: ongeveer {kcal} kcal en {protein} g eiwit.",
    sourceSummary: "Offline samengesteld uit het gerecht in je plan en de voedingsmiddelentabel; er is niet op internet gezocht.",
    typicalPortion: "gangbare portie, pas aan je plan aan",
    stepMeasure: "Weeg of meet de ingrediënten hierboven af voor één portie.",
    stepPlan: "Bereid het zoals je plan beschrijft: {details}",
    stepCook: "Verhit vlees, vis en eieren goed door voordat je eet.",
    stepServe: "Serveer en log het als maaltijd zodra je het hebt gegeten.",
    swapName: "{swap} in plaats van {food}",
    withoutName: "Zonder {food}",
    swapChange: "Gebruik {amount} {swap} in plaats van {food}.",
    withoutChange: "Laat de {food} weg; de voedingsmiddelentabel heeft geen gelijkwaardige vervanger.",
    figuresChange: "Het gerecht verandert met ongeveer {kcal} kcal en {protein} g eiwit.",
    why: { need: "Je profiel: {need}.", allergy: "Je hebt een allergie opgeslagen: {allergy}.", doctor: "Je doktersadvies ‘{title}’ vraagt erom.", option: "Optie: {need}." },
    needs: { vegan: "veganistisch", vegetarian: "vegetarisch", pescatarian: "pescotarisch", lactose_intolerant: "lactose-intolerant", lactose_free: "lactosevrij", gluten_free: "glutenvrij", nut_free: "notenvrij", egg_free: "eivrij", shellfish_free: "schaaldiervrij", halal: "halal", kosher: "koosjer", low_sodium: "natriumarm" },
    allergiesFound: "Je opgeslagen allergieën: {allergies}. Dit gerecht bevat {foods}: gebruik het alternatief hierboven.",
    allergiesClear: "Je opgeslagen allergieën: {allergies}. Geen van de ingrediënten hierboven noemt ze; controleer toch de etiketten op sporen en kruisbesmetting.",
    noAllergies: "Er zijn geen allergieën opgeslagen in je profiel. Controleer etiketten op sporen en kruisbesmetting als je er een hebt.",
  },
  es: {
    intro: "Una ración como la da tu plan: unas {kcal} kcal y {protein} g de proteína.",
    sourceSummary: "Preparada sin conexión a partir del plato de tu plan y la tabla de alimentos; no se buscó en la web.",
    typicalPortion: "ración habitual, ajústala a tu plan",
    stepMeasure: "Pesa o mide los ingredientes de arriba para una ración.",
    stepPlan: "Prepáralo como indica tu plan: {details}",
    stepCook: "Cocina bien la carne, el pescado y los huevos antes de comer.",
    stepServe: "Sirve y regístralo como comida cuando lo hayas comido.",
    swapName: "{swap} en lugar de {food}",
    withoutName: "Sin {food}",
    swapChange: "Usa {amount} de {swap} en lugar de {food}.",
    withoutChange: "Omite {food}; la tabla de alimentos no tiene un sustituto equivalente.",
    figuresChange: "El plato cambia en unas {kcal} kcal y {protein} g de proteína.",
    why: { need: "Tu perfil: {need}.", allergy: "Guardaste una alergia: {allergy}.", doctor: "Tu indicación médica «{title}» lo pide.", option: "Opción: {need}." },
    needs: { vegan: "vegana", vegetarian: "vegetariana", pescatarian: "pescetariana", lactose_intolerant: "intolerancia a la lactosa", lactose_free: "sin lactosa", gluten_free: "sin gluten", nut_free: "sin frutos secos", egg_free: "sin huevo", shellfish_free: "sin marisco", halal: "halal", kosher: "kosher", low_sodium: "baja en sodio" },
    allergiesFound: "Tus alergias guardadas: {allergies}. Este plato contiene {foods}: usa la alternativa de arriba.",
    allergiesClear: "Tus alergias guardadas: {allergies}. Ninguno de los ingredientes de arriba las menciona; aun así revisa las etiquetas por trazas y contaminación cruzada.",
    noAllergies: "No hay alergias guardadas en tu perfil. Revisa las etiquetas por trazas y contaminación cruzada si tienes alguna.",
  },
};

/**
 * Fills all markers in a single pass, so inserted text is not searched again: plan details
 * containing "{food}" keep it as written. With the values { food: "milk" }, "Without {food}"
 * becomes "Without milk". Values go in through a function, so a "$&" in one has no special meaning
 * to replace.
 */
export function fillIn(template: string, values: Record<string, string | number>): string {
  // A marker without a value stays visible instead of turning into an empty gap. Checking own keys
  // keeps inherited names such as {constructor} from being filled in.
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? String(values[key]) : whole));
}
