/*
 * Two browser tests of a meal plan. The first writes a plan built here to a temporary file, has
 * the admin command add it for a client, and then follows it through Today, the choice of dishes,
 * a recipe, the shopping checklist, the pantry and the language setting. The second goes a shorter
 * way through the plan that comes with the seeded demo account. Order matters in both: the data is
 * in place before the sign-in, and a dish view must be closed before the next screen is opened.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

/**
 * Dishes alternate between odd and even days, so a test must ask for one that its day really has.
 * Day 2 is even, for instance, and so its lunch is the chicken, not the lentil soup.
 */
const day = (n: number) => ({
  day: n,
  meals: [
    { name: n % 2 ? "Oatmeal with banana" : "Greek yogurt with blueberries", details: "Breakfast bowl", time: "08:00", slot: "breakfast" },
    { name: n % 2 ? "Lentil soup with rye bread" : "Chicken breast with brown rice and broccoli", time: "12:30", slot: "lunch" },
    { name: n % 2 ? "Salmon with potatoes and green beans" : "Omelette with spinach", time: "19:00", slot: "dinner" },
  ],
});

const plan = {
  title: "Spring reset",
  assignment_id: "spring-reset",
  duration_days: 7,
  days: [1, 2, 3, 4, 5, 6, 7].map(day),
  meal_options: { breakfast: ["Toast with peanut butter"], lunch: [], dinner: [] },
  shopping_list: [
    { name: "Rolled oats", qty: "500 g", category: "Grains" },
    { name: "Spinach", qty: "200 g", category: "Vegetables" },
    { name: "Greek yogurt", qty: "1 kg", category: "Dairy" },
    { name: "Broccoli", qty: "2", category: "Vegetables" },
  ],
  macro_targets: { calories: 2000, protein_g: 130, carbs_g: 220, fat_g: 65 },
  meal_frequency_guidance: { feedings_per_day: 4, spacing_hours: "3–4", suggested_times: ["08:00", "12:30", "16:00", "19:00"] },
};

