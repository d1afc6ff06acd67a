// The choice lists of the profile preferences form, in display order.

export interface ProfileOption {
  /**
   * optionLabel matches this text exactly, case included, so after an id is renamed the old one no
   * longer finds its label and shows as itself.
   */
  id: string;
  label: string;
}

/**
 * Keeps the order of the pairs, so moving a line moves the choice: ["gym", "Gym"] becomes { id:
 * "gym", label: "Gym" }. Duplicate ids are not checked, and readonly guards the array at compile
 * time only.
 */
const list = (pairs: [string, string][]): readonly ProfileOption[] => pairs.map(([id, label]) => ({ id, label }));

export const PROFILE_GOALS = list([
  ["eat_healthy", "Eat healthy"],
  ["lose_weight", "Lose weight"],
  ["maintain_weight", "Maintain weight"],
  ["gain_muscle", "Gain muscle"],
  ["sports_performance", "Sports performance"],
  ["improve_energy", "Improve energy"],
  ["better_habits", "Build better eating habits"],
  ["improve_endurance", "Improve endurance"],
]);

export const PROFILE_DIETARY_NEEDS = list([
  ["vegan", "Vegan"],
  ["vegetarian", "Vegetarian"],
  ["pescatarian", "Pescatarian"],
  ["lactose_intolerant", "Lactose intolerant"],
  ["lactose_free", "Lactose-free"],
  ["gluten_free", "Gluten-free"],
  ["nut_free", "Nut-free"],
  ["egg_free", "Egg-free"],
  ["shellfish_free", "Shellfish-free"],
  ["halal", "Halal"],
  ["kosher", "Kosher"],
  ["low_sodium", "Low sodium"],
]);

export const PROFILE_EATING_STYLES = list([
  ["mediterranean", "Mediterranean"],
  ["keto", "Keto"],
  ["low_carb", "Low-carb"],
  ["high_protein", "High-protein"],
  ["sugar_free", "Sugar-free"],
  ["plant_forward", "Plant-forward"],
  ["paleo", "Paleo"],
  ["intermittent_fasting", "Intermittent fasting"],
  ["whole_food", "Whole-food focused"],
]);

export const PROFILE_ACTIVITIES = list([
  ["gym", "Gym"],
  ["strength", "Strength training"],
  ["walking", "Walking"],
  ["running", "Running"],
  ["cycling", "Cycling"],
  ["yoga", "Yoga"],
  ["swimming", "Swimming"],
  ["dance", "Dance"],
  ["hiking", "Hiking"],
  ["team_sports", "Team sports"],
  ["calisthenics", "Calisthenics"],
  ["pilates", "Pilates"],
  ["martial_arts", "Martial arts"],
  ["physical_job", "Physical job"],
]);

/** The languages a tip can be read in; the form's card-language list adds "auto" in front. */
export const TIP_LANGUAGES = list([
  ["en", "English"],
  ["sv", "Svenska"],
  ["da", "Dansk"],
  ["nl", "Nederlands"],
  ["es", "Español"],
  ["pap", "Papiamentu"],
  ["fr", "Français"],
  ["de", "Deutsch"],
  ["pt", "Português"],
  ["it", "Italiano"],
  ["pl", "Polski"],
  ["tr", "Türkçe"],
  ["ar", "العربية"],
]);

/**
 * "auto" is added here rather than in TIP_LANGUAGES, so that list holds real languages only. The
 * spread copies its 13 entries once, when the module loads, giving 14 with "auto" first.
 */
export const CARD_LANGUAGES: readonly ProfileOption[] = [{ id: "auto", label: "Profile language" }, ...TIP_LANGUAGES];

/** The label of an id in a list; an id the list does not know shows as itself. */
export function optionLabel(options: readonly ProfileOption[], id: string): string {
  // With a repeated id the first entry wins. For PROFILE_ACTIVITIES, "gym" gives "Gym", while an
  // id outside the list such as "golf" falls through to "golf".
  return options.find((option) => option.id === id)?.label ?? id;
}
