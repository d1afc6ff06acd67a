/*
 * Runs whole meal sentences through the real parser, food table and language phrases, with nothing
 * mocked, and checks the finished estimate. A text goes to the parser, which yields foods with
 * grams and a precision; those become items, a range, a confidence label and written assumptions.
 * The first group looks at the table and the parser directly, while the later groups read only the
 * estimate. The tests share no changing state, so their order is free. Expected grams and energies
 * follow from the table's portions, so an edited food entry can shift results in distant groups.
 */
import { describe, expect, it } from "vitest";
import type { DoctorGuidance } from "./doctor-guidance.ts";
import type { Estimate } from "./estimate.ts";
import { foods } from "./foods.ts";
import { languages, type Language } from "./language.ts";
import { estimateMeal } from "./local-estimator.ts";
import { parseMeal } from "./meal-parser.ts";
import { fold } from "./words.ts";

/**
 * Leaves the photo flag unset, so the photo tests call estimateMeal themselves.
 */
const estimate = (text: string, language: Language = "en", guidance: DoctorGuidance[] = []) => estimateMeal({ text, language, guidance });

/**
 * The given fields are spread last and so win over the defaults, which lets each test state only
 * the fields that matter to it.
 */
function doctor(fields: Partial<DoctorGuidance>): DoctorGuidance {
  return { title: "", instructions: "", avoid: "", medication: "", fasting_notes: "", fasting_restricted: false, ...fields };
}

describe("the food table", () => {
  it("gives every name to one food within a language", () => {
    const clashes: string[] = [];
    for (const language of languages) {
      // A fresh map per language, so one word may name different foods in different languages;
      // only clashes inside a language count.
      const owner = new Map<string, string>();
      for (const food of foods) {
        // Names are compared after folding, so spellings that fold to the same string count as one
        // name. The Set drops such repeats within a single food.
        for (const name of new Set(food.namesIn[language].map(fold))) {
          const other = owner.get(name);
          if (other && other !== food.key) clashes.push(`${language} ${name}: ${other} / ${food.key}`);
          // The latest food becomes the owner, so a name shared by three foods is reported as two
          // clashes: first with second, then second with third.
          owner.set(name, food.key);
        }
      }
    }
    // Collecting the clashes and comparing the list with an empty one makes a single failure show
    // all of them, with language, name and both food keys.
    expect(clashes).toEqual([]);
  });

  // Energy from protein and carbohydrate at 4 kcal/g and fat at 9 (fibre at 2 where the table counts it apart).
  it("has energy that agrees with its macronutrients within 10 %", () => {
    // Alcohol itself supplies energy that none of the three macronutrients accounts for, so drinks
    // tagged with it would miss this check by design.
    const off = foods
      .filter((f) => !f.tags.includes("alcohol"))
      .filter((f) => {
        const atwater = 4 * f.protein + 4 * f.carbs + 9 * f.fat;
        // The floor of 6 kcal keeps rounding in light foods from failing them: at 40 kcal a tenth
        // would allow only 4, while at 200 kcal the tenth allows 20.
        const tolerance = Math.max(0.1 * f.kcal, 6);
        // A food is off only when both ways of counting fibre miss. With 10 g protein, 60 g
        // carbohydrate, 5 g fat, 10 g fibre and 290 kcal, the first sum is 325 and misses by 35,
        // over the tolerance of 29; less 20 for fibre it is 305, which fits.
        return Math.abs(atwater - f.kcal) > tolerance && Math.abs(atwater - 2 * f.fiber - f.kcal) > tolerance;
      })
      .map((f) => f.key);
    expect(off).toEqual([]);
  });

  // A dish name whose words also name foods must win over those words, with no word left over as
  // unknown.
  it.each<[string, Language]>([
    ["erwtensoep", "nl"],
    ["stamppot boerenkool", "nl"],
    ["smørrebrød med æg og rejer", "da"],
    ["rugbrød med leverpostej", "da"],
    ["lentejas con chorizo", "es"],
    ["bocadillo de jamón", "es"],
    ["galiña stoba", "pap"],
    ["keshi yená", "pap"],
    ["köttbullar med potatismos", "sv"],
    ["pan ku galiña", "pap"],
    ["mangu ku tres golpe", "pap"],
    ["flygande jacob", "sv"],
    ["kålpudding", "sv"],
    ["brændende kærlighed", "da"],
    ["æggekage med bacon", "da"],
    ["witlof met ham en kaas", "nl"],
    ["broodje bal", "nl"],
    ["pulpo a la gallega", "es"],
    ["bacalao al pil pil", "es"],
    ["beans on toast", "en"],
    ["a ploughmans lunch", "en"],
  ])("reads the dish %j as one food made of its parts", (text, language) => {
    const { foods: found, unknown } = parseMeal(text, language);
    expect(unknown).toEqual([]);
    expect(found).toHaveLength(1);
    // A food without parts gives undefined here, which fails the comparison just as a single part
    // does.
    expect(found[0].food.parts?.length).toBeGreaterThan(1);
  });
});

