// The local assistant's sentences in each interface language.
import type { Language } from "./language.ts";

/**
 * Each field is a template whose {names} are filled by assistant-local.ts. The fields are plain
 * strings, so the compiler does not notice a misspelt or missing placeholder. A translation may
 * move the placeholders around but must keep their names.
 */
export interface AnswerPhrases {
  /**
   * Opens the answer whenever guidance is on file. Every language must contain the exact text "
   * ({titles})", leading space included, because guidanceLine cuts out that literal when no entry
   * has a title.
   */
  guidance: string;
  /**
   * Comes before the ideas, and also before noIdeas. {topics} is a comma-separated list of topic
   * names taken from the phrases of the same language.
   */
  avoiding: string;
  /**
   * Used as soon as one meal is counted. The four figures are passed in as they stand in the day,
   * without rounding in caloriesSection.
   */
  logged: string;
  /**
   * Chosen by a meal count of 0, not by zero calories, so a logged meal without calories still
   * gets the logged sentence.
   */
  nothingLogged: string;
  /**
   * {list} is built from the kcal, protein, carbs and fat pieces below, for example "650 kcal, 24
   * g protein". The line is dropped when no macro with a target has anything to list.
   */
  left: string;
  /**
   * The amounts arrive already made positive, so the wording itself has to say they are above the
   * target. It can follow the left line in one answer, for instance with fat over and protein
   * still open.
   */
  over: string;
  /**
   * Depends on the calorie target alone. A left line with protein, carbs or fat may still follow
   * it, so the sentence must speak of calories and not of targets in general.
   */
  noTargets: string;
  /**
   * A fragment for the left and over lists, without a full stop. {n} is a whole number, never
   * negative in the over list.
   */
  kcal: string;
  /**
   * This key and the next two must keep the names used in the macros list, because caloriesSection
   * looks the fragment up by macro name.
   */
  protein: string;
  carbs: string;
  fat: string;
  /**
   * For a target not yet reached. All three values are litres already written in the style of the
   * language, so the sentence only adds the unit.
   */
  water: string;
  /**
   * Used from the exact target upwards. It has no {left}, because that value would be zero or
   * negative here.
   */
  waterDone: string;
  /**
   * {left} is rounded to a whole gram while {eaten} and {target} are filled in unrounded. Idea
   * lines follow it.
   */
  proteinStatus: string;
  /**
   * Stands alone in its section, as no ideas follow a reached target, so it should not lead into a
   * list.
   */
  proteinDone: string;
  /**
   * For a missing target, which is not the same as a target of 0. Ideas still follow, though there
   * is no gap to state.
   */
  proteinNoTarget: string;
  /**
   * {ideas} is a run of ideaItem texts joined with "; ", because each item has commas of its own.
   * Used by the protein section with up to three ideas and the food section with up to two.
   */
  ideas: string;
  /**
   * For the summary, which asks for a single idea. The placeholder is still {ideas}, since
   * ideaLines fills this template, ideas and overIdeas with the same key.
   */
  oneIdea: string;
  /**
   * Takes the place of ideas or oneIdea once the calorie target is used up. It is shared by both,
   * so the wording must suit one food as well as several.
   */
  overIdeas: string;
  /**
   * One food within {ideas}. {food} is the display name in the answer's language, and the amounts
   * belong to the suggested portion of {grams}. No closing punctuation, since the surrounding
   * sentence adds it.
   */
  ideaItem: string;
  /**
   * Replaces the whole idea sentence when the selection comes back empty. It may follow the
   * avoiding line.
   */
  noIdeas: string;
  /**
   * Leads into food ideas when the question is not also about calories. Left out when the target
   * is missing or used up, so {left} is never below 0.
   */
  caloriesLeft: string;
  /**
   * {elapsed} and {remaining} come from duration and carry their own units, such as "16h 05m",
   * whereas {hours} and {percent} are bare numbers that need their unit in the sentence.
   */
  fastRunning: string;
  /**
   * Used once no time remains. It offers no {remaining}, which would be zero or negative here.
   */
  fastReached: string;
  /**
   * Appears only when fasting is not restricted, because it tells the person where to start a
   * fast.
   */
  noFast: string;
  /**
   * The first line of the fasting section under a restriction. It replaces noFast, so the pointer
   * to starting a fast is never given there.
   */
  fastingRestricted: string;
  /**
   * Repeated once for every distinct, non-empty note. {notes} is inserted as recorded and is not
   * translated, so it may be in another language than the sentence around it.
   */
  fastingNotes: string;
  /**
   * Leaves out the target, percentage and time to go, so nothing in it urges the person to carry
   * on. Only {elapsed} is supplied, and any other placeholder added here would have no value.
   */
  fastRunningRestricted: string;
  /**
   * A notice before food ideas, given only while an unrestricted fast still has time to run.
   */
  eatingEndsFast: string;
}

