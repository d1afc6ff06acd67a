/*
 * Walks through the body profile, weigh-ins and the fasting timer in the real page, in three
 * settings: a coached client using US units, an account in personal mode, and a client whose
 * service calls are cut off. Each test creates its own account and then works in order, because
 * later steps read what earlier ones saved: BMI comes from the profile form, and a fast must be
 * started before it can be edited or ended. Toasts mark the end of each save, and waiting for them
 * to clear keeps one step's message out of the next step's screenshot.
 */
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import type { RunningService } from "./support/service";
import { signIn } from "./support/sign-in";

/**
 * Six tips share the goal the client will pick, one more than the five cards expected on Today, so
 * the test also covers the limit. Each has a Papiamentu translation for the language switch.
 */
const tips = Array.from({ length: 6 }, (_, i) => ({
  slug: `e2e-tip-${i + 1}`,
  title: `Vegetables first, tip ${i + 1}`,
  summary: "Start the meal with vegetables.",
  detail: "Vegetables add volume and fibre.",
  goals: ["lose_weight"],
  source_org: "WHO",
  source_title: "Healthy diet",
  source_url: "https://www.who.int/",
  translations: { pap: { title: `Kuminsá ku bèrdura, konseho ${i + 1}`, summary: "Kuminsá e kuminda ku bèrdura.", detail: "Bèrdura ta agregá volumen i fibra.", source_title: "Kuminda saludabel" } },
}));

/**
 * The order matters: the client record needs the account's email and the new coach's id, and the
 * tips are in place before the page first loads the client's data.
 */