/**
 * The middle of a range is the estimate itself, because the uncertainty is laid equally on both
 * sides of the items' sum. Unknown words break that symmetry: each unknown part adds 150 kcal to
 * the top only, which lifts the middle by 75.
 */
const mid = (e: Estimate, n: "calories" | "protein" = "calories") => (e[`${n}_min`] + e[`${n}_max`]) / 2;
const names = (text: string, language: Language = "en") => estimate(text, language).items.map((i) => i.name);

describe("meal texts", () => {
  // Reference values: typical amounts and the per-100 g figures of national composition tables.
  it.each<[string, Language, number]>([
    ["2 eggs", "en", 143],
    ["2 large eggs", "en", 143],
    ["150 g rice and 100 g chicken breast", "en", 360],
    ["a bowl of oatmeal with a banana", "en", 280],
    ["1/2 avocado", "en", 110],
    ["½ avocado", "en", 110],
    ["2 huevos y una tostada", "es", 225],
    ["een boterham met kaas", "nl", 165],
    ["en skål havregrynsgröt", "sv", 180],
    ["1,5 dl mælk", "da", 75],
    ["dos webu ku un pida pan", "pap", 225],
    ["to æg og en skive rugbrød", "da", 240],
    ["rice 150 g", "en", 195],
    ["150g rice", "en", 195],
    ["2 tbsp peanut butter on toast", "en", 340],
    ["1 can of tuna", "en", 174],
    ["2 slices of ham", "en", 46],
    ["een kopje koffie met een koekje", "nl", 50],
    ["kaffe och tre mariekex", "sv", 95],
    ["a turkey and cheese sandwich", "en", 287],
    ["een broodje ham en kaas", "nl", 299],
  ])("%s (%s) opens within 15 percent of %i kcal", (text, language, truth) => {
    const e = estimate(text, language);
    // The two kinds of check guard different things. This one keeps the middle accurate: for 143
    // kcal it may miss by about 21. The next two require the range to contain the reference value,
    // which a range made too narrow would fail even with a good middle.
    expect(Math.abs(mid(e) - truth)).toBeLessThanOrEqual(0.15 * truth);
    expect(e.calories_min).toBeLessThanOrEqual(truth);
    expect(e.calories_max).toBeGreaterThanOrEqual(truth);
  });

  it.each(["2 large eggs", "a plate of pasta and a glass of wine", "tres tostadas con mantequilla", "en skål gröt med mjölk"])(
    "centres the range of %j on the sum of its items",
    (text) => {
      // The language is picked from how these four texts begin, so a new text needs a matching
      // prefix or it is read as English.
      const e = estimate(text, text.startsWith("tres") ? "es" : text.startsWith("en ") ? "sv" : "en");
      const sum = e.items.reduce((total, item) => total + item.calories, 0);
      // One kcal of slack covers rounding: item energies are rounded singly, while the range is
      // floored at the bottom and raised at the top. The texts must hold no unknown words, whose
      // allowance would push the middle up.
      expect(Math.abs(mid(e) - sum)).toBeLessThanOrEqual(1);
    },
  );

  it("keeps the range as narrow as the amounts are sure: grams, then pieces, then guesses, then plates", () => {
    const relative = (text: string) => {
      const e = estimate(text);
      return (e.calories_max - e.calories_min) / mid(e);
    };
    // Full width over the middle is twice the spread, so the four precisions give about 0.34, 0.4,
    // 0.56 and 0.7 for a food without parts.
    const widths = ["300 g pasta", "2 cups of pasta", "pasta", "a plate of pasta"].map(relative);
    // Sorting works in place, so a copy is sorted; without it the list would be compared with
    // itself and pass whatever its order.
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);
    const measured = estimate("150 g rice and 100 g chicken breast");
    // With the reference energies of 195 and 165 kcal, the uncertainty is 0.17 times the root of
    // 195² + 165², about 43. The range is then roughly 317 to 403, a ratio near 1.27.
    expect(measured.calories_max).toBeLessThanOrEqual(1.5 * measured.calories_min);
    // Weighed foods write no assumption line, whereas a bare food name writes the portion it was
    // given.
    expect(measured.assumptions).toEqual([]);
    expect(estimate("rice").assumptions).toEqual(["Assumed a typical portion of rice (150 g)."]);
  });

  it("narrows the range of several guessed foods, whose misses partly cancel out", () => {
    // Half-width over the middle this time, not the full width used in the previous test. Only the
    // ratio of two such values matters below.
    const relative = (e: Estimate) => (e.calories_max - e.calories_min) / (e.calories_max + e.calories_min);
    const meal = estimate("rice, chicken, broccoli and a banana");
    // Uncertainties add as the root of their squares, so four equal guesses at 0.28 would give
    // 0.14, half the width of one. Real meals are uneven, hence the looser limit of 0.8.
    expect(relative(meal)).toBeLessThan(0.8 * relative(estimate("rice")));
    // Each item's energy is rounded on its own, so the allowed difference grows by one kcal per
    // item.
    expect(Math.abs(mid(meal) - meal.items.reduce((sum, i) => sum + i.calories, 0))).toBeLessThanOrEqual(meal.items.length);
  });

  // The same measure word must yield a weight that depends on the food: a can is 150 g of tuna but
  // 330 g of cola. Half a pizza is taken from the whole one, 350 / 2 = 175.
  it("weighs household measures per food: a can of tuna is not a can of cola", () => {
    expect(estimate("1 can of tuna").items[0].grams).toBe(150);
    expect(estimate("a can of cola").items[0].grams).toBe(330);
    expect(estimate("a glass of wine").items[0].grams).toBe(150);
    expect(estimate("a glass of milk").items[0].grams).toBeCloseTo(206);
    expect(estimate("a bag of crisps").items[0].grams).toBe(40);
    expect(estimate("a slice of pizza").items[0].grams).toBe(107);
    expect(estimate("a pizza").items[0].grams).toBe(350);
    expect(estimate("half a pizza").items[0].grams).toBe(175);
    expect(estimate("a cup of spinach").items[0].grams).toBe(36);
  });

  it("reads decimal commas, number words and household measures", () => {
    // The comma must be read as a decimal sign even in English text. Milk counts 1.03 g per ml, so
    // 150 ml weighs 154.5 g.
    expect(estimate("1,5 dl milk").items[0].grams).toBeCloseTo(154.5);
    expect(estimate("two eggs").items[0].grams).toBe(100);
    expect(estimate("tres huevos", "es").items[0].grams).toBe(150);
    // The whole number and the fraction join into 1.5 before the measure applies: 1.5 cups of 240
    // ml at 1.03 g per ml make 370.8 g.
    expect(estimate("1 1/2 cup milk").items[0].grams).toBeCloseTo(370.8);
  });

  it.each<[string, Language, string[]]>([
    ["2 eggs, avocado toast and coffee", "en", ["egg", "avocado toast", "coffee"]],
    ["grilled chicken breast", "en", ["chicken breast"]],
    ["tuna salad with 1 can of tuna, mayo and celery", "en", ["tuna", "mayonnaise", "celery"]],
    ["galiña stoba ku aros", "pap", ["galiña stoba", "aros"]],
    ["bocadillo de jamón", "es", ["bocadillo de jamón"]],
    ["ham sandwich", "en", ["sandwich (ham)"]],
    ["broodje kaas", "nl", ["broodje (kaas)"]],
    ["en rugbrødsmad med leverpostej", "da", ["smørrebrød (leverpostej)"]],
    ["a sandwich with ham and cheese", "en", ["sandwich (ham, cheese)"]],
    ["un sándwich de jamón y queso", "es", ["sándwich (jamón, queso)"]],
    ["een broodje kaas en een appel", "nl", ["broodje (kaas)", "appel"]],
    ["a sandwich with cheese and crisps", "en", ["sandwich (cheese)", "potato chips"]],
    ["una tortilla", "es", ["tortilla de patatas"]],
    ["un pincho de tortilla de patatas", "es", ["tortilla de patatas"]],
    ["dos pinchos de tortilla", "es", ["tortilla de patatas"]],
    ["una tortilla de patata", "es", ["tortilla de patatas"]],
    ["en spansk omelett av potatis", "sv", ["spansk omelett"]],
    ["pan ku webu i un webu", "pap", ["pan ku webu", "webu"]],
    ["a tortilla", "en", ["tortilla"]],
  ])("counts each food of %j once", (text, language, expected) => {
    const e = estimate(text, language);
    // Compares the complete list in order, so a dish counted beside its own ingredients fails as
    // an extra name. Fillings show up in brackets inside the one sandwich item.
    expect(e.items.map((i) => i.name)).toEqual(expected);
    // The pattern matches the unknown-words line in English, Spanish and Papiamentu.
    expect(e.assumptions.join(" ")).not.toMatch(/recognise|reconoció|rekonosé/);
  });

  it("takes the stated amount of a dish's own part instead of adding it again", () => {
    const e = estimate("tuna salad with 1 can of tuna, mayo and celery");
    // The table must keep a food with this key; the assertion only silences the type checker, and
    // a missing entry would throw at the next step.
    const tuna = foods.find((f) => f.key === "tuna")!;
    // The limit is a tenth above the protein in 150 g of tuna, the weight of one can. The salad's
    // own tuna counted on top of the can would raise the total.
    expect(e.protein_min).toBeLessThan((tuna.protein * 150) / 100 * 1.1);
    expect(mid(e)).toBeLessThan(360);
  });

  // The negation has to reach across "milk or sugar" yet stop before "and a banana" or "con
  // galletas", so that neither too little nor too much is dropped.
  it.each<[string, Language, string[]]>([
    ["coffee without sugar", "en", ["coffee"]],
    ["no-sugar yogurt", "en", ["yogurt"]],
    ["sugar-free yogurt and a banana", "en", ["yogurt", "banana"]],
    ["coffee without milk or sugar", "en", ["coffee"]],
    ["yogurt without sugar and a banana", "en", ["yogurt", "banana"]],
    ["té sin azúcar con galletas", "es", ["té", "galleta"]],
    ["kaffe utan mjölk", "sv", ["kaffe"]],
  ])("leaves out only what %j says was not eaten", (text, language, expected) => {
    expect(names(text, language)).toEqual(expected);
  });

  it("binds an amount only to the food next to it", () => {
    const e = estimate("rice then a glass of fnargle");
    // The glass belongs to the unknown word after it, so rice keeps its typical 150 g. Comparing
    // the whole list also proves that no second item appears.
    expect(e.items).toEqual([expect.objectContaining({ name: "rice", grams: 150 })]);
    expect(e.assumptions).toContain("Could not recognise: 'fnargle'.");
    expect(estimate("rice then a glass of kombucha").items.map((i) => [i.name, i.grams])).toEqual([
      ["rice", 150],
      ["kombucha", 200],
    ]);
    // The measure reaches its food without an "of" between them: two slices at 40 g each.
    expect(estimate("2 slices sourdough bread").items[0].grams).toBe(80);
  });

  // The dish is 150 g of chicken, 100 g of salad and 10 g of oil; the weight is the chicken's.
  it.each<[string, Language]>([
    ["150 g de pechuga de pollo a la plancha con ensalada", "es"],
    ["150 g grilled chicken breast with salad", "en"],
    ["150 g gegrilde kipfilet met salade", "nl"],
    ["300 g de pechuga de pollo a la plancha con ensalada", "es"],
  ])("gives the weight in %j to the food right after it, not to the whole dish", (text, language) => {
    // The expected weight is read from the text itself, which must therefore begin with the
    // number.
    const weighed = Number(text.split(" ")[0]);
    // Only the chicken's share follows the written weight; salad and oil stay at 110 g together.
    // So 150 g gives 260 and 300 g gives 410, where a weight taken for the whole dish would give
    // 150 and 300.
    expect(estimate(text, language).items.map((i) => i.grams)).toEqual([weighed + 110]);
  });

  it("sizes what comes with a food as a side, once per piece", () => {
    const grams = (text: string, language: Language = "en") => estimate(text, language).items.map((i) => i.grams);
    // Each piece gets its own spread: two toasts at 27 g, with 5 g of butter on each. Peanut
    // butter below follows the same rule with 15 g per slice, 30 g in all.
    expect(grams("2 toasts with butter")).toEqual([54, 10]);
    // Milk beside porridge is a side of 125 g, less than the 206 g of a glass of milk.
    expect(grams("porridge with milk and honey")).toEqual([250, 125, 15]);
    expect(grams("twee sneetjes brood met pindakaas", "nl")).toEqual([70, 30]);
    expect(grams("2 slices of bread with margarine")).toEqual([60, 10]);
  });

  it.each<[string, string, Language]>([
    ["twee boterhammen met margarine en kaas", "twee boterhammen met kaas", "nl"],
    ["två smörgåsar med smör och ost", "två smörgåsar med ost", "sv"],
  ])("counts the spread of %j once, in place of the sandwich's butter", (text, plain, language) => {
    const e = estimate(text, language);
    expect(e.items).toHaveLength(1);
    // With zero digits the difference must stay under 0.5. Both ends are whole kcal, so the
    // middles move in steps of 0.5 and must in fact be equal.
    expect(mid(e)).toBeCloseTo(mid(estimate(plain, language)), 0);
  });

  it("spreads a roll with the lighter spread it names", () => {
    const e = estimate("een broodje met halvarine en kaas", "nl");
    expect(e.items.map((i) => i.name)).toEqual(["broodje (kaas)"]);
    // The lighter spread does not show in the item's name, so the energy is the only sign that it
    // was used. The margin of 10 kcal keeps a mere rounding difference from passing.
    expect(mid(e)).toBeLessThan(mid(estimate("een broodje kaas", "nl")) - 10);
  });

  // The share of recognised parts is tested first. One food beside one unknown part is exactly
  // 0.5, which is not below the limit, so the label is medium; with two or more unknown parts the
  // share falls to a third or less and the label is low.
  it.each<[string, string]>([
    ["2 eggs", "high"],
    ["2 eggs and a blorp", "medium"],
    ["an egg, fnargle wibble, zzq and plonk", "low"],
    ["blorp fnargle zzq", "low"],
    // A guessed cup of coffee beside weighed food leaves the energy sure; a guessed plate of pasta does not.
    ["150 g rice, 100 g chicken breast and coffee", "high"],
    ["150 g chicken breast and a plate of pasta", "medium"],
    // Mostly a guessed portion: the croissant is counted, the latte's cup is not.
    ["a croissant and a latte", "medium"],
    // A weighed dish: its recipe still varies, and the weight may be one part's only.
    ["200 g chicken salad", "medium"],
    // A guessed plate of a dish is off by more than 15 % now and then, not as often as not.
    ["a plate of stew", "medium"],
  ])("confidence for %s is %s", (text, confidence) => {
    // A plate of a dish with parts has a width of 0.35 + 0.04 = 0.39, between the limits of 0.2
    // and 0.45, so it is medium. A weighed dish reaches 0.17 + 0.04 = 0.21 and just misses being
    // sure.
    expect(estimate(text).confidence).toBe(confidence);
  });

  it("widens the range for words it could not recognise and names them", () => {
    const known = estimate("2 eggs");
    const partly = estimate("2 eggs and blorp");
    // An unknown word may have added nothing, so the bottom stays put. The top rises by 150 kcal
    // per unknown part, and the check asks for more than 100.
    expect(partly.calories_min).toBe(known.calories_min);
    expect(partly.calories_max).toBeGreaterThan(known.calories_max + 100);
    expect(partly.assumptions).toContain("Could not recognise: 'blorp'.");
  });

  it("answers gibberish with a wide typical-meal range, no items and low confidence", () => {
    const e = estimate("blorp fnargle zzq");
    // With no food found, the fixed typical-meal range is returned as it stands, without the extra
    // allowance for unknown words.
    expect(e).toMatchObject({ confidence: "low", items: [], calories_min: 200, calories_max: 900 });
    // Neighbouring unknown words are reported as one run, and the line about the assumed meal
    // comes after them.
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
    // The summary capitalises the first letter of its food list, so it is lowered before the
    // search.
    expect(e.summary.toLowerCase()).toContain(words[language]);
  });

  it("keeps every range in order", () => {
    const e = estimate("a plate of pasta, 2 slices of pizza, a beer and something else");
    // The literal types let the compiler check the built field names, such as fiber_min.
    for (const n of ["calories", "protein", "carbs", "fat", "fiber"] as const) {
      expect(e[`${n}_min`]).toBeLessThanOrEqual(e[`${n}_max`]);
      // The uncertainty cannot exceed the widest spread times the sum, at most 0.39 of it, so the
      // bottom stays above zero unless the nutrient itself is zero.
      expect(e[`${n}_min`]).toBeGreaterThanOrEqual(0);
    }
  });
});

