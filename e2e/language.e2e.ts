/*
 * Follows one person's language choice from the sign-in screen, through Settings, to a reload. The
 * admin command first creates the account, coach and client row that the sign-in relies on. Along
 * the way the test compares the document's lang attribute, the visible labels, the stored setting
 * and the list of language chunks requested.
 */
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

test("the language chosen on the sign-in screen shows the page in it, and Settings keeps the choice", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "sven@example.test", "correct horse 1", "--name", "Sven Tester");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Sven");
  await admin(service.dataDir, "create-client", "sven@example.test", "--coach", field(coach, "id"), "--timezone", "Europe/Stockholm");

  // Each language's texts come in their own file, fetched only when that language is shown.
  const fetched: string[] = [];
  // Only requests sent after this point are recorded. A path ending in "/sv-0123456789ab.js" adds
  // "sv"; other scripts add nothing.
  page.on("request", (request) => {
    const chunk = /\/(pap|sv|da|nl|es)-[0-9a-f]{12}\.js$/.exec(request.url());
    if (chunk?.[1]) fetched.push(chunk[1]);
  });

  const picker = page.locator(".login #morv-language");
  await picker.waitFor();
  expect(fetched).toEqual([]);
  await picker.selectOption("sv");
  await page.waitForFunction(() => document.documentElement.lang === "sv");
  // The setting is stored as JSON, so the quotes are part of the expected value.
  expect(await page.evaluate(() => localStorage.getItem("morv-language"))).toBe('"sv"');
  expect(await page.locator(".login #morv-language").count()).toBe(1);

  // The button's own label is looked up by role in English until the Swedish table has it.
  await signIn(page, "sven@example.test", "correct horse 1");
  const firstTab = page.locator("nav.tabs .tab-label").first();
  await page.waitForFunction(() => document.querySelector("nav.tabs .tab-label")?.textContent === "Idag");
  await page.locator(".calorie-card").waitFor();
  await app.shot("language-swedish-today");

  await page.locator('[data-action="account"]').click();
  const chosen = page.locator(".language-card #morv-language");
  expect(await chosen.inputValue()).toBe("sv");
  await chosen.scrollIntoViewIfNeeded();
  await app.shot("language-settings-card");
  expect((await page.locator('[data-action="logout"]').innerText()).trim()).toBe("Logga ut");
  await chosen.selectOption("da");
  await page.waitForFunction(() => document.documentElement.lang === "da");
  expect(await firstTab.innerText()).toBe("I dag");
  // This checks order and number as well: asking for the Swedish chunk twice would fail here.
  expect(fetched).toEqual(["sv", "da"]);

  // Opened again, start-up loads the stored language's texts itself.
  await page.reload();
  await page.waitForFunction(() => document.querySelector("nav.tabs .tab-label")?.textContent === "I dag");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("da");
});
