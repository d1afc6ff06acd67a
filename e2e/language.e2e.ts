/*
 * Drives the language choice in the browser, from the sign-in screen through to Settings and a
 * reload, and checks that Swedish reaches numbers, toasts and the service's own refusals. Both
 * tests create an account through the admin commands and pick the language before signing in. The
 * first also watches network requests to see which language files are loaded. Text checks wait
 * until the page's lang attribute or a translated label has changed, since the texts arrive after
 * the choice.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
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
  page.on("request", (request) => {
    // Matches a language code, a dash, twelve hex digits and ".js" at the end of the address. The
    // first group is the code, so "/sv-0123456789ab.js" adds "sv".
    const chunk = /\/(pap|sv|da|nl|es)-[0-9a-f]{12}\.js$/.exec(request.url());
    if (chunk?.[1]) fetched.push(chunk[1]);
  });

  const picker = page.locator(".login #morv-language");
  await picker.waitFor();
  expect(fetched).toEqual([]);
  await picker.selectOption("sv");
  await page.waitForFunction(() => document.documentElement.lang === "sv");
  // The value is stored as JSON, which is why the quotes are part of the expected string.
  expect(await page.evaluate(() => localStorage.getItem("morv-language"))).toBe('"sv"');
  expect(await page.locator(".login #morv-language").count()).toBe(1);

  // The button's own label is looked up by role in English until the Swedish table has it.
  await signIn(page, "sven@example.test", "correct horse 1");
  // A locator is looked up again at each use, so this one also reads the label after the switch to
  // Danish.
  const firstTab = page.locator("nav.tabs .tab-label").first();
  await page.waitForFunction(() => document.querySelector("nav.tabs .tab-label")?.textContent === "Idag");
  await page.locator(".calorie-card").waitFor();
  await app.shot("language-swedish-today");

  await page.locator('[data-action="account"]').click();
  const chosen = page.locator(".language-card #morv-language");
  // The choice was made before there was a session, so this shows that signing in did not reset
  // it.
  expect(await chosen.inputValue()).toBe("sv");
  await chosen.scrollIntoViewIfNeeded();
  await app.shot("language-settings-card");
  expect((await page.locator('[data-action="logout"]').innerText()).trim()).toBe("Logga ut");
  await chosen.selectOption("da");
  await page.waitForFunction(() => document.documentElement.lang === "da");
  expect(await firstTab.innerText()).toBe("I dag");
  // One entry per language, in the order chosen: fetching Swedish again after sign-in would add a
  // third.
  expect(fetched).toEqual(["sv", "da"]);

  // Opened again, start-up loads the stored language's texts itself.
  await page.reload();
  await page.waitForFunction(() => document.querySelector("nav.tabs .tab-label")?.textContent === "I dag");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("da");
});

test("a Swedish screen groups counts the Swedish way and shows its toasts and the service's refusals in Swedish", async ({ service, app }) => {
  const { page } = app;
  const email = "stina@example.test";
  await admin(service.dataDir, "create-account", email, "swedish week 1", "--name", "Stina Tester");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Stina");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Stockholm", "--language", "sv", "--ai-consent");
  // The command reads activities from a file, so they are written to a fresh temporary directory
  // that no other run shares.
  const activity = join(mkdtempSync(join(tmpdir(), "morv-e2e-")), "activity.json");
  writeFileSync(activity, JSON.stringify([
    { source: "health_connect", source_record_id: "day-today", provider: "Health Connect", kind: "daily_activity", started_at: new Date().toISOString(), steps: 12345, active_calories_kcal: 410, calorie_quality: "actual" },
  ]));
  await admin(service.dataDir, "add-activity", email, "--file", activity);

  await page.locator(".login #morv-language").selectOption("sv");
  await page.waitForFunction(() => document.documentElement.lang === "sv");
  await signIn(page, email, "swedish week 1");
  const card = page.locator(".activity-card");
  await card.filter({ hasText: "steg" }).waitFor();
  // Swedish groups thousands with a no-break space, so 12345 becomes "12 345" with U+00A0; an
  // ordinary space in the expected text would not match.
  expect(await card.innerText()).toContain("12\u00a0345 steg");
  expect(await card.innerText()).not.toContain("12,345");

  const toast = page.locator("#toast");
  await page.locator('[data-action="home-fast-start"]').first().click();
  await page.locator("#home-fast-form button[type=submit]").click();
  await toast.filter({ hasText: "Fastan startade från" }).waitFor();
  // Toasts are built apart from the page's fixed labels, so this rules out the English sentence
  // appearing beside the Swedish one.
  expect(await toast.innerText()).not.toContain("Fast started");
  await app.shot("swedish-fast-toast");

  await page.locator('nav.tabs [data-tab="More"]').click();
  await page.locator('[data-action="shopping"]').first().click();
  await page.locator('[data-action="pantry-open"]').click();
  const pantry = page.locator("form#pantry-generate");
  // Announced before the submit that causes it: the service answers an unknown food with status
  // 400, which the browser reports as a console error.
  app.expectErrors(/status of 400 .*morv-nutrition-plan-tools/);
  await pantry.locator('textarea[name="pantry"]').fill("glorp");
  await pantry.locator('button[type="submit"]').click();
  // The refusal repeats the unknown word, so the sentence is translated around a value that must
  // stay as typed.
  await pantry.locator(".error").filter({ hasText: "Inget av detta är livsmedel jag känner till än: glorp." }).waitFor();
  await app.shot("swedish-pantry-refusal");

  // The generic word for chicken builds the recipe around it.
  await pantry.locator('textarea[name="pantry"]').fill("kyckling, ris, spenat");
  await pantry.locator('button[type="submit"]').click();
  await page.locator('[data-action="pantry-save"]').waitFor();
  // The capital letter matters: the comparison is case-sensitive, so the typed "kyckling" cannot
  // satisfy it and the word has to come from the recipe.
  expect(await page.locator("main, #app").first().innerText()).toContain("Kyckling");
});