describe("doctor guidance", () => {
  // Shared by the next two tests, one meal that meets it and one that does not; neither changes
  // it.
  const sugar = doctor({ title: "Diabetes plan", instructions: "Keep blood glucose steady.", avoid: "Added sugar, juice" });

  it("flags foods that meet a restriction, naming the record and the foods", () => {
    const e = estimate("a glass of orange juice and a slice of cake", "en", [sugar]);
    // Both foods land in a single line, in meal order and under their display names, not their
    // table keys.
    expect(e.doctor_conflicts).toEqual(["Doctor guidance “Diabetes plan” mentions sugar: orange juice, cake."]);
  });

  it("finds nothing when the meal meets no restriction", () => {
    expect(estimate("150 g chicken breast and broccoli", "en", [sugar]).doctor_conflicts).toEqual([]);
  });

  // The restriction sits in a different field from case to case (avoid, medication, instructions)
  // and is worded in the record's own language, so these cases show that all three fields are
  // searched. The first column only serves the test title.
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
    // The typical meal spans 200 to 900 kcal, a width of 700.
    expect(e.calories_max - e.calories_min).toBeGreaterThanOrEqual(500);
    // The line about the photo precedes the other assumptions, so it is at index 0 both with and
    // without a text.
    expect(e.assumptions[0]).toBe("The photo could not be analysed here. Describe the meal in a few words for a better estimate.");
  });

  it("estimates from the accompanying text and says the photo was not analysed", () => {
    const e = estimateMeal({ text: "2 eggs", language: "en", guidance: [], photo: true });
    expect(e.items).toHaveLength(1);
    // The same text without a photo is rated high. A photo lowers that to medium, because it may
    // show something the words leave out.
    expect(e.confidence).toBe("medium");
    expect(e.assumptions[0]).toBe("The photo was not analysed; the estimate is based on your description.");
  });

  // The photo form's own hint: a note about the sauce and the cooking fat is not the whole meal.
  it("adds a note that names only extras to a typical meal", () => {
    // Sauce and oil both count as extras: every item found has a side size and a typical portion
    // of at most 60 g. One ordinary food among them would turn this path off.
    const note = estimateMeal({ text: "Sauce on the side, cooked with olive oil...", language: "en", guidance: [], photo: true });
    const plain = estimateMeal({ text: "", language: "en", guidance: [], photo: true });
    expect(note.items.map((i) => i.name)).toEqual(["sauce", "olive oil"]);
    // The typical meal is added to both ends of the note's own range, so the bottom is 200 kcal
    // plus the lower bound for the sauce and oil.
    expect(note.calories_min).toBeGreaterThan(plain.calories_min);
    expect(note.calories_max).toBeGreaterThan(plain.calories_max);
    expect(note.confidence).toBe("low");
    // Index 1, because the line about the photo comes first.
    expect(note.assumptions[1]).toBe("The note names only part of the meal; assumed a typical mixed meal besides.");
  });
});

