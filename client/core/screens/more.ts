/*
 * Builds the More tab as a heading and a grid with one tile for each row of `TOOLS`, in array
 * order. The last element of a row is passed to `tool` as its action, so it has to name one the
 * app handles.
 */
import { html, type Markup } from "../render/markup";
import { heading, tool } from "../render/page";

const TOOLS: readonly [icon: string, title: string, text: string, action: string][] = [
  ["🩺", "Doctor’s Advice", "Recorded guidance stays separate from Ilvo suggestions.", "doctor"],
  ["⏱️", "Fasting", "Timer, rotary selector and history.", "fasting"],
  ["🥗", "Recipes", "Save, favourite and reuse meals.", "recipes"],
  ["🧾", "Meal plan", "See what your coach assigned.", "meal-plan"],
  ["🛒", "Shopping list", "Plan, recipes and manual items.", "shopping"],
  ["⚙️", "Settings", "Reminders, Ilvo access and updates.", "settings"],
];

export function moreScreen(): Markup {
  return html`${heading("MORE", "Your nutrition tools.")}
<section class="tool-grid">${TOOLS.map(([icon, title, text, action]) => tool(icon, title, text, action))}</section>`;
}
