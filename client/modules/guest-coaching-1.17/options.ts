// The fixed choice lists of the guest profile and the member profile editor, in display order.

export interface Option {
  /**
   * The value that is stored and sent. Renaming one leaves profiles saved earlier with an id that
   * no longer matches a choice.
   */
  id: string;
  /**
   * Display text only, so it can be reworded without touching saved profiles.
   */
  label: string;
}

const list = (pairs: [string, string][]): readonly Option[] => pairs.map(([id, label]) => ({ id, label }));

/**
 * The id eat_healthy is also written out in DEFAULT_GOALS and in the migration's blank check and
 * request body, so it has to change in all of them together.
 */
export const GOALS = list([
  ["eat_healthy", "Eat healthy"],
  ["lose_weight", "Lose weight"],
  ["maintain_weight", "Maintain weight"],
  ["gain_muscle", "Gain muscle"],
  ["sports_performance", "Sports performance"],
  ["improve_energy", "Improve energy"],
  ["better_habits", "Better eating habits"],
  ["improve_endurance", "Improve endurance"],
]);

export const DIETARY_NEEDS = list([
  ["vegan", "Vegan"],
  ["vegetarian", "Vegetarian"],
  ["pescatarian", "Pescatarian"],
  ["lactose_intolerant", "Lactose intolerant"],
  ["lactose_free", "Lactose-free"],
  ["gluten_free", "Gluten-free"],
  ["nut_free", "Nut-free"],
  ["egg_free", "Egg-free"],
  ["shellfish_free", "Shellfish-free"],
  ["low_sodium", "Low sodium"],
]);

export const EATING_STYLES = list([
  ["mediterranean", "Mediterranean"],
  ["keto", "Keto"],
  ["low_carb", "Low-carb"],
  ["high_protein", "High-protein"],
  ["plant_forward", "Plant-forward"],
  ["paleo", "Paleo"],
  ["intermittent_fasting", "Intermittent fasting"],
  ["whole_food", "Whole-food"],
]);

/**
 * The order matters beyond display: GUEST_ACTIVITIES takes the first eight, so an entry inserted
 * before hiking pushes dance out of the guest form.
 */
export const ACTIVITIES = list([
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

/** The guest profile offers only the first eight activities (gym to dance). */
export const GUEST_ACTIVITIES = ACTIVITIES.slice(0, 8);

/**
 * Stands in when no goal is ticked. It is shared and read-only, so the member editor spreads it
 * into a new array.
 */
export const DEFAULT_GOALS: readonly string[] = ["eat_healthy"];