describe("a dish named with its parts", () => {
  // Reference: what one serving of the dish holds, counted once.
  it.each<[string, Language, string[], number]>([
    ["spaghetti bolognese with spaghetti, minced beef and tomato sauce", "en", ["pasta", "ground beef", "tomato sauce"], 510],
    ["galiña stoba ku galiña, tomati i siboyo", "pap", ["galiña", "tomati", "siboyo"], 360],
    ["bocadillo de jamón con pan y jamón", "es", ["pan", "jamón"], 400],
  ])("counts %j as its parts, not the dish on top of them", (text, language, parts, kcal) => {
    const e = estimate(text, language);
    expect(e.items.map((i) => i.name)).toEqual(parts);
    // The dish counted on top of its named parts would roughly double the energy, far outside the
    // 15 percent; for 510 kcal the allowance is 76.5.
    expect(Math.abs(mid(e) - kcal)).toBeLessThanOrEqual(0.15 * kcal);
  });

  it.each<[string, Language, string]>([
    ["spaghetti bolognese", "en", "spaghetti bolognese"],
    ["galiña stoba", "pap", "galiña stoba"],
    // Its own part named beside it is already in it.
    ["skagenröra på toast", "sv", "toast skagen"],
    // Two parts that leave the bread unsaid: still the toastie.
    ["tosti met ham en kaas", "nl", "tosti"],
  ])("counts %j named alone as the dish", (text, language, name) => {
    // The reverse of the group above: a dish stays whole when the text names no parts, or only
    // ones that leave it recognisable.
    expect(names(text, language)).toEqual([name]);
  });
  // "4 fiskpinnar med mos" is one serving of the dish, not four.
  it.each<[string, Language, string]>([
    ["4 fiskpinnar med potatismos", "sv", "fiskpinnar med potatismos"],
    ["3 frikadeller med kartofler", "da", "frikadeller med kartofler"],
    ["2 bangers and mash", "en", "bangers and mash"],
  ])("counts %j as that many of the dish's counted food", (text, language, plain) => {
    const e = estimate(text, language);
    expect(e.items).toHaveLength(1);
    // Multiplying the dish by the count would give about four times the energy for four fish
    // fingers, so closeness to the plain dish shows that the number sets the pieces inside one
    // serving.
    expect(Math.abs(mid(e) - mid(estimate(plain, language)))).toBeLessThanOrEqual(0.15 * mid(estimate(plain, language)));
  });

  it.each<[string, Language, string]>([
    ["a latte with oat milk", "en", "a latte"],
    ["en latte med havremjölk", "sv", "en latte"],
  ])("takes the kind of part %j names in the dish's own part's place", (text, language, plain) => {
    const e = estimate(text, language);
    // The oat milk must replace the latte's milk inside the dish; added beside it, it would make a
    // second item.
    expect(e.items).toHaveLength(1);
    expect(mid(e)).toBeLessThan(mid(estimate(plain, language)));
  });
});

