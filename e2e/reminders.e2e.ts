/*
 * Drives the settings form of an account without a coach and compares what was saved with the JSON
 * the page keeps in local storage. The single test is one chain of steps: an account made on the
 * admin command line, sign-in, save, reload, sign-out. The same expected object is checked before
 * and after the reload, and after sign-out the storage key must be gone.
 */
import type { Page } from "playwright-core";
import { admin } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { submitSignIn as signIn } from "./support/sign-in";

/** What the browser host has in force, from its own storage key. */
const hostReminders = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("morv-web-host-reminders") ?? "null") as Record<string, unknown> | null);

test("Settings of an account without a coach reach the host and stay through a reload, until sign-out", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "noor@example.test", "correct horse 2", "--name", "Noor");
  await signIn(page, "noor@example.test", "correct horse 2");
  // The sign-in helper returns once the form is sent, so this wait is what shows that the sign-in
  // worked.
  await page.locator(".personal-mode").waitFor();

  await page.locator('[data-action="account"]').click();
  const form = page.locator("form#settings");
  await form.locator('[name="enabled"]').check();
  await form.locator('[name="day"]').selectOption("4");
  await form.locator('[name="time"]').fill("19:30");
  await form.locator('[name="timezone"]').fill("America/Curacao");
  await form.locator('[name="meal_enabled"]').check();
  await form.locator('[name="meal_time"]').fill("12:45");
  await form.locator('[name="fast_milestone"]').check();
  await form.locator('button[type="submit"]').click();
  await page.locator("#toast", { hasText: "Settings and reminders saved." }).waitFor();
  await app.shot("reminders-saved");

  // The stored form differs from the typed one: the option "4" becomes the number 4 and "19:30"
  // gains seconds, while the meal time stays "12:45".
  const saved = { enabled: true, day: 4, time: "19:30:00", timezone: "America/Curacao", meal_enabled: true, meal_time: "12:45", fast_milestone: true };
  expect(await hostReminders(page)).toMatchObject(saved);

  // The reload sends the weigh-in fields again; the daily ones Settings set stay in force.
  await page.reload();
  await page.locator(".personal-mode").waitFor();
  expect(await hostReminders(page)).toMatchObject(saved);
  await page.locator('[data-action="account"]').click();
  // The locator looks the form up again after the reload, and the field shows the time without its
  // seconds.
  expect(await form.locator('[name="time"]').inputValue()).toBe("19:30");

  await page.locator('[data-action="logout"]').click();
  await page.locator("form#login").waitFor();
  expect(await hostReminders(page)).toBeNull();
});
