/*
 * Runs colour texts through parseColour, then feeds the parsed values to contrastRatio and over,
 * so the contrast cases also depend on the parser.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, over, parseColour } from "./colour";

describe("parseColour", () => {
  it.each([
    ["#0a1218", { r: 10, g: 18, b: 24, a: 1 }],
    ["#fff", { r: 255, g: 255, b: 255, a: 1 }],
    ["#11223380", { r: 17, g: 34, b: 51, a: 128 / 255 }],
    ["rgb(1, 2, 3)", { r: 1, g: 2, b: 3, a: 1 }],
    ["rgba(1, 2, 3, 0.25)", { r: 1, g: 2, b: 3, a: 0.25 }],
    ["rgb(1 2 3 / 40%)", { r: 1, g: 2, b: 3, a: 0.4 }],
    ["transparent", { r: 0, g: 0, b: 0, a: 0 }],
  ])("reads %s", (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  // These fail at different points: "rgb(300, 0, 0)" fits the pattern but exceeds 255, while "#12"
  // has too few digits to match at all.
  it.each(["", "red", "color(srgb 1 0 0)", "rgb(300, 0, 0)", "rgba(0, 0, 0, 2)", "#12"])("cannot read %j", (text) => {
    expect(parseColour(text)).toBeNull();
  });
});

describe("contrastRatio", () => {
  const of = (text: string) => parseColour(text) ?? { r: 0, g: 0, b: 0, a: 1 };
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    // Just under the 4.5 line: the classic grey on white.
    ["#777777", "#ffffff", 4.48],
    ["#edf6ff", "#0a1218", 17.28],
  ])("%s on %s is %s:1 either way round", (a, b, ratio) => {
    expect(contrastRatio(of(a), of(b))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(of(b), of(a))).toBeCloseTo(ratio, 2);
  });

  it("a half-transparent text is judged as it shows over its background", () => {
    const white = of("#ffffff");
    // Half-opaque black over white mixes to 127.5 per channel, a luminance of about 0.214, so the
    // ratio is 1.05 ÷ 0.264, about 3.98.
    expect(contrastRatio(over(of("rgba(0, 0, 0, 0.5)"), white), white)).toBeCloseTo(3.98, 2);
  });
});