describe("the word that picks a food", () => {
  it.each<[string, Language, string]>([
    ["wienerbrød", "da", "wienerbrød"],
    ["ensaimada", "es", "ensaimada"],
    ["palmera", "es", "palmera"],
    ["oliebollen", "nl", "oliebol"],
    ["saucijzenbroodje", "nl", "saucijzenbroodje"],
    ["kladdkaka", "sv", "kladdkaka"],
    ["pan bati", "pap", "pan bati"],
    ["a sausage roll", "en", "sausage roll"],
    ["a cornish pasty", "en", "cornish pasty"],
  ])("reads the pastry %j as itself", (text, language, name) => {
    // Several of these names contain other foods, such as "broodje", "pan" or "sausage", so the
    // longer name has to be matched before its pieces. The plural "oliebollen" must also come back
    // as the singular display name.
    expect(names(text, language)).toEqual([name]);
  });

  it.each<[string, Language, string]>([
    ["2 slices of whole wheat toast", "en", "toast"],
    ["whole-wheat bread", "en", "wholemeal bread"],
    ["wholewheat bread", "en", "bread"],
    ["fullkorn pasta", "sv", "pasta"],
    ["fuldkorn pasta", "da", "pasta"],
    ["volkoren pasta", "nl", "pasta"],
    ["pasta integral", "es", "pasta integral"],
  ])("reads %j as the bread or pasta its grain word describes", (text, language, name) => {
    expect(names(text, language)).toEqual([name]);
    // Unrecognised words are written in single quotes, so this picks out those lines and lets
    // lines about assumed portions pass. A grain word that was skipped but reported would fail
    // here.
    expect(estimate(text, language).assumptions.filter((line) => line.includes("'"))).toEqual([]);
  });

  // The display name of the added fat per language; the Record type demands an entry for each one.
  const oilIn: Record<Language, string> = { en: "oil", pap: "zeta", sv: "olja", da: "olie", nl: "olie", es: "aceite" };
  it.each<[string, Language, string]>([
    ["piská fritá", "pap", "piská"],
    ["200 gram di piská fritá", "pap", "200 gram di piská"],
    ["2 webu fritá", "pap", "2 webu"],
    ["fried salmon", "en", "salmon"],
    ["stekt lax", "sv", "lax"],
    ["stegt laks", "da", "laks"],
    ["gebakken zalm", "nl", "zalm"],
    ["salmón frito", "es", "salmón"],
  ])("adds the fat %j was fried in", (text, language, plain) => {
    // The fat is appended as an item of its own after the unchanged plain foods, so the amounts
    // written in the text must survive the frying word.
    expect(names(text, language)).toEqual([...names(plain, language), oilIn[language]]);
    expect(mid(estimate(text, language))).toBeGreaterThan(mid(estimate(plain, language)) * 1.15);
  });

  // Fat is not added where the matched food is already a fried one, or where the text names the
  // fat itself, which then takes the place of the default oil.
  it.each<[string, Language, string[]]>([
    ["fried fish", "en", ["fried fish"]],
    ["dos huevos fritos", "es", ["huevo frito"]],
    ["salmón frito con aceite de oliva", "es", ["salmón", "aceite de oliva"]],
    ["stekt lax med smör", "sv", ["lax", "smör"]],
  ])("counts the frying fat of %j once", (text, language, expected) => {
    expect(names(text, language)).toEqual(expected);
  });

  // Variant spellings lead to one display name ("arros" to "aros", "carni" to "karni"), and the
  // rice-and-beans dish is found under two names.
  it.each<[string, string]>([
    ["arros", "aros"],
    ["aros", "aros"],
    ["bonchi", "bonchi"],
    ["funchi", "funchi"],
    ["pan", "pan"],
    ["lechi", "lechi"],
    ["webu", "webu"],
    ["galiña", "galiña"],
    ["piská", "piská"],
    ["karni", "karni"],
    ["batata", "batata"],
    ["yuka", "yuka"],
    ["pampuna", "pampuna"],
    ["arros ku bonchi", "aros ku bonchi"],
    ["arros moro", "aros ku bonchi"],
    ["carni", "karni"],
    ["boonchi", "bonchi"],
  ])("knows the Papiamentu staple %j", (text, name) => {
    expect(names(text, "pap")).toEqual([name]);
    expect(estimate(text, "pap").assumptions.filter((line) => line.includes("'"))).toEqual([]);
  });

  it.each<[string, Language, string]>([
    ["karni stoba", "pap", "karni stoba"],
    ["stoba di karni", "pap", "karni stoba"],
    ["pork stew", "en", "stew (pork)"],
    ["estofado de cerdo", "es", "estofado (cerdo)"],
    ["beef curry", "en", "curry (steak)"],
    ["kip saté", "nl", "saté"],
  ])("keeps the meat of %j in one dish", (text, language, name) => {
    const e = estimate(text, language);
    expect(e.items.map((i) => i.name)).toEqual([name]);
    // The name alone could be right while the meat was lost, so more than 20 g of protein confirms
    // that it was counted in the dish.
    expect(mid(e, "protein")).toBeGreaterThan(20);
  });

  it.each<[string, Language, number]>([
    ["una magdalena", "es", 35],
    ["merluza", "es", 150],
  ])("weighs %j as itself, not as a kin food", (text, language, grams) => {
    const e = estimate(text, language);
    // The expected name is the text without its article, so a case added here must use the display
    // name as its wording.
    expect(e.items.map((i) => [i.name, i.grams])).toEqual([[text.replace(/^una /, ""), grams]]);
  });

  // A side or topping after "with" must stay a separate item and must not be taken as the dish's
  // meat.
  it.each<[string, Language, string[]]>([
    ["stoofvlees met friet", "nl", ["stoofpot", "patat"]],
    ["a cheeseburger with bacon", "en", ["hamburger", "bacon"]],
  ])("leaves what comes with %j out of its meat's place", (text, language, expected) => {
    expect(names(text, language)).toEqual(expected);
  });

  it.each<[string, Language, string]>([
    ["pollo al chilindrón", "es", "No se reconoció: 'chilindrón'."],
    ["kabritu stoba ku zult", "pap", "No por a rekonosé: 'zult'."],
    ["lamb pasanda", "en", "Could not recognise: 'pasanda'."],
    ["two big bowls", "en", "Could not recognise: 'two big bowls'."],
    ["een bord", "nl", "Niet herkend: 'een bord'."],
  ])("names the words of %j that matched nothing", (text, language, line) => {
    // "two big bowls" and "een bord" hold measures but no food. When the parser reports no unknown
    // words in such a text, the whole text is quoted, so the reply still says what it could not
    // use.
    expect(estimate(text, language).assumptions).toContain(line);
  });
});

