// The words the translation patterns put around a number or a name, per display language.
import type { LanguageCode } from "./languages";

export interface PatternWords {
  greeting: string;
  hours: string;
  servings: string;
  started: string;
  targetFinish: string;
  remaining: string;
  of: string;
  waist: string;
  review: string;
  activeHabits: string;
  dailyCheckins: string;
  weeklyCheckins: string;
  isRequired: string;
  in: string;
  days: string;
  unknownZone: string;
  zoneHint: string;
  /** The message for an empty required field, around its label. */
  fillIn: string;
  /** After the number of unread coach messages. */
  newMessages: string;
  /** The assistant's limits, around the number of calls. */
  aiDayLimit: string;
  aiMinuteLimit: string;
  /** The pantry's refusal, around the words it did not know. */
  unknownFoods: string;
  /** The tip translation's refusal, around the language's name. */
  tipUnavailable: string;
}

export const PATTERN_WORDS: { readonly [code in LanguageCode]: PatternWords } = {
  en: {
    greeting: "Hi", hours: "hours", servings: "serving(s)", started: "Started", targetFinish: "target finish",
    remaining: "remaining", of: "of", waist: "Waist", review: "Review:",
    activeHabits: "active coach-assigned habits", dailyCheckins: "daily check-ins logged",
    weeklyCheckins: "weekly check-ins logged",
    in: "In", days: "days", unknownZone: "Unknown time zone", zoneHint: "Use a name such as Europe/Stockholm.",
    fillIn: "Fill in “{field}”.",
    isRequired: "is required.",
    newMessages: "NEW",
    aiDayLimit: "Ilvo has answered {count} requests of yours in the last 24 hours, the most it can. Please try again later.",
    aiMinuteLimit: "Ilvo takes at most {count} requests a minute. Please wait a minute and try again.",
    unknownFoods: "None of these are foods I know yet: {foods}. Name what you have as it is sold, for example: chicken, spinach, rice.",
    tipUnavailable: "This tip is not available in {language} yet.",
  },
  pap: {
    greeting: "Halo", hours: "ora", servings: "poroshon", started: "Kuminsá", targetFinish: "meta final",
    remaining: "sobrá", of: "di", waist: "Sintura", review: "Revisa:",
    activeHabits: "kostumber asigná pa coach", dailyCheckins: "check-in diario registrá",
    weeklyCheckins: "check-in semanal registrá",
    in: "Den", days: "dia", unknownZone: "Zona di ora deskonosí", zoneHint: "Usa un nòmber manera Europe/Stockholm.",
    fillIn: "Yena “{field}”.",
    isRequired: "ta obligatorio.",
    newMessages: "NOBO",
    aiDayLimit: "Ilvo a kontestá {count} di bo pregunta den e último 24 oranan, esei ta e máksimo. Purba atrobe mas lat.",
    aiMinuteLimit: "Ilvo ta atendé máksimo {count} pregunta pa minüt. Warda un minüt i purba atrobe.",
    unknownFoods: "Niun di esakinan no ta kuminda ku mi konosé ainda: {foods}. Skirbi loke bo tin manera nan ta bende e, por ehempel: galiña, spinazi, aros.",
    tipUnavailable: "E konseho akí no ta disponibel na {language} ainda.",
  },
  sv: {
    greeting: "Hej", hours: "timmar", servings: "portion(er)", started: "Startade", targetFinish: "målslut",
    remaining: "kvar", of: "av", waist: "Midja", review: "Granska:",
    activeHabits: "aktiva coach-tilldelade vanor", dailyCheckins: "dagliga check-ins loggade",
    weeklyCheckins: "veckovisa check-ins loggade",
    in: "Om", days: "dagar", unknownZone: "Okänd tidszon", zoneHint: "Använd ett namn som Europe/Stockholm.",
    fillIn: "Fyll i “{field}”.",
    isRequired: "krävs.",
    newMessages: "NYA",
    aiDayLimit: "Ilvo har svarat på {count} av dina frågor de senaste 24 timmarna, och mer än så går inte. Försök igen senare.",
    aiMinuteLimit: "Ilvo tar emot högst {count} frågor i minuten. Vänta en minut och försök igen.",
    unknownFoods: "Inget av detta är livsmedel jag känner till än: {foods}. Skriv det du har som det säljs, till exempel: kyckling, spenat, ris.",
    tipUnavailable: "Det här tipset finns inte på {language} än.",
  },
  da: {
    greeting: "Hej", hours: "timer", servings: "portion(er)", started: "Startede", targetFinish: "målslut",
    remaining: "tilbage", of: "af", waist: "Talje", review: "Gennemgå:",
    activeHabits: "aktive coach-tildelte vaner", dailyCheckins: "daglige check-ins logget",
    weeklyCheckins: "ugentlige check-ins logget",
    in: "Om", days: "dage", unknownZone: "Ukendt tidszone", zoneHint: "Brug et navn som Europe/Stockholm.",
    fillIn: "Udfyld “{field}”.",
    isRequired: "er påkrævet.",
    newMessages: "NYE",
    aiDayLimit: "Ilvo har besvaret {count} af dine forespørgsler de seneste 24 timer, og mere kan det ikke. Prøv igen senere.",
    aiMinuteLimit: "Ilvo tager højst imod {count} forespørgsler i minuttet. Vent et minut, og prøv igen.",
    unknownFoods: "Ingen af disse er fødevarer, jeg kender endnu: {foods}. Skriv det, du har, som det sælges, for eksempel: kylling, spinat, ris.",
    tipUnavailable: "Dette tip findes ikke på {language} endnu.",
  },
  nl: {
    greeting: "Hoi", hours: "uur", servings: "portie(s)", started: "Gestart", targetFinish: "doeleinde",
    remaining: "resterend", of: "van", waist: "Taille", review: "Controle:",
    activeHabits: "actieve door coach toegewezen gewoonten", dailyCheckins: "dagelijkse check-ins gelogd",
    weeklyCheckins: "wekelijkse check-ins gelogd",
    in: "Over", days: "dagen", unknownZone: "Onbekende tijdzone", zoneHint: "Gebruik een naam zoals Europe/Stockholm.",
    fillIn: "Vul “{field}” in.",
    isRequired: "is verplicht.",
    newMessages: "NIEUW",
    aiDayLimit: "Ilvo heeft de afgelopen 24 uur {count} vragen van je beantwoord, meer kan niet. Probeer het later opnieuw.",
    aiMinuteLimit: "Ilvo neemt maximaal {count} vragen per minuut aan. Wacht een minuut en probeer het opnieuw.",
    unknownFoods: "Deze voedingsmiddelen ken ik nog niet: {foods}. Noem wat je hebt zoals het verkocht wordt, bijvoorbeeld: kip, spinazie, rijst.",
    tipUnavailable: "Deze tip is nog niet beschikbaar in {language}.",
  },
  es: {
    greeting: "Hola", hours: "horas", servings: "porción(es)", started: "Inicio", targetFinish: "fin objetivo",
    remaining: "restantes", of: "de", waist: "Cintura", review: "Revisión:",
    activeHabits: "hábitos activos asignados por el coach", dailyCheckins: "registros diarios",
    weeklyCheckins: "registros semanales",
    in: "En", days: "días", unknownZone: "Zona horaria desconocida", zoneHint: "Usa un nombre como Europe/Stockholm.",
    fillIn: "Completa “{field}”.",
    isRequired: "es obligatorio.",
    newMessages: "SIN LEER",
    aiDayLimit: "Ilvo ya respondió {count} solicitudes tuyas en las últimas 24 horas, el máximo posible. Inténtalo de nuevo más tarde.",
    aiMinuteLimit: "Ilvo atiende como máximo {count} solicitudes por minuto. Espera un minuto e inténtalo de nuevo.",
    unknownFoods: "Todavía no conozco ninguno de estos alimentos: {foods}. Escribe lo que tienes tal como se vende, por ejemplo: pollo, espinacas, arroz.",
    tipUnavailable: "Este consejo aún no está disponible en {language}.",
  },
};