test("the coach's plan from the command line: choices, a dish's recipe, the checklist, the pantry, the balance and the language kept on the row", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "pia@example.test", "correct horse 1", "--name", "Pia Plan");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Pia");
  await admin(service.dataDir, "create-client", "pia@example.test", "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam", "--ai-consent");
  // mkdtempSync makes a new directory with a unique name, so runs side by side don't overwrite
  // each other's plan.json.
  const file = join(mkdtempSync(join(tmpdir(), "morv-plan-")), "plan.json");
  writeFileSync(file, JSON.stringify(plan));
  await admin(service.dataDir, "add-plan", "pia@example.test", "--file", file);

  await signIn(page, "pia@example.test", "correct horse 1");
  await page.locator(".balance-card").waitFor();
  // With no meal logged yet, the whole calorie target from macro_targets is still left: 2000.
  expect(await page.locator(".balance-card h2").innerText()).toBe("2000 kcal left today");
  await page.locator(".rhythm-card").waitFor();
  await app.shot("plan-today-balance-rhythm");

  await page.locator('nav.tabs [data-tab="More"]').click();
  await page.locator('[data-action="meal-plan"]').click();
  await page.getByText("Spring reset").waitFor();
  expect(await page.locator(".plan-day").count()).toBe(7);
  await app.shot("plan-meal-plan");

  // Opens the slot of one day, picks the dish by its text and returns once the dish's own view is
  // showing. It leaves the page there, so the caller has to go back to the list and close it, as
  // the steps after each call do.
  const choose = async (dayNumber: number, slot: string, dish: string) => {
    await page.locator(`[data-action="meal-choice-open:${dayNumber}:${slot}"]`).click();
    await page.locator(".dish-option", { hasText: dish }).click();
    await page.locator('[data-action="dish-research"]').waitFor();
  };
  await choose(1, "breakfast", "Toast with peanut butter");
  await page.locator('[data-action="choice-back-list"]').click();
  await page.locator('[data-action="choice-close"]').click();
  await page.locator('nav.tabs [data-tab="More"]').click();
  await page.locator('[data-action="meal-plan"]').click();
  await choose(2, "lunch", "Chicken breast with brown rice");
  await page.locator('[data-action="dish-research"]').click();
  await page.getByRole("heading", { name: "Method" }).waitFor();
  await app.shot("plan-dish-recipe");
  await page.locator('[data-action="choice-back-list"]').click();
  await page.locator('[data-action="choice-close"]').click();
  await page.locator('nav.tabs [data-tab="More"]').click();
  await page.locator('[data-action="meal-plan"]').click();
  // Both choices are read after the plan has been left and opened again, so they have outlived the
  // view in which they were made.
  expect(await page.locator('[data-action="meal-choice-open:1:breakfast"]').innerText()).toContain("Toast with peanut butter");
  expect(await page.locator('[data-action="meal-choice-open:2:lunch"]').innerText()).toContain("Selected");
  await app.shot("plan-choices-made");

  await page.locator('[data-action="shopping"]').first().click();
  await page.locator('[data-action="shopping-from-plan"]').click();
  // The plan lists four items. Waiting for entry 3 makes sure the list has been filled well past
  // its first rows before entry 1 is ticked.
  await page.locator('[data-action="shopping-toggle:3"]').waitFor();
  await page.locator('[data-action="shopping-toggle:1"]').click();
  // The selector includes the done class, so the wait ends only when the tick is drawn, and the
  // screenshot shows it.
  await page.locator('[data-action="shopping-toggle:1"].done').waitFor();
  await app.shot("plan-checklist");

  await page.locator('[data-action="pantry-open"]').click();
  await page.locator('textarea[name="pantry"]').fill("eggs, spinach, rolled oats, milk");
  await page.locator('form#pantry-generate button[type="submit"]').click();
  await page.locator('[data-action="pantry-save"]').waitFor();
  await app.shot("plan-pantry-recipe");
  // The title isn't known beforehand, so it is read from the heading before saving and then used
  // to find the saved recipe's card.
  const title = (await page.locator(".view-head h1").innerText()).trim();
  await page.locator('[data-action="pantry-save"]').click();
  await page.locator(".recipe-card", { hasText: title }).waitFor();
  await app.shot("plan-pantry-saved");

  await page.locator('[data-action="account"]').click();
  await page.locator(".language-card #morv-language").selectOption("sv");
  await page.waitForFunction(() => document.documentElement.lang === "sv");
  // A device that forgot its setting takes the language from the client row.
  await page.evaluate(() => {
    localStorage.removeItem("morv-language");
    localStorage.removeItem("morv-language-synced-v1");
  });
  await page.reload();
  await page.waitForFunction(() => document.querySelector("nav.tabs .tab-label")?.textContent === "Idag");
  await app.shot("plan-language-from-row");
});

test("the demo's plan: its week of choices, a dish's recipe and the grocery list", async ({ service, app }) => {
  const { page } = app;
  const demo = await admin(service.dataDir, "seed-demo", "--password", "demo plan 1");
  // The seeding command reports the demo's e-mail address; only the password is chosen here.
  await signIn(page, field(demo, "email"), "demo plan 1");
  await page.locator(".balance-card").waitFor();
  await page.locator('nav.tabs [data-tab="More"]').click();
  await page.locator('[data-action="meal-plan"]').click();
  await page.locator(".plan-day").first().waitFor();
  expect(await page.locator(".plan-day").count()).toBe(7);
  await page.locator('[data-action="meal-choice-open:3:dinner"]').click();
  // The dish is picked by position because its name comes from the seeded data, which this test
  // doesn't spell out.
  await page.locator('[data-action="meal-choice-pick:0"]').click();
  await page.locator('[data-action="dish-research"]').click();
  await page.getByRole("heading", { name: "Method" }).waitFor();
  await app.shot("plan-demo-dish");
  await page.locator('[data-action="choice-back-list"]').click();
  await page.locator('[data-action="choice-close"]').click();
  await page.locator('nav.tabs [data-tab="More"]').click();
  await page.locator('[data-action="shopping"]').first().click();
  await page.locator(".grocery-group").first().waitFor();
  await app.shot("plan-demo-groceries");
});
