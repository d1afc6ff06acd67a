/*
 * Checks password sign-in through the page's form, once with the right password and once with a
 * wrong one. Both tests create a coach-linked client first, then compare what the page shows with
 * the session entry in local storage. The successful flow also reloads while signed in and again
 * after sign-out, so both states must outlast a page load.
 */
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import type { RunningService } from "./support/service";
import { submitSignIn as signIn } from "./support/sign-in";

const tabs = ["Today", "Meals", "Progress", "Coach", "More"];

/** An account with a coach-linked client, made the way a coach sets one up. */
async function coachedAccount(service: RunningService, email: string, password: string): Promise<void> {
  // The service and its data last for the whole file, so the tests pass different emails to avoid
  // creating one account twice.
  await admin(service.dataDir, "create-account", email, password, "--name", "Rosa Tester");
  const coach = await admin(service.dataDir, "create-coach", `Coach of ${email}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam");
}

async function expectSignedIn(page: Page): Promise<void> {
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.waitFor();
  // Splitting on white space and keeping the known words drops any other text in the navigation,
  // such as a badge count. The comparison then checks the order of the tabs as well as their
  // presence.
  const labels = (await nav.innerText()).split(/\s+/).filter((word) => tabs.includes(word));
  expect(labels).toEqual(tabs);
  expect(await page.locator("form#login").count()).toBe(0);
}

const hostSession = (page: Page) => page.evaluate(() => localStorage.getItem("morv-web-host-session"));

test("signs in, stays signed in across a reload, and signs out", async ({ service, app }) => {
  const { page } = app;
  await coachedAccount(service, "rosa@example.test", "correct horse 1");

  // The spaces around the address are deliberate: the stored session checked below must hold it
  // without them.
  await signIn(page, "  rosa@example.test ", "correct horse 1");
  await expectSignedIn(page);
  await app.shot("sign-in-today");
  // A missing session becomes an empty object, so it fails as a readable mismatch.
  expect(JSON.parse((await hostSession(page)) ?? "{}")).toMatchObject({ user: { email: "rosa@example.test" } });

  await page.reload();
  await expectSignedIn(page);

  await page.getByRole("navigation", { name: "Main" }).locator("button, a").filter({ hasText: "More" }).click();
  await page.locator('[data-action="settings"]').first().click();
  const signOut = page.locator('[data-action="logout"]');
  expect((await signOut.innerText()).trim()).toBe("Sign out");
  await signOut.click();

  await page.locator("form#login").waitFor();
  expect(await page.getByRole("navigation", { name: "Main" }).count()).toBe(0);
  expect(await hostSession(page)).toBeNull();
  // A second load shows that the sign-out was not just a change of screen.
  await page.reload();
  await page.locator("form#login").waitFor();
});

test("a wrong password shows the auth service's message in the form", async ({ service, app }) => {
  const { page } = app;
  await coachedAccount(service, "ilse@example.test", "right password");
  // The refused sign-in is a 400 reply, which chromium logs as a failed resource.
  app.expectErrors(/Failed to load resource: the server responded with a status of 400/);

  await signIn(page, "ilse@example.test", "wrong password");
  const errorBox = "#login .error, .login .error";
  const error = page.locator(errorBox).first();
  // The function runs inside the browser, so the selector is passed in as an argument. It waits
  // for text, because an error box may be present while still empty.
  await page.waitForFunction((selector) => (document.querySelector(selector)?.textContent ?? "").trim() !== "", errorBox);
  expect((await error.innerText()).trim()).toBe("Invalid login credentials");
  expect(await page.getByRole("navigation", { name: "Main" }).count()).toBe(0);
  expect(await hostSession(page)).toBeNull();
  await app.shot("sign-in-wrong-password");
});