/**
 * These placeholders are the model for the other languages; a new one needs a matching value in
 * assistant-local.ts and a place in every translation.
 */
const english: AnswerPhrases = {
  guidance: "Doctor guidance is on file ({titles}). Follow it first: these suggestions never replace it.",
  avoiding: "The ideas leave out {topics}, which your guidance mentions.",
  logged: "Today so far: {calories} kcal, {protein} g protein, {carbs} g carbs, {fat} g fat.",
  nothingLogged: "Nothing is logged yet today.",
  left: "Left for today: {list}.",
  over: "Over today's target: {list}.",
  noTargets: "No daily calorie target is set yet.",
  kcal: "{n} kcal",
  protein: "{n} g protein",
  carbs: "{n} g carbs",
  fat: "{n} g fat",
  water: "Water: {drunk} of {target} L; {left} L to go.",
  waterDone: "Water: {drunk} of {target} L; today's target is reached.",
  proteinStatus: "Protein: {eaten} of {target} g; {left} g to go.",
  proteinDone: "Protein: {eaten} of {target} g; today's target is reached.",
  proteinNoTarget: "Protein so far: {eaten} g; no protein target is set.",
  ideas: "Protein-rich ideas: {ideas}.",
  oneIdea: "One idea: {ideas}.",
  overIdeas: "You are past your calorie target today; if you are still hungry, keep it small and lean: {ideas}.",
  ideaItem: "{food} ({grams} g, about {protein} g protein, {kcal} kcal)",
  noIdeas: "None of the foods I know fits your doctor guidance and what is left today; ask your coach for an idea.",
  caloriesLeft: "About {left} kcal are left for today.",
  fastRunning: "Your fast has run {elapsed} of {hours} hours ({percent}%); {remaining} to go.",
  fastReached: "Your fast has reached its {hours}-hour target ({elapsed} so far); end it on the Fasting screen when you are ready.",
  noFast: "No fast is running right now; the Fasting screen starts one when you choose.",
  fastingRestricted: "Fasting is restricted by your recorded doctor guidance, so I will not suggest a fast. Follow your clinician's instructions.",
  fastingNotes: "Their fasting instructions: {notes}",
  fastRunningRestricted: "A fast is running ({elapsed} so far); you can end it any time on the Fasting screen.",
  eatingEndsFast: "A fast is running ({remaining} to go); eating now ends it.",
};

/**
 * The Record type demands a full set for every Language, so a new language or field does not
 * compile until all its sentences exist.
 */
