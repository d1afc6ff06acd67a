/*
 * Two browser tests of a live configuration that the admin command loads from the demo JSON file.
 * The first goes through what the configuration puts on the page: an announcement, a checklist
 * whose tick must outlive a reload, and a portal form. The second holds back the configuration
 * request at start-up and lets it through while a meal is half typed, to prove that redrawing the
 * form loses neither text nor focus. Both store the configuration before signing in.
 */
import { join } from "node:path";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { repoRoot } from "./support/paths";
import { signIn } from "./support/sign-in";

test("the coach sets a live configuration; the person sees the announcement, ticks a live checklist and fills a portal form", async ({ service, app }) => {
  const { page } = app;
  const email = "lina@example.test";
  await admin(service.dataDir, "create-account", email, "live pass 1", "--name", "Lina");
  const coach = await admin(service.dataDir, "create-coach", "Coach Live");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"));
  // The path is built from repoRoot, so it doesn't depend on the directory the tests are started
  // from.
  const set = await admin(service.dataDir, "set-live-config", "--file", join(repoRoot, "server/admin/live-config-demo.json"));
  expect(field(set, "updated_at")).toBeTruthy();

  await signIn(page, email, "live pass 1");
  const announcement = page.locator(".live-announcement");
  await announcement.waitFor();
  expect(await announcement.innerText()).toContain("Your week, one step at a time");
  expect(await page.locator(".portal-featured .portal-card").count()).toBe(1);
  await app.shot("live-today");

  await page.locator("[data-tab=More]").click();
  await page.getByText("Live updates are active").waitFor();
  await app.shot("live-more");
  await page.locator('[data-action="live:hydration-week"]').click();
  await page.getByRole("heading", { level: 1, name: "Hydration week" }).waitFor();
  const boxes = page.locator(".live-module input[type=checkbox]");
  expect(await boxes.count()).toBe(4);
  // nth counts from 0, so this ticks the second of the four boxes; after the reload the expected
  // states are false, true, false, false.
  await boxes.nth(1).check();
  await app.shot("live-module");

  // The tick stays on the phone across a restart of the page.
  await page.reload();
  await page.getByRole("navigation", { name: "Main" }).waitFor();
  await page.locator("[data-tab=More]").click();
  await page.locator('[data-action="live:hydration-week"]').click();
  // evaluateAll doesn't wait for elements to appear, so the heading has to be there before the
  // boxes are read.
  await page.getByRole("heading", { level: 1, name: "Hydration week" }).waitFor();
  expect(await page.locator(".live-module input[type=checkbox]").evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked))).toEqual([false, true, false, false]);

  await page.locator('[data-action="back"]').first().click();
  await page.locator('[data-action="feature-portal"]').click();
  await page.getByText("Ready for future Morv features.").waitFor();
  expect(await page.locator(".portal-grid .portal-card").count()).toBe(3);
  await page.evaluate(() => window.scrollTo(0, 0));
  await app.shot("live-portal");

  await page.locator('[data-action="feature-portal:sleep-log"]').click();
  const form = page.locator("form#feature-form-sleep-log-night");
  await form.waitFor();
  // The form is first sent empty: the message must name the missing field, and the same form must
  // stay usable for the second attempt.
  await form.getByRole("button", { name: "Save night" }).click();
  await page.getByText("Hours slept is required.").waitFor();
  await form.locator('[name="hours"]').fill("7.5");
  await form.locator('[name="quality"]').selectOption("ok");
  await form.locator('[name="rested"]').check();
  // The tags and the ampersand are deliberate. Shown as text they come back unchanged from
  // innerText; inserted as HTML, the <b> tags would vanish and the check on the saved entry would
  // fail.
  await form.locator('[name="notes"]').fill("Woke once <b>at</b> 3 & slept again");
  await form.getByRole("button", { name: "Save night" }).click();
  await page.getByText("Night saved.").waitFor();
  await page.locator(".portal-list li").first().waitFor();
  // A count of 1 after two presses of the button shows that the refused empty attempt was not
  // counted as an entry.
  expect(await page.locator(".portal-count .figure-value").innerText()).toBe("1");
  expect(await page.locator(".portal-list .portal-values").first().innerText()).toContain("notes: Woke once <b>at</b> 3 & slept again");
  await page.evaluate(() => window.scrollTo(0, 0));
  await app.shot("live-portal-form");

  await page.locator('[data-action="back"]').first().click();
  await page.locator('[data-action="feature-portal:evening-routine"]').click();
  await page.locator('[data-action="feature-action:daily-checkin"]').click();
  await page.getByRole("button", { name: "Send check-in" }).waitFor();
});

test("a live configuration refresh that lands while the person types a meal keeps the typed text and the place of the typing", async ({ service, app }) => {
  const { page } = app;
  const email = "omar@example.test";
  await admin(service.dataDir, "create-account", email, "typing pass 1", "--name", "Omar");
  const coach = await admin(service.dataDir, "create-coach", "Coach Typing");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"));
  await admin(service.dataDir, "set-live-config", "--file", join(repoRoot, "server/admin/live-config-demo.json"));
  await signIn(page, email, "typing pass 1");

  // Start-up's refresh of the next page load waits until the meal is half typed.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver when the route
  // handler below starts to wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // The handler notes that the request was made, then parks it until release is called. It must be
  // in place before the reload, or the start-up request would pass through unheld.
  await page.route("**/rest/v1/morv_vovezudud_client_live_config?**", async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.reload();
  await page.locator("[data-tab=Meals]").click();
  await page.locator('[data-action="meal-manual"]').first().click();
  const form = page.locator("form#meal-manual-save");
  for (const [name, value] of [["calories", "450"], ["protein", "24"], ["carbs", "60"], ["fat", "9"], ["fiber", "14"]]) {
    await form.locator(`[name="${name}"]`).fill(value);
  }
  // The title is clicked last, so the focus is there when the keyboard types. The figures filled
  // in before it show whether untouched fields survive the redraw too.
  await form.locator('[name="title"]').click();
  await page.keyboard.type("Lentil");
  // Releasing makes sense only once the request is really waiting in the handler, so the test
  // polls for that first.
  await expect.poll(() => asked).toBe(true);
  // The mark sits on this one element only. A form built anew lacks it, which is how the wait
  // after the release recognises the redraw.
  await form.evaluate((element) => element.setAttribute("data-before-refresh", ""));

  release();
  // The refresh rebuilt the form (the copy has no mark); the typing goes on where it was.
  await page.locator("form#meal-manual-save:not([data-before-refresh])").waitFor();
  // These keys go to whatever has the focus, not to a named field. With the focus lost the title
  // would stay "Lentil"; with the caret back at the start it would read " soupLentil".
  await page.keyboard.type(" soup");
  expect(await form.locator('[name="title"]').inputValue()).toBe("Lentil soup");
  expect(await form.locator('[name="calories"]').inputValue()).toBe("450");
  await page.unroute("**/rest/v1/morv_vovezudud_client_live_config?**");

  await form.getByRole("button", { name: "Save meal" }).click();
  await page.locator("#toast").filter({ hasText: "Meal saved." }).waitFor();
  await page.getByText("Lentil soup").first().waitFor();
  await page.locator('[data-action="meal-manual"]').first().click();
  // A saved meal must not leave its text behind: the form opened next starts with an empty title.
  expect(await page.locator('form#meal-manual-save [name="title"]').inputValue()).toBe("");
});
