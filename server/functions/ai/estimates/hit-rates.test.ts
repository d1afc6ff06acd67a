/*
 * Runs reference meals from JSON files through the offline estimator and holds the resulting hit
 * shares to fixed floors. Each test loads its own file, which is validated while being read, and
 * awaits a fresh scoring run, so no results carry over between tests. Held-out files are only
 * scored and printed, with no floor to meet.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { describe as describeRates, hitRates, midpoint, readMeals } from "./hit-rates.ts";

/**
 * Resolved against this module, so the working directory does not matter.
 */
const file = (name: string) => fileURLToPath(new URL(name, import.meta.url));
const load = (name: string) => readMeals(readFileSync(file(name), "utf8"), name);

describe("the offline estimator against reference meals", () => {
  it("meets the goals on the tuning meals, ten or more in each language", async () => {
    const meals = load("tuning-meals.json");
    const perLanguage = new Map<string, number>();
    for (const meal of meals) perLanguage.set(meal.language, (perLanguage.get(meal.language) ?? 0) + 1);
    expect([...perLanguage.values()].every((n) => n >= 10)).toBe(true);
    // Also catches an empty list, which the check above would pass.
    expect(perLanguage.size).toBe(6);

    const rates = await hitRates(meals);
    console.log(describeRates("tuning meals", rates).join("\n"));
    expect(rates.kcal).toBeGreaterThanOrEqual(0.9);
    expect(rates.protein).toBeGreaterThanOrEqual(0.85);
    expect(rates.inRange).toBeGreaterThanOrEqual(0.95);
    // Without a meal stated in grams, the width check below would pass with nothing to test.
    expect(rates.results.some((r) => r.gramsGiven)).toBe(true);
    expect(rates.tooWide.map((r) => r.meal.text)).toEqual([]);
  });

  // The review form opens with the midpoint; it is the estimate itself, the sum of the items (each rounded).
  it("opens every fully recognised meal at the sum of its items", async () => {
    const rates = await hitRates(load("tuning-meals.json"));
    // The tolerance is one kcal per item: a three-item meal may be off by 3, not by 4.
    const off = rates.results
      .filter((r) => !r.estimate.assumptions.some((line) => line.includes("'")))
      .filter((r) => Math.abs(midpoint(r.estimate.calories_min, r.estimate.calories_max) - r.estimate.items.reduce((sum, i) => sum + i.calories, 0)) > r.estimate.items.length)
      .map((r) => r.meal.text);
    expect(off).toEqual([]);
  });

  // The label is worth what its hits are: a sure estimate has its calories within 15 % and the reference in range.
  it.each(["tuning-meals.json", "calibration-meals.json"])("keeps the high label to nine hits in ten or better on %s", async (name) => {
    const rates = await hitRates(load(name));
    console.log(describeRates(name, rates, false).join("\n"));
    const { meals, hits } = rates.labels.high;
    // Keeps a handful of meals from deciding the share; with ten, nine hits pass and eight fail.
    expect(meals).toBeGreaterThanOrEqual(10);
    expect(hits / meals).toBeGreaterThanOrEqual(0.9);
  });

  // Filtered while tests are collected, so an absent file yields no test instead of a failure.
  it.each(["held-out-meals.json", "held-out-meals-2.json", "held-out-meals-3.json", "held-out-meals-4.json"].filter((name) => existsSync(file(name))))("prints the figures on %s, never its meals", async (name) => {
    console.log(describeRates(name, await hitRates(load(name)), false).join("\n"));
  });

  it("says which meal of a file is malformed", () => {
    // The first entry is valid, so the error must count from one and name meal 2.
    expect(() => readMeals('[{"language":"en","text":"2 eggs","kcal":143,"protein":12.6,"reference":"USDA"},{"language":"xx","text":"?"}]', "meals.json")).toThrow(
      "meals.json: meal 2 needs language, text, kcal, protein and reference",
    );
  });
});
