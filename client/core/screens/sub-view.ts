/*
 * Picks the screen for `state.sub`. Doctor and fasting are called directly; the rest go through
 * `hooks`, so they show whatever function the hook holds at that render.
 */
import { hooks } from "../hooks";
import type { Markup } from "../markup";
import { state } from "../state";
import { doctorScreen } from "./doctor";
import { fastingScreen } from "./fasting";

/** The core's sub views; any other value shows More. */
export function subViewScreen(): Markup {
  // An empty or unknown value is no error: it lands on More.
  switch (state.sub) {
    case "doctor":
      return doctorScreen();
    case "fasting":
      return fastingScreen();
    case "recipes":
      return hooks.recipes();
    case "shopping":
      return hooks.shopping();
    case "meal-plan":
      return hooks.mealPlan();
    case "settings":
      return hooks.settings();
    default:
      return hooks.more();
  }
}