describe("household measures", () => {
  const measured = (text: string, language: Language) => {
    const e = estimate(text, language);
    // Unknown words are told apart by their quotes, while the joined text lets a test look for a
    // measure in any of the lines.
    return { grams: e.items.map((i) => i.grams), unknown: e.assumptions.filter((line) => line.includes("'")), said: e.assumptions.join(" ") };
  };

  it.each<[string, Language, string, number]>([
    ["a plate of rice", "en", "plate", 180],
    ["un tayo di aros", "pap", "tayo", 180],
    ["en tallrik ris", "sv", "tallrik", 180],
    ["en tallerken ris", "da", "tallerken", 180],
    ["een bord rijst", "nl", "bord", 180],
    ["un plato hondo de arroz", "es", "plato", 180],
    ["a bowl of soup", "en", "bowl", 300],
    ["un kom di sòpi", "pap", "kom", 300],
    ["en skål soppa", "sv", "skål", 300],
    ["en skål suppe", "da", "skål", 300],
    ["een kom soep", "nl", "kom", 300],
    ["un tazón de sopa", "es", "tazón", 300],
    ["a glass of milk", "en", "glass", 206],
    ["un vaso de leche", "es", "vaso", 206],
    ["en skiva bröd", "sv", "skiva", 30],
    ["een snee brood", "nl", "snee", 30],
    ["a wedge of watermelon", "en", "wedge", 280],
    ["a pot of yogurt", "en", "pot", 125],
    ["et bæger yoghurt", "da", "bæger", 125],
  ])("weighs %j and says which measure it took", (text, language, word, grams) => {
    const { grams: found, unknown, said } = measured(text, language);
    expect(found).toEqual([grams]);
    expect(unknown).toEqual([]);
    // The measure is repeated in the person's own word with its amount, so a weight taken from a
    // default portion would not pass even if the grams happened to agree.
    expect(said).toContain(`1 ${word}`);
  });

  // A bottle of beer holds 330 ml, a can as much; the count in front takes as many.
  it.each<[string, Language, number]>([
    ["dos bòter di serbes", "pap", 660],
    ["dos blek di serbes", "pap", 660],
    ["two bottles of beer", "en", 660],
    ["2 cans of beer", "en", 660],
    ["två flaskor öl", "sv", 660],
    ["två burkar öl", "sv", 660],
    ["to flasker øl", "da", 660],
    ["to dåser øl", "da", 660],
    ["twee flesjes bier", "nl", 660],
    ["twee blikjes bier", "nl", 660],
    ["dos botellas de cerveza", "es", 660],
    ["dos latas de cerveza", "es", 660],
    ["two glasses of wine", "en", 300],
    ["dos kopa di biña", "pap", 300],
  ])("counts the containers of %j as measures", (text, language, grams) => {
    const { grams: found, unknown } = measured(text, language);
    // The count multiplies the container, 2 × 330 = 660 for beer and 2 × 150 = 300 for wine;
    // ignoring it would give half.
    expect(found).toEqual([grams]);
    expect(unknown).toEqual([]);
  });

  // The same word means different amounts by language: 75 g is half the typical 150 g of rice,
  // while the Swedish piece of pizza weighs the same 107 g as a slice.
  it.each<[string, Language, number]>([
    ["a bit of rice", "en", 75],
    ["en bit pizza", "sv", 107],
  ])("reads %j in its own language: a little in English, a piece in Swedish", (text, language, grams) => {
    expect(estimate(text, language).items[0].grams).toBe(grams);
  });

  it("serves half a grapefruit when no amount is given, as the tables do", () => {
    expect(estimate("grapefruit").items[0].grams).toBe(125);
    // The article counts as a stated amount of one whole fruit, so it doubles the 125 g assumed
    // for the bare word.
    expect(estimate("a grapefruit").items[0].grams).toBe(250);
  });
});
