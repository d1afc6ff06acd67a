import { describe, expect, it } from "vitest";
import type { DoctorGuidance } from "./doctor-guidance.ts";
import { foods } from "./foods.ts";
import type { Language } from "./language.ts";
import { estimateMeal } from "./local-estimator.ts";
import { fold } from "./words.ts";

const estimate = (text: string, language: Language = "en", guidance: DoctorGuidance[] = []) => estimateMeal({ text, language, guidance });

function doctor(fields: Partial<DoctorGuidance>): DoctorGuidance {
  return { title: "", instructions: "", avoid: "", medication: "", fasting_notes: "", fasting_restricted: false, ...fields };
}

describe("the food table", () => {
  it("gives every name to one food only", () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const food of foods) {
      for (const name of new Set(food.names.map(fold))) {
        const other = owner.get(name);
        if (other && other !== food.key) clashes.push(`${name}: ${other} / ${food.key}`);
        owner.set(name, food.key);
      }
    }
    expect(clashes).toEqual([]);
  });

  it("has energy that agrees with its macronutrients (4/4/9 kcal per g)", () => {
    const off = foods
      .filter((f) => !f.tags.includes("alcohol"))
      .filter((f) => Math.abs(4 * f.protein + 4 * f.carbs + 9 * f.fat - f.kcal) > Math.max(20, 0.2 * f.kcal))
      .map((f) => f.key);
    expect(off).toEqual([]);
  });
});

describe("meal texts", () => {
  // The true values: typical amounts and table values of national food composition data.
  it.each<[string, Language, number]>([
    ["2 eggs", "en", 143],
    ["150 g rice and 100 g chicken breast", "en", 360],
    ["a bowl of oatmeal with a banana", "en", 280],
    ["1/2 avocado", "en", 110],
    ["½ avocado", "en", 110],
    ["2 huevos y una tostada", "es", 225],
    ["een boterham met kaas", "nl", 165],
    ["en skål havregrynsgröt", "sv", 180],
    ["1,5 dl mælk", "da", 75],
    ["dos webu ku un pida pan", "pap", 225],
    ["aros ku galiña", "pap", 550],
    ["to æg og en skive rugbrød", "da", 225],
    ["café con leche y 2 tostadas con mantequilla", "es", 380],
    ["rice 150 g", "en", 195],
    ["150g rice", "en", 195],
    ["2 tbsp peanut butter on toast", "en", 340],
  ])("%s (%s) has a calorie range around %i kcal", (text, language, truth) => {
    const e = estimate(text, language);
    expect(e.calories_min).toBeLessThanOrEqual(truth);
    expect(e.calories_max).toBeGreaterThanOrEqual(truth);
    expect(e.items.length).toBeGreaterThan(0);
  });

  it("keeps stated amounts narrow and guessed portions wide, and says what it guessed", () => {
    const measured = estimate("150 g rice");
    const guessed = estimate("rice");
    expect(measured.calories_max - measured.calories_min).toBeLessThan(50);
    expect(guessed.calories_max - guessed.calories_min).toBeGreaterThan(150);
    expect(measured.assumptions).toEqual([]);
    expect(guessed.assumptions).toEqual(["Assumed a typical portion of rice (150 g)."]);
  });

  it("reads decimal commas, number words and household measures", () => {
    expect(estimate("1,5 dl milk").items[0].grams).toBeCloseTo(154.5);
    expect(estimate("two eggs").items[0].grams).toBe(100);
    expect(estimate("tres huevos", "es").items[0].grams).toBe(150);
    expect(estimate("1 1/2 cup milk").items[0].grams).toBeCloseTo(370.8);
  });

  it("lists each food as an item with values at its assumed amount", () => {
    expect(estimate("100 g chicken breast").items).toEqual([
      { name: "chicken breast", grams: 100, calories: 165, protein: 31, carbs: 0, fat: 3.6, fiber: 0 },
    ]);
  });

  it("leaves out what was not eaten", () => {
    const e = estimate("coffee without sugar");
    expect(e.items.map((i) => i.name)).toEqual(["coffee"]);
  });

  it.each<[string, string]>([
    ["2 eggs", "high"],
    ["2 eggs and a blorp", "medium"],
    ["an egg, fnargle wibble, zzq and plonk", "low"],
    ["blorp fnargle zzq", "low"],
  ])("confidence for %s is %s", (text, confidence) => {
    expect(estimate(text).confidence).toBe(confidence);
  });

  it("widens the range for words it could not recognise and names them", () => {
    const known = estimate("2 eggs");
    const partly = estimate("2 eggs and blorp");
    expect(partly.calories_min).toBe(known.calories_min);
    expect(partly.calories_max).toBeGreaterThan(known.calories_max + 100);
    expect(partly.assumptions).toContain("Could not recognise: 'blorp'.");
  });

  it("answers gibberish with a wide typical-meal range, no items and low confidence", () => {
    const e = estimate("blorp fnargle zzq");
    expect(e).toMatchObject({ confidence: "low", items: [], calories_min: 200, calories_max: 900 });
    expect(e.assumptions).toEqual(["Could not recognise: 'blorp fnargle zzq'.", "Nothing in the description was recognised; assumed a typical mixed meal."]);
  });

  it.each<[Language, string]>([
    ["es", "Se supuso una porción típica de arroz (150 g)."],
    ["nl", "Uitgegaan van een gewone portie rijst (150 g)."],
    ["sv", "Antog en vanlig portion ris (150 g)."],
    ["da", "Antog en almindelig portion ris (150 g)."],
    ["pap", "A supone un porshon normal di aros (150 g)."],
  ])("writes assumptions and names in %s", (language, line) => {
    const words: Record<string, string> = { es: "arroz", nl: "rijst", sv: "ris", da: "ris", pap: "aros" };
    const e = estimate(words[language], language);
    expect(e.assumptions).toEqual([line]);
    expect(e.summary.toLowerCase()).toContain(words[language]);
  });

  it("keeps every range in order", () => {
    const e = estimate("a plate of pasta, 2 slices of pizza, a beer and something else");
    for (const n of ["calories", "protein", "carbs", "fat", "fiber"] as const) {
      expect(e[`${n}_min`]).toBeLessThanOrEqual(e[`${n}_max`]);
      expect(e[`${n}_min`]).toBeGreaterThanOrEqual(0);
    }
  });
});

