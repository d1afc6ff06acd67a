/*
 * Drives the target calculator in a browser, against a service whose account, coach and weight
 * record are created through admin commands. One client goes through maintenance in metric, weight
 * loss in US units, a save and a refused weight, then opens the profile form. All steps share one
 * page and one account, so their order matters: the values saved midway are the ones the profile
 * form must show at the end.
 */
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
/**
 * Clicks at once and returns the promise of the click, while action only hands back a locator for
 * the caller to click.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
const calc = (page: Page) => page.locator("#target-calculator-form");
const figure = (page: Page, label: string) => page.locator(".calc-result .metric").filter({ hasText: label }).first();

/**
 * Collapses whitespace so that "BMR ≈ 1780" matches even where the panel breaks it over lines.
 * Callers look for substrings, so the order of the figures does not matter.
 */
async function figures(page: Page): Promise<string> {
  return (await page.locator(".calc-result").innerText()).replace(/\s+/g, " ");
}

test("the target calculator from Progress: the worked figures in metric and US units, one save, the goals in the profile form", async ({ service, app }) => {
  const { page } = app;
  const email = "calc@example.test";
  await admin(service.dataDir, "create-account", email, "calc body 1", "--name", "Noor");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Noor");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam", "--calories", "2000");
  await admin(service.dataDir, "add-record", email, "--json", JSON.stringify({ kind: "weight", data: { kg: 80 } }));
  await signIn(page, email, "calc body 1");
  await page.waitForTimeout(1500);

  await tab(page, "Progress");
  await action(page, "target-calculator").click();
  await calc(page).waitFor();
  // The 80 comes from the weight record added above, not from typing. Polling allows for a form
  // that is visible before its value is filled in.
  await expect.poll(() => calc(page).locator('[name="weight"]').inputValue()).toBe("80");
  await calc(page).locator('[name="height"]').fill("180");
  await calc(page).locator('[name="age"]').fill("30");
  await calc(page).locator('[name="sex"]').selectOption("male");
  await calc(page).locator('input[name="goals"][value="maintain_weight"]').check();
  await calc(page).getByRole("button", { name: "Calculate targets" }).click();
  await page.locator(".calc-result").waitFor();
  const maintain = await figures(page);
  // Two of these can be checked by hand: 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 1780 for the BMR, and
  // 80 / 1.8² = 24.7 for the BMI.
  for (const text of ["Maintenance", "2760", "128", "77", "389", "24.7", "BMR ≈ 1780"]) expect(maintain).toContain(text);
  await app.shot("calculator-metric");

  // US units: the fields convert, and the same body gives the same figures.
  await calc(page).locator('[name="unit_system"]').selectOption("us");
  // 80 kg is 176.37 lb and 180 cm is 70.87 in, both expected to one decimal. Once the weight has
  // converted, the height is read without polling.
  await expect.poll(() => calc(page).locator('[name="weight"]').inputValue()).toBe("176.4");
  expect(await calc(page).locator('[name="height"]').inputValue()).toBe("70.9");
  await calc(page).locator('input[name="goals"][value="maintain_weight"]').uncheck();
  await calc(page).locator('input[name="goals"][value="lose_weight"]').check();
  await calc(page).locator('[name="goal_loss"]').fill("11");
  await calc(page).locator('[name="goal_weeks"]').fill("12");
  await calc(page).getByRole("button", { name: "Calculate targets" }).click();
  // The metric result is still on the page, so waiting for the panel to appear would return at
  // once with the old figures. Polling for the new goal's text waits for the second calculation.
  await expect.poll(() => figures(page)).toContain("Fat / weight loss");
  const lose = await figures(page);
  for (const text of ["2350", "152", "65", "289"]) expect(lose).toContain(text);
  expect(await figure(page, "BMI").innerText()).toContain("24.7");
  await app.shot("calculator-us-lose");

  // A double click saves once.
  await action(page, "target-calc-save-v2").dblclick();
  await page.locator("#toast").filter({ hasText: "Targets, BMI setup and goals saved." }).waitFor();
  const saved = (await admin(service.dataDir, "records", email, "--kind", "feature")) as { records: { data: { feature_type?: string } }[] };
  // The comparison is with the whole list, so a second record from the double click would fail it.
  expect(saved.records.map((r) => r.data.feature_type)).toEqual(["target_calculator_v2"]);

  // 350.1 kg is refused and the fields keep what was typed.
  await calc(page).locator('[name="unit_system"]').selectOption("metric");
  // Wait for the conversion back before typing, or it could overwrite the 350.1 filled in next.
  await expect.poll(() => calc(page).locator('[name="weight"]').inputValue()).toBe("80");
  await calc(page).locator('[name="weight"]').fill("350.1");
  await calc(page).getByRole("button", { name: "Calculate targets" }).click();
  await page.locator("[data-calc-error]").filter({ hasText: "Body weight is outside the calculator range." }).waitFor();
  expect(await calc(page).locator('[name="weight"]').inputValue()).toBe("350.1");
  expect(await calc(page).locator('[name="age"]').inputValue()).toBe("30");

  // The profile form shows the goals and the loss the calculator saved, and the goal line starts today.
  await action(page, "target-calc-close").click();
  await tab(page, "Progress");
  await page.locator(".goal-card").filter({ hasText: "WEIGHT GOAL" }).waitFor();
  await app.shot("progress-after-calculator");
  await tab(page, "Today");
  await action(page, "profile-preferences").click();
  const profile = page.locator("#profile-preferences-form");
  await profile.waitFor();
  expect(await profile.locator('input[name="goals"][value="lose_weight"]').isChecked()).toBe(true);
  // Still US units although the calculator was switched to metric afterwards: that switch and the
  // refused weight came after the save and must not have reached the profile.
  expect(await profile.locator('[name="unit_system"]').inputValue()).toBe("us");
  expect(await profile.locator('[name="goal_loss"]').inputValue()).toBe("11");
  expect(await profile.locator('[name="goal_weeks"]').inputValue()).toBe("12");
  await app.shot("profile-after-calculator");
});
