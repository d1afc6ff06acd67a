// A safety net for the dark theme: small controls whose text reads too faintly against their own
// background (a style written for the light theme only) get a readable text colour.
import { contrastRatio, over, parseColour, type Rgba } from "../../core/render/colour";
import type { Theme } from "./theme";

export const REPAIRED = "data-contrast-repaired";

const CHECKED = [
  "button",
  ".btn",
  ".tag",
  '[class*="chip"]',
  '[class*="pill"]',
  '[class*="badge"]',
  '[class*="status"]',
  ".metric",
  ".stat",
  ".preset",
].join(", ");

const ENOUGH = 4.5;
const MIN_BACKGROUND_OPACITY = 0.35;
const LIGHT: Rgba = { r: 248, g: 252, b: 250, a: 1 };
const DARK: Rgba = { r: 6, g: 16, b: 12, a: 1 };
const FORCED = { light: "#f8fcfa", dark: "#06100c" } as const;

/** Takes back every colour an earlier pass forced. */
export function undoRepair(root: ParentNode): void {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(`[${REPAIRED}]`))) {
    element.removeAttribute(REPAIRED);
    element.style.removeProperty("color");
  }
}

/** The text colour that reads best on the background: light unless dark reads better. */
export function readableOn(background: Rgba): keyof typeof FORCED {
  return contrastRatio(background, LIGHT) >= contrastRatio(background, DARK) ? "light" : "dark";
}

function repairOne(element: HTMLElement): void {
  const style = getComputedStyle(element);
  const background = parseColour(style.backgroundColor);
  const text = parseColour(style.color);
  if (!background || !text || background.a < MIN_BACKGROUND_OPACITY) return;
  const solid = { ...background, a: 1 };
  if (contrastRatio(over(text, solid), solid) >= ENOUGH) return;
  const choice = readableOn(solid);
  element.setAttribute(REPAIRED, choice);
  element.style.setProperty("color", FORCED[choice], "important");
}

/** Undoes the last repair, then (in the dark theme only) repairs what reads too faintly now. */
export function repairContrast(root: ParentNode, theme: Theme): void {
  undoRepair(root);
  if (theme !== "dark") return;
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(CHECKED))) repairOne(element);
}
