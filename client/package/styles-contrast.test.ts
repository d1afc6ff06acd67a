// The palette of both themes, read from the style sheet: every text and mark it pairs with a
// background must be readable before any repair runs (WCAG 2: 4.5:1 for text, 3:1 for marks).
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { contrastRatio, parseColour, type Rgba } from "../core/render/colour";

const CSS = readFileSync(new URL("./styles.css", import.meta.url), "utf8");

type Variables = { [name: string]: string };

/**
 * Reads the custom properties of the first block that has this selector followed by a space and a
 * brace. The body ends at the first closing brace, so the block must not contain nested ones.
 */
function block(selector: string): Variables {
  const start = CSS.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`The style sheet has no "${selector}" block.`);
  const body = CSS.slice(CSS.indexOf("{", start) + 1, CSS.indexOf("}", start));
  const out: Variables = {};
  // Comments are removed first so that a declaration inside one is not picked up. Each declaration
  // needs its closing semicolon to match, and when a name is repeated the last value stands.
  for (const [, name, value] of body.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) out[name] = value.trim();
  return out;
}

const LIGHT = block(":root");
/**
 * Dark starts from the light values and overrides them, as the cascade does, so a variable the
 * dark block leaves out is tested with its light value.
 */
const THEMES: { [theme: string]: Variables } = { light: LIGHT, dark: { ...LIGHT, ...block('[data-morv-theme="dark"]') } };

/** A variable's colours: one for a plain colour, every stop for a gradient. */
function colours(variables: Variables, name: string, seen: string[] = []): Rgba[] {
  // `seen` holds the names on the current path, so a loop such as --a → --b → --a ends in a clear
  // error and not in endless recursion.
  if (seen.includes(name)) throw new Error(`${name} refers to itself.`);
  const value = variables[name];
  if (value === undefined) throw new Error(`${name} is not defined.`);
  // Only a value that is a single var() and nothing else is followed. The lookup uses the same
  // theme's variables, so a light reference resolves to the dark colour where dark overrides its
  // target.
  const reference = /^var\((--[\w-]+)\)$/.exec(value);
  if (reference) return colours(variables, reference[1], [...seen, name]);
  const found = value.match(/#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi) ?? [];
  const parsed = found.map(parseColour);
  // A value without a colour, or with one that parseColour rejects, stops the test, because an
  // empty list would let the loops below pass without comparing anything.
  if (!parsed.length || parsed.some((c) => c === null)) throw new Error(`${name} holds no colour I can read: ${value}`);
  return parsed as Rgba[];
}

const TEXT = 4.5;
const MARK = 3;

// [what, foreground, backgrounds, minimum]; variables without "--".
const PAIRS: [string, string, string[], number][] = [
  ["body text", "ink", ["bg", "paper", "green-50", "field", "field-readonly", "hero", "warn-bg", "success-bg"], TEXT],
  ["muted text and inactive tabs", "muted", ["bg", "paper", "green-50", "field", "hero", "muted-tag", "nav", "warn-bg"], TEXT],
  ["headings, figures, tags and secondary buttons", "green-900", ["bg", "paper", "green-50", "green-100", "hero"], TEXT],
  ["outlined buttons, the active tab and clocks", "green-800", ["paper", "green-50", "nav", "green-100"], TEXT],
  ["eyebrows and text buttons", "green-700", ["bg", "paper", "green-50", "hero"], TEXT],
  ["primary buttons, own bubbles, done habits, the logo letter", "on-accent", ["green-700", "green-800"], TEXT],
  ["the toast", "on-accent", ["green-900"], TEXT],
  ["the meta line of an own chat bubble", "green-100", ["green-700"], TEXT],
  ["warnings and warning tags", "warn-ink", ["warn-bg"], TEXT],
  ["errors", "danger-ink", ["danger-bg"], TEXT],
  ["input boundaries", "field-line", ["field", "field-readonly", "paper"], MARK],
  ["bars, rings, the dial marker and sliders", "green-700", ["paper", "green-100", "green-50"], MARK],
  ["focus rings and habit marks", "green-600", ["bg", "paper", "green-50"], MARK],
  ["the chart's average line", "chart-average", ["paper", "green-50"], MARK],
  ["the chart's weigh-in line", "muted", ["paper"], MARK],
];

/**
 * One case for each theme, pair and background, so a failure names the exact combination: "input
 * boundaries" has three backgrounds and gives six cases.
 */
const cases = Object.keys(THEMES).flatMap((theme) =>
  PAIRS.flatMap(([what, fg, backgrounds, min]) => backgrounds.map((bg) => ({ theme, what, fg, bg, min }))),
);

describe("style sheet contrast", () => {
  it.each(cases)("$theme: $what (--$fg on --$bg) reach $min:1", ({ theme, fg, bg, min }) => {
    const variables = THEMES[theme];
    // With gradients every stop of the front is held against every stop of the back: two stops on
    // three make six comparisons, and the weakest has to pass.
    for (const front of colours(variables, `--${fg}`)) {
      // The ratio is rounded to two decimals before the comparison, so 4.496 counts as 4.50 and
      // passes while 4.494 becomes 4.49 and fails.
      for (const back of colours(variables, `--${bg}`)) expect(Number(contrastRatio(front, back).toFixed(2))).toBeGreaterThanOrEqual(min);
    }
  });

  it("the dark theme sets its own value for every colour the light theme writes out", () => {
    // Read on its own and not from THEMES, where the light values are already merged in and would
    // hide a missing one.
    const dark = block('[data-morv-theme="dark"]');
    // Variables that only refer to another one are left out, as they follow their target into the
    // dark theme. Gradients with written-out stops are included.
    const literal = Object.keys(LIGHT).filter((name) => /#[0-9a-f]{3,8}\b|rgba?\(/i.test(LIGHT[name]));
    // Comparing with an empty list makes a failure print the names of the variables that dark
    // lacks.
    expect(literal.filter((name) => !(name in dark))).toEqual([]);
  });
});