async function signedIn(service: RunningService, page: Page, email: string): Promise<void> {
  const password = "profile body 1";
  await admin(service.dataDir, "create-account", email, password, "--name", "Rosa Tester");
  const coach = await admin(service.dataDir, "create-coach", `Coach of ${email}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam");
  // The extra gym tip has no goals and a query topic instead. The card count below leaves out the
  // gym strip, so this tip cannot make up the five.
  await admin(service.dataDir, "add-tips", "--json", JSON.stringify([...tips, { slug: "gym-e2e-squat", query_topic: "gym_squat_technique", title: "Brace before you squat", summary: "Breathe in first.", source_org: "ACSM" }]));
  await signIn(page, email, password);
}

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
/**
 * Returns a locator, not a click, so callers must still act on it. The first match is taken
 * because the same action may appear more than once on a screen.
 */
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
const toast = (page: Page, text: string) => page.locator("#toast").filter({ hasText: text }).waitFor();
/**
 * Passes when the toast is empty or absent. The undefined fills the argument slot, so that the
 * timeout is read as an option and not handed to the page function.
 */
const toastGone = (page: Page) => page.waitForFunction(() => !document.getElementById("toast")?.textContent, undefined, { timeout: 8000 });

test("US units in the profile, tips read in Papiamentu, BMI and goal on Progress, a weigh-in in pounds and a fast from Today", async ({ service, app }) => {
  const { page } = app;
  await signedIn(service, page, "rosa@example.test");
  // The start-up loads have settled before the form is filled.
  await page.waitForTimeout(1500);

  await action(page, "profile-preferences").click();
  const form = page.locator("#profile-preferences-form");
  await form.locator('input[name="goals"][value="lose_weight"]').check();
  // Units are chosen before the numbers, so 70 and 180 are entered as inches and pounds.
  await form.locator('select[name="unit_system"]').selectOption("us");
  await form.locator('[name="height"]').fill("70");
  await form.locator('[name="current_weight"]').fill("180");
  await form.locator('[name="goal_loss"]').fill("10");
  await form.locator('[name="goal_weeks"]').fill("12");
  await app.shot("profile-form-us");
  await form.getByRole("button", { name: "Save & personalize" }).click();
  await toast(page, "Profile personalized.");
  await page.locator(".tip-strip .tip-card").first().waitFor();
  // Six tips match the goal, but the strip shows five.
  expect(await page.locator(".tip-strip:not(.gym) .tip-card").count()).toBe(5);
  await toastGone(page);
  await app.shot("today-profile-tips");

  await page.locator(".tip-strip:not(.gym) .tip-card").first().click();
  await page.locator("#tip-language").selectOption("pap");
  // The number is left open because the test does not depend on which of the six tips comes first.
  await page.getByText(/Kuminsá ku bèrdura, konseho \d/).first().waitFor();
  await app.shot("tip-in-papiamentu");
  await action(page, "tip-close").click();

  // A save refused for its goals saves nothing: the weight-loss goal below stays.
  await action(page, "profile-preferences").click();
  // Unchecking a box that is already clear does nothing, so the loop needs no knowledge of which
  // goals were saved.
  for (const box of await form.locator('input[name="goals"]').all()) await box.uncheck();
  await form.getByRole("button", { name: "Save & personalize" }).click();
  await form.locator(".error-slot").filter({ hasText: "Select at least one goal." }).waitFor();
  await action(page, "profile-close").click();

  await tab(page, "Progress");
  const bmi = page.locator(".bmi-card");
  await bmi.waitFor();
  // 70 in is 1.778 m and 180 lb is about 81.65 kg; 81.65 / 1.778² is about 25.83, shown as 25.8.
  // Reading the same numbers as centimetres and kilograms would give a wildly different figure.
  expect(await bmi.innerText()).toContain("25.8");
  // Any of the three verdicts will do; the check is that the goal survived the refused save above
  // and still gives a trend.
  expect(await page.locator(".goal-card").innerText()).toMatch(/On track|Ahead of trend|Behind current trend/);
  await app.shot("progress-bmi-goal");

  await page.getByRole("button", { name: "+ Weigh in" }).click();
  expect(await page.locator("#weighin-save").innerText()).toContain("Weight (lb)");
  await page.locator('#weighin-save [name="weight"]').fill("178");
  await page.locator("#weighin-save").getByRole("button", { name: "Save weigh-in" }).click();
  await toast(page, "Weigh-in saved. Trend updated.");
  // The card must show the new weight in the unit it was typed in, in place of the 180 from the
  // profile.
  expect(await page.locator(".bmi-card").innerText()).toContain("178 lb");
  await toastGone(page);
  await app.shot("progress-weighin-lb");

  await tab(page, "Today");
  await action(page, "home-fast-start").click();
  await page.locator("#home-fast-form").getByRole("button", { name: "Start fasting timer" }).click();
  // Only the opening words are matched, since the rest of the message depends on when the test
  // runs.
  await toast(page, "Fast started from");
  expect(await page.locator(".home-fast").innerText()).toContain("elapsed");
  await app.shot("today-fast-started");

  await action(page, "home-fast-edit").click();
  // Changes the running fast's target; the card must then show 18h while the fast goes on.
  await page.locator('#home-fast-form [name="hours"]').fill("18");
  await page.locator("#home-fast-form").getByRole("button", { name: "Save timing changes" }).click();
  await toast(page, "Fasting timing updated.");
  expect(await page.locator(".home-fast").innerText()).toContain("18h");
  await app.shot("today-fast-edited");

  await page.locator(".home-fast").getByRole("button", { name: "End fast" }).click();
  await toast(page, "Fast ended and saved.");
  // The offer to start is back, so the ended fast no longer occupies the card.
  await page.locator(".home-fast").getByText("Start from Home").waitFor();
  await app.shot("today-fast-ended");
});

// Without a coach the same body fields sit in a different form, and the weigh-in goes to the
// personal records instead of a client's.
test("personal mode: body fields in the member profile, BMI and goal on Progress, a weigh-in to the personal records", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "lina@example.test", "lentil stew 1", "--name", "Lina Tester");
  await signIn(page, "lina@example.test", "lentil stew 1");
  await page.locator(".personal-mode").waitFor();
  await page.waitForTimeout(1500);

  // "Complete profile" leads to the member profile editor on the Coach tab.
  await action(page, "profile-preferences").click();
  await toast(page, "Edit your private profile here.");
  const form = page.locator("#member-profile");
  await form.locator('input[name="goals"][value="lose_weight"]').check();
  // No unit is chosen here, so the numbers count as centimetres and kilograms.
  await form.locator('[name="height"]').fill("170");
  await form.locator('[name="current_weight"]').fill("80");
  await form.locator('[name="goal_loss"]').fill("6");
  await form.locator('[name="goal_weeks"]').fill("10");
  await form.locator(".body-fields").scrollIntoViewIfNeeded();
  await app.shot("personal-member-profile-body");
  await form.getByRole("button", { name: "Save & personalize" }).click();
  await toast(page, "Profile saved.");
  await toastGone(page);

  await tab(page, "Today");
  await page.locator(".profile-card").getByText("YOUR PROFILE").waitFor();

  await tab(page, "Progress");
  const bmi = page.locator(".bmi-card");
  await bmi.waitFor();
  // 80 / 1.70² = 80 / 2.89, about 27.68, shown as 27.7.
  expect(await bmi.innerText()).toContain("27.7");
  expect(await page.locator(".goal-card").innerText()).toMatch(/On track|Ahead of trend|Behind current trend/);
  await app.shot("personal-progress-bmi-goal");

  await page.getByRole("button", { name: "+ Weigh in" }).click();
  await page.locator('#weighin-save [name="weight"]').fill("79");
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out. The method check leaves out reads of the same address.
  const posted = page.waitForRequest((request) => /\/rest\/v1\/morv_vovezudud_personal_records/.test(request.url()) && request.method() === "POST");
  await page.locator("#weighin-save").getByRole("button", { name: "Save weigh-in" }).click();
  // The weight travels as a number of kilograms, not as the text typed in the field.
  expect((await posted).postDataJSON()).toMatchObject({ kind: "weight", data: { kg: 79 } });
  await toast(page, "Weigh-in saved. Trend updated.");
  expect(await page.locator(".bmi-card").innerText()).toContain("79 kg");
  await page.getByText("79 kg").first().waitFor();
  await toastGone(page);
  await app.shot("personal-progress-weighin");
});

test("the on-device profile starts, corrects and ends a fast from Today", async ({ service, app }) => {
  const { page } = app;
  // The aborted calls below fail with this error, so it is declared as expected beforehand.
  app.expectErrors(/net::ERR_FAILED/);
  await admin(service.dataDir, "create-account", "tess@example.test", "rye bread 1", "--name", "Tess Tester");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Tess");
  await admin(service.dataDir, "create-client", "tess@example.test", "--coach", field(coach, "id"));
  await signIn(page, "tess@example.test", "rye bread 1");
  // Blocks data, sign-in and function calls but not the page's own files, so the reload still
  // works. It comes after sign-in, which needs those calls.
  await page.route(/\/(rest|auth|functions)\/v1\//, (route) => route.abort());
  await page.reload();
  await toast(page, "Using standalone mode while the service is unavailable.");
  await toastGone(page);

  await action(page, "home-fast-start").click();
  await page.locator("#home-fast-form").getByRole("button", { name: "Start fasting timer" }).click();
  await toast(page, "Fast started from");

  await action(page, "home-fast-edit").click();
  await page.locator('#home-fast-form [name="hours"]').fill("18");
  await page.locator("#home-fast-form").getByRole("button", { name: "Save timing changes" }).click();
  await toast(page, "Fasting timing updated.");
  expect(await page.locator(".home-fast").innerText()).toContain("18h");
  // A function, so that each call reads the storage afresh; a missing entry counts as an empty
  // list.
  const kept = async () => JSON.parse(await page.evaluate(() => localStorage.getItem("morv-standalone-records-v1") ?? "[]")) as { kind: string; data: { [k: string]: unknown } }[];
  // The stored hours must be the number 18, and the source shows that the record was last written
  // by the edit, not by the start.
  expect((await kept()).find((r) => r.kind === "fast")?.data).toMatchObject({ hours: 18, source: "home_edit" });
  await toastGone(page);
  await app.shot("device-fast-edited");

  await page.locator(".home-fast").getByRole("button", { name: "End fast" }).click();
  await toast(page, "Fast ended and saved.");
  await page.locator(".home-fast").getByText("Start from Home").waitFor();
  // Ending the fast must fill in the end time on the fast record itself. Its exact value depends
  // on the clock, so only its type is checked.
  expect((await kept()).find((r) => r.kind === "fast")?.data.ended_at).toEqual(expect.any(String));
  await app.shot("device-fast-ended");
});
