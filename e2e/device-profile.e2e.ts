import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

const API = /\/(rest|auth|functions)\/v1\//;
const PERSONAL_RECORDS = /\/rest\/v1\/morv_vovezudud_personal_records/;

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
const toast = (page: Page, text: string) => page.locator("#toast").filter({ hasText: text }).waitFor();

async function manualMeal(page: Page, title: string): Promise<void> {
  await tab(page, "Meals");
  await action(page, "meal-manual").click();
  const form = page.locator("form#meal-manual-save");
  await form.locator('[name="title"]').fill(title);
  await form.locator('[name="calories"]').fill("420");
  await form.locator('[name="protein"]').fill("18");
  await form.getByRole("button", { name: "Save meal" }).click();
  await toast(page, "Meal saved.");
}

/** The service unreachable from the page: every API request fails in transport, then a page reload. */
async function goOffline(page: Page): Promise<void> {
  await page.route(API, (route) => route.abort());
  await page.reload();
  await toast(page, "Using standalone mode while the service is unavailable.");
}

async function goOnline(page: Page, url = ""): Promise<void> {
  await page.unroute(API);
  if (url) await page.goto(url);
  else await page.reload();
}

test("standalone on the device while the service is away, entries imported on return and by a claim, reminder time changed", async ({ service, app }) => {
  const { page } = app;
  app.expectErrors(/net::ERR_FAILED/);

  await admin(service.dataDir, "create-account", "ines@example.test", "quinoa bowl 1", "--name", "Ines Tester");
  const coach = await admin(service.dataDir, "create-coach", "Mira Coach");
  await admin(service.dataDir, "create-client", "ines@example.test", "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam");
  await signIn(page, "ines@example.test", "quinoa bowl 1");

  // Away: standalone mode, the meal kept on the device.
  await goOffline(page);
  await page.getByText("Standalone mode", { exact: true }).waitFor();
  await app.shot("today-standalone");
  await manualMeal(page, "Offline lentils");
  const stored = await page.evaluate(() => localStorage.getItem("morv-standalone-records-v1") ?? "[]");
  expect(JSON.parse(stored)).toHaveLength(1);
  await action(page, "account").click();
  await page.getByText("Standalone preferences, reminders and updates.").waitFor();
  await app.shot("settings-standalone");

  // Back: the next reload finds the coach-linked client and takes the entry there.
  await goOnline(page);
  await toast(page, "1 local entry imported.");
  expect(await page.evaluate(() => localStorage.getItem("morv-standalone-records-v1"))).toBe("[]");
  await tab(page, "Meals");
  await page.getByText("Offline lentils").first().waitFor();

  // Settings of the coach-linked client: a new weigh-in time, saved to the service.
  await action(page, "account").click();
  const settings = page.locator("form#settings");
  await settings.locator('[name="time"]').fill("06:45");
  await settings.getByRole("button", { name: "Save settings" }).click();
  await toast(page, "Settings and reminders saved.");
  expect(await settings.locator('[name="time"]').inputValue()).toBe("06:45");
  await app.shot("settings-coach-linked");
  await action(page, "logout").click();

  // A fresh account in personal mode keeps a meal on the device while the service is away.
  await admin(service.dataDir, "create-account", "omar@example.test", "barley soup 1", "--name", "Omar Tester");
  await admin(service.dataDir, "create-client-row", "Omar Planned", "--coach", "Mira Coach");
  const invite = await admin(service.dataDir, "create-invite", "Omar Planned");
  await signIn(page, "omar@example.test", "barley soup 1");
  // Sign-in returns to where the last person was: Settings.
  await tab(page, "Today");
  await page.getByText("Your personal logging is on").waitFor();
  await goOffline(page);
  await manualMeal(page, "Device barley");

  // The link opens the claim form; the personal table refuses for now, so the entry waits on the device.
  await page.route(PERSONAL_RECORDS, (route) => (route.request().method() === "POST" ? route.abort() : route.fallback()));
  await goOnline(page, `${service.url}/?invite=${field(invite, "code")}`);
  await toast(page, "0 local entries imported; 1 remain safely on this device.");
  const claim = page.locator("form#claim");
  await claim.waitFor();
  expect(await claim.locator('[name="code"]').inputValue()).toBe(field(invite, "code").toUpperCase());
  await app.shot("claim-form");
  await claim.getByRole("button", { name: "Connect with code" }).click();
  await toast(page, "Coach connected. 1 local entry imported.");
  await tab(page, "Meals");
  await page.getByText("Device barley").first().waitFor();
  expect(await page.evaluate(() => localStorage.getItem("morv-pending-invite-link"))).toBeNull();
});
