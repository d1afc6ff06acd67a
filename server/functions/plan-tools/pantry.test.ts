/*
 * Gives short pantry lists in six languages to the recipe builder and checks that the everyday
 * food named first reaches both the ingredients and the intro.
 */
import { describe, expect, it } from "vitest";
import type { Language } from "../ai/language.ts";
import { pantryRecipe } from "./pantry.ts";

const none = { dietaryNeeds: [], allergies: [], guidance: [] };

describe("the pantry recipe", () => {
  it.each<[Language, string, string]>([
    ["en", "chicken, rice, spinach", "chicken"],
    ["pap", "galiña, aros, spinazi", "galiña"],
    ["sv", "kyckling, ris, spenat", "kyckling"],
    ["da", "kylling, ris, spinat", "kylling"],
    ["nl", "kip, rijst, spinazie", "kip"],
    ["es", "pollo, arroz, espinacas", "pollo"],
    ["en", "fish, rice, spinach", "fish"],
    ["sv", "fisk, ris, spenat", "fisk"],
  ])("in %s builds the recipe around the generic food at home (%s)", (language, pantry, generic) => {
    const recipe = pantryRecipe(pantry, language, none);
    // On the array toContain wants the exact name, so "chicken breast" would fail; in the intro a
    // substring is enough.
    expect(recipe.ingredients.map((item) => item.name.toLowerCase())).toContain(generic);
    expect(recipe.intro.toLowerCase()).toContain(generic);
  });
});
