/*
 * Takes two people through the same browser page, one after the other, to check that nothing of
 * the first is left for the second. Rosa's account is prepared on the admin command line, while
 * Noor registers in the page and signs out from the settings. Rosa then signs in without a page
 * load in between, so state held in the page's memory would show up too.
 */
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();

test("one phone, two people: sign-out shows the sign-in form, and the next person starts on Today", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "rosa@example.test", "correct horse 1", "--name", "Rosa Tester");
  const coach = await admin(service.dataDir, "create-coach", "Coach Kim");
  // The client links an existing account to an existing coach, so both are created first.
  await admin(service.dataDir, "create-client", "rosa@example.test", "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam");

  // The first person registers on the page, then leaves from Settings.
  await page.locator("form#login").waitFor();
  await action(page, "auth-register").click();
  const form = page.locator("form#register");
  await form.locator('[name="name"]').fill("Noor Tester");
  await form.locator('[name="email"]').fill("noor@example.test");
  await form.locator('[name="password"]').fill("lentil soup 1");
  await form.getByRole("button", { name: "Create account" }).click();
  await page.getByText("Your personal logging is on").waitFor();
  await action(page, "account").click();
  await action(page, "logout").click();

  await page.locator("form#login").waitFor();
  // Noor came in through the register form, so this checks that sign-out does not return to it.
  expect(await page.locator("form#register").count()).toBe(0);
  await app.shot("shared-phone-signed-out");

  await signIn(page, "rosa@example.test", "correct horse 1");
  const today = page.getByRole("navigation", { name: "Main" }).locator("[data-tab=Today]");
  // The navigation can appear before its active tab is marked, so this polls for the class.
  await page.waitForFunction(() => document.querySelector("[data-tab=Today]")?.classList.contains("active") === true);
  expect(await today.getAttribute("class")).toContain("active");
  // A sign-out button here would mean that Noor's settings screen was still showing.
  expect(await page.locator("[data-action=logout]").count()).toBe(0);
  const text = await page.locator("#app").innerText();
  expect(text).not.toContain("Noor");
  await app.shot("shared-phone-next-person-today");
});
