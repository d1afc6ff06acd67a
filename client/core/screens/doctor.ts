import type { Markup } from "../markup";
import { back } from "../page";

export function doctorScreen(): Markup {
  return back("Doctor’s Advice", "Recorded guidance stays separate from Ilvo suggestions.");
}