describe("doctor guidance", () => {
  const sugar = doctor({ title: "Diabetes plan", instructions: "Keep blood glucose steady.", avoid: "Added sugar, juice" });

  it("flags foods that meet a restriction, naming the record and the foods", () => {
    const e = estimate("a glass of orange juice and a slice of cake", "en", [sugar]);
    expect(e.doctor_conflicts).toEqual(["Doctor guidance “Diabetes plan” mentions sugar: orange juice, cake."]);
  });

  it("finds nothing when the meal meets no restriction", () => {
    expect(estimate("150 g chicken breast and broccoli", "en", [sugar]).doctor_conflicts).toEqual([]);
  });

  it.each<[string, DoctorGuidance, string, Language]>([
    ["salt", doctor({ title: "Blood pressure", avoid: "Limit sodium" }), "2 slices of bacon", "en"],
    ["alcohol", doctor({ title: "Medication", medication: "No alcohol with metformin" }), "a beer", "en"],
    ["caffeine in Spanish", doctor({ title: "Embarazo", instructions: "Evitar la cafeína" }), "un café", "es"],
    ["lactose in Swedish", doctor({ title: "Mage", avoid: "Laktos" }), "ett glas mjölk", "sv"],
  ])("reads restrictions on %s", (_topic, record, meal, language) => {
    expect(estimate(meal, language, [record]).doctor_conflicts).toHaveLength(1);
  });

  it("writes conflicts in the reply language", () => {
    const e = estimate("un vaso de zumo de naranja", "es", [doctor({ title: "Diabetes", avoid: "azúcar" })]);
    expect(e.doctor_conflicts).toEqual(["La indicación médica «Diabetes» menciona el azúcar: zumo de naranja."]);
  });
});

describe("photos without a vision provider", () => {
  it("says the photo was not analysed and gives a wide, low-confidence range", () => {
    const e = estimateMeal({ text: "", language: "en", guidance: [], photo: true });
    expect(e).toMatchObject({ confidence: "low", items: [], title: "Meal from photo" });
    expect(e.calories_max - e.calories_min).toBeGreaterThanOrEqual(500);
    expect(e.assumptions[0]).toBe("The photo could not be analysed here. Describe the meal in a few words for a better estimate.");
  });

  it("estimates from the accompanying text and says the photo was not analysed", () => {
    const e = estimateMeal({ text: "2 eggs", language: "en", guidance: [], photo: true });
    expect(e.items).toHaveLength(1);
    expect(e.confidence).toBe("medium");
    expect(e.assumptions[0]).toBe("The photo was not analysed; the estimate is based on your description.");
  });
});
