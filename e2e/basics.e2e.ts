/*
 * Walks the basics page in a real browser once per language row, checking the row's own entry
 * text, title and first topic. Admin commands create the account, coach and client link before the
 * page is touched, because signIn needs an account that already exists. The flow then opens the
 * page from More, expands one topic and goes back.
 */
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

test.for([
  { language: "pap", email: "sami@example.test", entry: "Siña e palabranan di nutrishon", title: "Lo básiko di Vovezudud", first: "Kaloria", body: "Kaloria ta midi e energia" },
  { language: "en", email: "lena@example.test", entry: "Learn the nutrition lingo", title: "Vovezudud basics", first: "Calories", body: "Calories measure the energy" },
])("the basics page in $language: from More, a topic opened, and back to More", async ({ language, email, entry, title, first, body }, { service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", email, "basics pass 1", "--name", "Sami Tester");
  const coach = await admin(service.dataDir, "create-coach", `Coach ${language}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--language", language);

  // The person picks the language on the sign-in screen, as the page offers it.
  await page.locator("#morv-language").selectOption(language);
  await signIn(page, email, "basics pass 1");
  await page.locator("[data-tab=More]").click();
  await page.getByText(entry).waitFor();
  await app.shot(`basics-more-${language}`);
  await page.getByText(entry).click();
  await page.getByRole("heading", { level: 1, name: title }).waitFor();

  const topics = page.locator("details.basics-topic");
  // count() reads the page at once without waiting, so the heading wait above is what ensures the
  // topics are rendered by now.
  expect(await topics.count()).toBe(12);
  const topic = topics.first();
  expect(await topic.locator("p").isVisible()).toBe(false);
  await topic.locator("summary").click();
  // An open details element carries an empty-string attribute, which is falsy, so the check is
  // against null and not for truthiness.
  expect(await topic.getAttribute("open")).not.toBeNull();
  expect(await topic.locator("summary").innerText()).toContain(first);
  expect(await topic.locator("p").innerText()).toContain(body);
  await page.evaluate(() => window.scrollTo(0, 0));
  await app.shot(`basics-${language}`);

  await page.locator('[data-action="back"]').first().click();
  await page.locator('[data-action="vovezudud-basics"]').waitFor();
});
