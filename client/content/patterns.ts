// The words the translation patterns put around a number or a name: English here, every other
// language's in its dictionary file (WORDS), so a phone fetches only its own language's.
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

export const ENGLISH_WORDS: PatternWords = {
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
};
