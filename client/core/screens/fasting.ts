import type { Markup } from "../markup";
import { back } from "../page";

export function fastingScreen(): Markup {
  return back("Fasting", "Timer, rotary selector and history.");
}
