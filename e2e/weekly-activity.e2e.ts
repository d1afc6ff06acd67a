/*
 * Walks one weekly review and some activity data through the running service and a real browser.
 * The admin helper first creates the account, the coach and the client, then loads the review and
 * the activity rows from JSON files in the temp directory. Only then does the browser sign in, so
 * the first page it draws already has data to show. From there the steps build on each other:
 * teaser and card on Today, the review, the exercise view, and last a manual entry through the
 * form.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { admin } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
/**
 * Takes the first match because a page may hold several elements with the same action, and
 * Playwright refuses to click an ambiguous locator.
 */
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
const toast = (page: Page, text: string) => page.locator("#toast").filter({ hasText: text }).waitFor();

/**
 * Makes a new temp directory for each call, so parallel or repeated runs cannot overwrite each
 * other's files.
 */
function jsonFile(name: string, content: unknown): string {
  const path = join(mkdtempSync(join(tmpdir(), "morv-e2e-")), name);
  writeFileSync(path, JSON.stringify(content));
  return path;
}

/**
 * Gives a UTC date as YYYY-MM-DD. On 2024-03-08, day(7) is 2024-03-01 and day(1) is 2024-03-07, a
 * span of seven days with both ends counted.
 */
const day = (daysAgo: number): string => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);

test("the coach publishes a weekly review and adds activity; the person reads the review, sees the activity and adds an exercise", async ({ service, app }) => {
  const { page } = app;
  const email = "wren@example.test";
  const password = "steady week 1";
  await admin(service.dataDir, "create-account", email, password, "--name", "Wren");
  await admin(service.dataDir, "create-coach", "Mira Coach");
  await admin(service.dataDir, "create-client", email, "--coach", "Mira Coach", "--calories", "2000");
  const summary = jsonFile("summary.json", {
    headline: "Breakfasts are your strength",
    wins: ["You logged breakfast every day."],
    focus: ["A palm of protein at lunch."],
    this_week: ["Two walks after dinner."],
    encouragement: "Keep this rhythm going!",
  });
  await admin(service.dataDir, "publish-weekly-report", email, "--file", summary, "--period-start", day(7), "--period-end", day(1));
  const now = new Date().toISOString();
  // The day's total and a single workout both carry active calories. The card is expected to show
  // the total's 410 kcal, not 720 with the workout's 310 added.
  const rows = jsonFile("activity.json", [
    { source: "health_connect", source_record_id: "day-today", provider: "Health Connect", kind: "daily_activity", started_at: now, steps: 9120, distance_m: 6800, active_calories_kcal: 410, avg_heart_rate_bpm: 76, calorie_quality: "actual" },
    { source: "morv", source_record_id: "gym-1", provider: "Morv", kind: "exercise", title: "Upper body strength", started_at: now, duration_seconds: 3300, active_calories_kcal: 310, calorie_quality: "actual" },
  ]);
  await admin(service.dataDir, "add-activity", email, "--file", rows);

  await signIn(page, email, password);
  const teaser = page.locator(".weekly-teaser");
  await teaser.waitFor();
  expect(await teaser.innerText()).toContain("Breakfasts are your strength");
  const card = page.locator(".activity-card");
  // The [\s\S]* part lets the match run across line breaks between the two figures.
  expect(await card.innerText()).toMatch(/410 kcal active[\s\S]*9,120 steps/);
  await app.shot("weekly-activity-today");

  await action(page, "weekly-review").click();
  const review = page.locator("#weekly-review");
  await review.waitFor();
  const reviewText = await review.innerText();
  for (const text of ["You logged breakfast every day.", "A palm of protein at lunch.", "Two walks after dinner.", "Keep this rhythm going!"]) {
    expect(reviewText).toContain(text);
  }
  await app.shot("weekly-activity-progress-review");

  await tab(page, "Today");
  await action(page, "exercise").click();
  await page.getByText("Upper body strength").waitFor();
  // The browser host offers the whole bridge, so the card tells the truth: no Health Connect here.
  await page.getByText("Health Connect unavailable").waitFor();
  // count() does not wait, so this check has meaning only after the line above has seen the card
  // drawn.
  expect(await page.getByText("Health Connect needs Client 1.2").count()).toBe(0);
  await app.shot("weekly-activity-exercise-view");

  await action(page, "exercise-add").click();
  const form = page.locator("form#exercise-manual-save");
  await form.locator('[name="title"]').fill("Evening walk");
  await form.locator('[name="activity_type"]').selectOption("Walk");
  await form.locator('[name="minutes"]').fill("40");
  await form.locator('[name="rpe"]').fill("4");
  await app.shot("weekly-activity-exercise-form");
  await form.locator('button[type="submit"]').click();
  await toast(page, "Exercise added with estimated calories.");
  const added = page.locator(".exercise-row").filter({ hasText: "Evening walk" });
  await added.waitFor();
  // The form was sent without a calorie figure, so the row must say that its calories are
  // estimated.
  expect(await added.innerText()).toMatch(/Manual[\s\S]*40 min[\s\S]*Calories estimated/);
  await app.shot("weekly-activity-exercise-added");
});