const phrases: Record<Language, AnswerPhrases> = {
  en: english,
  es: {
    guidance: "Hay indicaciones médicas registradas ({titles}). Síguelas primero: estas sugerencias nunca las sustituyen.",
    avoiding: "Las ideas dejan fuera {topics}, que mencionan tus indicaciones.",
    logged: "Hoy llevas: {calories} kcal, {protein} g de proteína, {carbs} g de carbohidratos, {fat} g de grasa.",
    nothingLogged: "Hoy aún no has registrado nada.",
    left: "Te quedan hoy: {list}.",
    over: "Por encima del objetivo de hoy: {list}.",
    noTargets: "Aún no hay un objetivo diario de calorías.",
    kcal: "{n} kcal",
    protein: "{n} g de proteína",
    carbs: "{n} g de carbohidratos",
    fat: "{n} g de grasa",
    water: "Agua: {drunk} de {target} L; faltan {left} L.",
    waterDone: "Agua: {drunk} de {target} L; objetivo de hoy cumplido.",
    proteinStatus: "Proteína: {eaten} de {target} g; faltan {left} g.",
    proteinDone: "Proteína: {eaten} de {target} g; objetivo de hoy cumplido.",
    proteinNoTarget: "Proteína hasta ahora: {eaten} g; no hay objetivo de proteína.",
    ideas: "Ideas ricas en proteína: {ideas}.",
    oneIdea: "Una idea: {ideas}.",
    overIdeas: "Hoy ya pasaste tu objetivo de calorías; si aún tienes hambre, elige algo pequeño y magro: {ideas}.",
    ideaItem: "{food} ({grams} g, unos {protein} g de proteína, {kcal} kcal)",
    noIdeas: "Ningún alimento que conozco encaja con tus indicaciones médicas y lo que te queda hoy; pide una idea a tu coach.",
    caloriesLeft: "Te quedan unas {left} kcal hoy.",
    fastRunning: "Tu ayuno lleva {elapsed} de {hours} horas ({percent} %); faltan {remaining}.",
    fastReached: "Tu ayuno alcanzó su objetivo de {hours} horas ({elapsed} hasta ahora); termínalo en la pantalla de ayuno cuando quieras.",
    noFast: "Ahora no hay ningún ayuno en curso; la pantalla de ayuno inicia uno cuando tú decidas.",
    fastingRestricted: "El ayuno está restringido por tus indicaciones médicas registradas, así que no te sugeriré ayunar. Sigue las instrucciones de tu médico.",
    fastingNotes: "Sus instrucciones sobre el ayuno: {notes}",
    fastRunningRestricted: "Hay un ayuno en curso ({elapsed} hasta ahora); puedes terminarlo cuando quieras en la pantalla de ayuno.",
    eatingEndsFast: "Hay un ayuno en curso (faltan {remaining}); comer ahora lo termina.",
  },
  nl: {
    guidance: "Er is doktersadvies vastgelegd ({titles}). Volg dat eerst: deze suggesties vervangen het nooit.",
    avoiding: "De ideeën laten {topics} weg, want je advies noemt dat.",
    logged: "Vandaag tot nu toe: {calories} kcal, {protein} g eiwit, {carbs} g koolhydraten, {fat} g vet.",
    nothingLogged: "Vandaag is nog niets vastgelegd.",
    left: "Nog over voor vandaag: {list}.",
    over: "Boven het doel van vandaag: {list}.",
    noTargets: "Er is nog geen dagelijks caloriedoel ingesteld.",
    kcal: "{n} kcal",
    protein: "{n} g eiwit",
    carbs: "{n} g koolhydraten",
    fat: "{n} g vet",
    water: "Water: {drunk} van {target} L; nog {left} L te gaan.",
    waterDone: "Water: {drunk} van {target} L; het doel van vandaag is gehaald.",
    proteinStatus: "Eiwit: {eaten} van {target} g; nog {left} g te gaan.",
    proteinDone: "Eiwit: {eaten} van {target} g; het doel van vandaag is gehaald.",
    proteinNoTarget: "Eiwit tot nu toe: {eaten} g; er is geen eiwitdoel ingesteld.",
    ideas: "Eiwitrijke ideeën: {ideas}.",
    oneIdea: "Eén idee: {ideas}.",
    overIdeas: "Je zit vandaag boven je caloriedoel; heb je nog honger, houd het dan klein en mager: {ideas}.",
    ideaItem: "{food} ({grams} g, ongeveer {protein} g eiwit, {kcal} kcal)",
    noIdeas: "Geen van de voedingsmiddelen die ik ken past bij je doktersadvies en wat er vandaag over is; vraag je coach om een idee.",
    caloriesLeft: "Je hebt vandaag nog ongeveer {left} kcal over.",
    fastRunning: "Je vasten loopt {elapsed} van {hours} uur ({percent}%); nog {remaining} te gaan.",
    fastReached: "Je vasten heeft het doel van {hours} uur gehaald ({elapsed} tot nu toe); beëindig het in het vastenscherm wanneer je wilt.",
    noFast: "Er loopt nu geen vasten; in het vastenscherm start je er een wanneer jij dat kiest.",
    fastingRestricted: "Vasten is beperkt door je vastgelegde doktersadvies, dus ik raad geen vasten aan. Volg de instructies van je arts.",
    fastingNotes: "De vasteninstructies: {notes}",
    fastRunningRestricted: "Er loopt een vasten ({elapsed} tot nu toe); je kunt het altijd beëindigen in het vastenscherm.",
    eatingEndsFast: "Er loopt een vasten (nog {remaining}); nu eten beëindigt het.",
  },
  sv: {
    guidance: "Det finns registrerade läkarråd ({titles}). Följ dem först: de här förslagen ersätter dem aldrig.",
    avoiding: "Förslagen utelämnar {topics}, som dina råd nämner.",
    logged: "Hittills i dag: {calories} kcal, {protein} g protein, {carbs} g kolhydrater, {fat} g fett.",
    nothingLogged: "Inget är loggat i dag än.",
    left: "Kvar i dag: {list}.",
    over: "Över dagens mål: {list}.",
    noTargets: "Inget dagligt kalorimål är satt än.",
    kcal: "{n} kcal",
    protein: "{n} g protein",
    carbs: "{n} g kolhydrater",
    fat: "{n} g fett",
    water: "Vatten: {drunk} av {target} L; {left} L kvar.",
    waterDone: "Vatten: {drunk} av {target} L; dagens mål är nått.",
    proteinStatus: "Protein: {eaten} av {target} g; {left} g kvar.",
    proteinDone: "Protein: {eaten} av {target} g; dagens mål är nått.",
    proteinNoTarget: "Protein hittills: {eaten} g; inget proteinmål är satt.",
    ideas: "Proteinrika förslag: {ideas}.",
    oneIdea: "Ett förslag: {ideas}.",
    overIdeas: "Du är över ditt kalorimål i dag; är du fortfarande hungrig, välj något litet och magert: {ideas}.",
    ideaItem: "{food} ({grams} g, cirka {protein} g protein, {kcal} kcal)",
    noIdeas: "Inget livsmedel jag känner till passar dina läkarråd och det som är kvar i dag; be din coach om ett förslag.",
    caloriesLeft: "Du har cirka {left} kcal kvar i dag.",
    fastRunning: "Din fasta har pågått {elapsed} av {hours} timmar ({percent} %); {remaining} kvar.",
    fastReached: "Din fasta har nått sitt mål på {hours} timmar ({elapsed} hittills); avsluta den på fastesidan när du vill.",
    noFast: "Ingen fasta pågår just nu; på fastesidan startar du en när du själv väljer.",
    fastingRestricted: "Fasta är begränsad av dina registrerade läkarråd, så jag föreslår ingen fasta. Följ din läkares instruktioner.",
    fastingNotes: "Instruktionerna om fasta: {notes}",
    fastRunningRestricted: "En fasta pågår ({elapsed} hittills); du kan avsluta den när som helst på fastesidan.",
    eatingEndsFast: "En fasta pågår ({remaining} kvar); att äta nu avslutar den.",
  },
  da: {
    guidance: "Der er registreret lægens råd ({titles}). Følg dem først: disse forslag erstatter dem aldrig.",
    avoiding: "Forslagene udelader {topics}, som dine råd nævner.",
    logged: "Indtil nu i dag: {calories} kcal, {protein} g protein, {carbs} g kulhydrat, {fat} g fedt.",
    nothingLogged: "Intet er registreret i dag endnu.",
    left: "Tilbage i dag: {list}.",
    over: "Over dagens mål: {list}.",
    noTargets: "Der er ikke sat et dagligt kaloriemål endnu.",
    kcal: "{n} kcal",
    protein: "{n} g protein",
    carbs: "{n} g kulhydrat",
    fat: "{n} g fedt",
    water: "Vand: {drunk} af {target} L; {left} L tilbage.",
    waterDone: "Vand: {drunk} af {target} L; dagens mål er nået.",
    proteinStatus: "Protein: {eaten} af {target} g; {left} g tilbage.",
    proteinDone: "Protein: {eaten} af {target} g; dagens mål er nået.",
    proteinNoTarget: "Protein indtil nu: {eaten} g; der er ikke sat et proteinmål.",
    ideas: "Proteinrige forslag: {ideas}.",
    oneIdea: "Et forslag: {ideas}.",
    overIdeas: "Du er over dit kaloriemål i dag; er du stadig sulten, så vælg noget lille og magert: {ideas}.",
    ideaItem: "{food} ({grams} g, ca. {protein} g protein, {kcal} kcal)",
    noIdeas: "Ingen af de fødevarer, jeg kender, passer til lægens råd og det, der er tilbage i dag; bed din coach om et forslag.",
    caloriesLeft: "Du har ca. {left} kcal tilbage i dag.",
    fastRunning: "Din faste har varet {elapsed} af {hours} timer ({percent} %); {remaining} tilbage.",
    fastReached: "Din faste har nået sit mål på {hours} timer ({elapsed} indtil nu); afslut den på fastesiden, når du vil.",
    noFast: "Ingen faste er i gang lige nu; på fastesiden starter du en, når du selv vælger.",
    fastingRestricted: "Faste er begrænset af dine registrerede lægeråd, så jeg foreslår ingen faste. Følg din læges anvisninger.",
    fastingNotes: "Anvisningerne om faste: {notes}",
    fastRunningRestricted: "En faste er i gang ({elapsed} indtil nu); du kan altid afslutte den på fastesiden.",
    eatingEndsFast: "En faste er i gang ({remaining} tilbage); at spise nu afslutter den.",
  },
  pap: {
    guidance: "Tin konseho di dòkter registrá ({titles}). Sigui esei promé: e sugerensianan akí nunka no ta reemplasá esei.",
    avoiding: "E ideanan ta laga {topics} afó, pasobra bo konseho ta menshoná esei.",
    logged: "Awe te awor: {calories} kcal, {protein} g di proteina, {carbs} g di karbohidrato, {fat} g di vèt.",
    nothingLogged: "Bo no a registrá nada ainda awe.",
    left: "Ta sobra pa awe: {list}.",
    over: "Riba e meta di awe: {list}.",
    noTargets: "No tin meta di kaloria pa dia ainda.",
    kcal: "{n} kcal",
    protein: "{n} g di proteina",
    carbs: "{n} g di karbohidrato",
    fat: "{n} g di vèt",
    water: "Awa: {drunk} di {target} L; falta {left} L.",
    waterDone: "Awa: {drunk} di {target} L; bo a alkansá e meta di awe.",
    proteinStatus: "Proteina: {eaten} di {target} g; falta {left} g.",
    proteinDone: "Proteina: {eaten} di {target} g; bo a alkansá e meta di awe.",
    proteinNoTarget: "Proteina te awor: {eaten} g; no tin meta di proteina.",
    ideas: "Ideanan ku hopi proteina: {ideas}.",
    oneIdea: "Un idea: {ideas}.",
    overIdeas: "Awe bo a pasa bo meta di kaloria; si bo tin hamber ainda, tuma algu chikitu i liviano: {ideas}.",
    ideaItem: "{food} ({grams} g, mas o ménos {protein} g di proteina, {kcal} kcal)",
    noIdeas: "Ningun kuminda ku mi konosé no ta kuadra ku bo konseho di dòkter i loke ta sobra awe; pidi bo coach un idea.",
    caloriesLeft: "Ta sobra mas o ménos {left} kcal pa awe.",
    fastRunning: "Bo yuna tin {elapsed} di {hours} ora ({percent}%); falta {remaining}.",
    fastReached: "Bo yuna a alkansá su meta di {hours} ora ({elapsed} te awor); kaba kuné den e pantaya di yuna ora bo ke.",
    noFast: "No tin yuna kòriendo awor; den e pantaya di yuna bo ta kuminsá un ora bo mes skohe.",
    fastingRestricted: "Yuna ta restringí pa bo konseho di dòkter registrá, pesei lo mi no sugerí yuna. Sigui e instrukshonnan di bo dòkter.",
    fastingNotes: "E instrukshonnan di yuna: {notes}",
    fastRunningRestricted: "Tin un yuna kòriendo ({elapsed} te awor); bo por kaba kuné ki ora ku bo ke den e pantaya di yuna.",
    eatingEndsFast: "Tin un yuna kòriendo (falta {remaining}); kome awor ta kaba kuné.",
  },
};

/**
 * Returns the shared object itself, not a copy, so callers must only read it.
 */
export function answerPhrasesFor(language: Language): AnswerPhrases {
  return phrases[language];
}
