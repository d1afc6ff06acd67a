import { hooks } from "../hooks";
import type { Markup } from "../render/markup";
import { state } from "../state";
import { onDemand, partView } from "../render/on-demand";

export const doctorView = onDemand("doctor", () => import("./doctor"));
export const fastingView = onDemand("fasting", () => import("./fasting-view"));

/** The core's sub views; any other value shows More. */
export function subViewScreen(): Markup {
  switch (state.sub) {
    case "doctor":
      return partView(doctorView, (code) => code.doctorScreen());
    case "fasting":
      return partView(fastingView, (code) => code.fastingScreen());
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
