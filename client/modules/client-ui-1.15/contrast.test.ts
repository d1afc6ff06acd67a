// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { REPAIRED, repairContrast } from "./contrast";

/**
 * The first two pairs have contrasts of about 1.6 and 1.3, under the limit of 4.5, while .readable
 * reaches about 10. The .see-through background has an opacity of 0.3, below the minimum of 0.35.
 * The .plain pair is just as faint as the first two, but is used on a paragraph.
 */
const SHEET = `
.faint-on-dark { background-color: #1c2b36; color: #3a4a55; }
.faint-on-light { background-color: #e3f1e8; color: #c8d4cc; }
.readable { background-color: #86c7ff; color: #0a1218; }
.see-through { background-color: rgba(28, 43, 54, 0.3); color: #1c2b36; }
.plain { background-color: #1c2b36; color: #1f2f3a; }
`;

function page(): void {
  document.head.innerHTML = `<style>${SHEET}</style>`;
  document.body.innerHTML = `
<button id="dark-bg" class="faint-on-dark">Save</button>
<span id="light-bg" class="tag faint-on-light">Done</span>
<span id="chip" class="diet-chip faint-on-dark">Vegan</span>
<div id="metric" class="metric faint-on-light">12 g</div>
<button id="fine" class="readable">Ask</button>
<button id="thin" class="see-through">Skip</button>
<p id="text" class="plain">Not a control</p>`;
}

const forced = (id: string) => {
  const element = document.getElementById(id) as HTMLElement;
  // An unset style property reads as an empty string; it is turned into null so that an untouched
  // element gives two nulls.
  return [element.getAttribute(REPAIRED), element.style.getPropertyValue("color") || null];
};

describe("contrast repair", () => {
  it("in the dark theme gives faint controls the readable colour, and leaves the rest alone", () => {
    page();
    repairContrast(document, "dark");
    expect(forced("dark-bg")).toEqual(["light", "#f8fcfa"]);
    expect(forced("chip")).toEqual(["light", "#f8fcfa"]);
    expect(forced("light-bg")).toEqual(["dark", "#06100c"]);
    expect(forced("metric")).toEqual(["dark", "#06100c"]);
    // Each is left alone for its own reason: fine has enough contrast, thin has too transparent a
    // background to judge by, and text matches none of the checked selectors.
    for (const id of ["fine", "thin", "text"]) expect(forced(id)).toEqual([null, null]);
  });

  it("a later pass takes the forced colours back first; in the light theme it forces none", () => {
    page();
    repairContrast(document, "dark");
    // The four are dark-bg, light-bg, chip and metric.
    expect(document.querySelectorAll(`[${REPAIRED}]`)).toHaveLength(4);
    repairContrast(document, "light");
    expect(document.querySelectorAll(`[${REPAIRED}]`)).toHaveLength(0);
    expect(Array.from(document.body.querySelectorAll<HTMLElement>("*"), (el) => el.style.color).filter(Boolean)).toEqual([]);
  });
});
