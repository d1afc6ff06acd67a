// The words the translation patterns put around a number or a name, per display language.
import type { LanguageCode } from "./languages";

/**
 * Every word is required, so a new field does not compile until each language supplies it. The
 * values have no outer spaces, so whatever joins them to a number or name has to add the spacing.
 */
export interface PatternWords {
  greeting: string;
  hours: string;
  servings: string;
  started: string;
  targetFinish: string;
  remaining: string;
  of: string;
  waist: string;
  /**
   * The colon is part of the word in each language, so a pattern must not add a second one.
   */
  review: string;
  activeHabits: string;
  dailyCheckins: string;
  weeklyCheckins: string;
  isRequired: string;
  in: string;
  /**
   * Plural in the languages that mark it, with no singular beside it, unlike servings, which
   * covers both forms with “serving(s)”.
   */
  days: string;
  unknownZone: string;
  /**
   * A whole sentence with its own full stop. Europe/Stockholm stays the same in each language
   * because time zone names are identifiers, not words to translate.
   */
  zoneHint: string;
  /** The message for an empty required field, around its label. */
  fillIn: string;
}

/**
 * The mapped type asks for one entry per LanguageCode, so adding a language to LANGUAGES fails to
 * compile until its words are here. English has an entry too, although it has no file of texts in
 * the dictionary. In fillIn, keep {field} spelt exactly so in each language; only its place may
 * move. Dutch needs words on both sides of the label: with “Taille” it reads Vul “Taille” in.
 */
export const PATTERN_WORDS: { readonly [code in LanguageCode]: PatternWords } = {
  en: {
    greeting: "Hi", hours: "hours", servings: "serving(s)", started: "Started", targetFinish: "target finish",
    remaining: "remaining", of: "of", waist: "Waist", review: "Review:",
    activeHabits: "active coach-assigned habits", dailyCheckins: "daily check-ins logged",
    weeklyCheckins: "weekly check-ins logged",
    in: "In", days: "days", unknownZone: "Unknown time zone", zoneHint: "Use a name such as Europe/Stockholm.",
    fillIn: "Fill in “{field}”.",
    isRequired: "is required.",
  },
  pap: {
    greeting: "Halo", hours: "ora", servings: "poroshon", started: "Kuminsá", targetFinish: "meta final",
    remaining: "sobrá", of: "di", waist: "Sintura", review: "Revisa:",
    activeHabits: "kostumber asigná pa coach", dailyCheckins: "check-in diario registrá",
    weeklyCheckins: "check-in semanal registrá",
    in: "Den", days: "dia", unknownZone: "Zona di ora deskonosí", zoneHint: "Usa un nòmber manera Europe/Stockholm.",
    fillIn: "Yena “{field}”.",
    isRequired: "ta obligatorio.",
  },
  sv: {
    greeting: "Hej", hours: "timmar", servings: "portion(er)", started: "Startade", targetFinish: "målslut",
    remaining: "kvar", of: "av", waist: "Midja", review: "Granska:",
    activeHabits: "aktiva coach-tilldelade vanor", dailyCheckins: "dagliga check-ins loggade",
    weeklyCheckins: "veckovisa check-ins loggade",
    in: "Om", days: "dagar", unknownZone: "Okänd tidszon", zoneHint: "Använd ett namn som Europe/Stockholm.",
    fillIn: "Fyll i “{field}”.",
    isRequired: "krävs.",
  },
  da: {
    greeting: "Hej", hours: "timer", servings: "portion(er)", started: "Startede", targetFinish: "målslut",
    remaining: "tilbage", of: "af", waist: "Talje", review: "Gennemgå:",
    activeHabits: "aktive coach-tildelte vaner", dailyCheckins: "daglige check-ins logget",
    weeklyCheckins: "ugentlige check-ins logget",
    in: "Om", days: "dage", unknownZone: "Ukendt tidszone", zoneHint: "Brug et navn som Europe/Stockholm.",
    fillIn: "Udfyld “{field}”.",
    isRequired: "er påkrævet.",
  },
  nl: {
    greeting: "Hoi", hours: "uur", servings: "portie(s)", started: "Gestart", targetFinish: "doeleinde",
    remaining: "resterend", of: "van", waist: "Taille", review: "Controle:",
    activeHabits: "actieve door coach toegewezen gewoonten", dailyCheckins: "dagelijkse check-ins gelogd",
    weeklyCheckins: "wekelijkse check-ins gelogd",
    in: "Over", days: "dagen", unknownZone: "Onbekende tijdzone", zoneHint: "Gebruik een naam zoals Europe/Stockholm.",
    fillIn: "Vul “{field}” in.",
    isRequired: "is verplicht.",
  },
  es: {
    greeting: "Hola", hours: "horas", servings: "porción(es)", started: "Inicio", targetFinish: "fin objetivo",
    remaining: "restantes", of: "de", waist: "Cintura", review: "Revisión:",
    activeHabits: "hábitos activos asignados por el coach", dailyCheckins: "registros diarios",
    weeklyCheckins: "registros semanales",
    in: "En", days: "días", unknownZone: "Zona horaria desconocida", zoneHint: "Usa un nombre como Europe/Stockholm.",
    fillIn: "Completa “{field}”.",
    isRequired: "es obligatorio.",
  },
};
