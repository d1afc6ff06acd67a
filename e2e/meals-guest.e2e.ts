/*
 * Two browser tests of people who start without a coach. In the first, a guest's fast and trial
 * profile are kept on the phone and then handed over to a newly registered account. In the second,
 * a new account logs water, is linked to a coach from the command line, and logs one meal from a
 * description and one from a barcode, both through the same review form. The helpers above the
 * tests find elements by navigation label, by data-action value and by toast text.
 */
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";

const nav = (page: Page) => page.getByRole("navigation", { name: "Main" });
const tab = (page: Page, name: string) => nav(page).locator("button, a").filter({ hasText: name }).click();
/**
 * The same action can appear more than once on a page; the first in document order is clicked.
 */
const act = (page: Page, action: string) => page.locator(`[data-action="${action}"]`).first().click();

/**
 * Waits until the toast contains the text, so a longer message also matches. A toast element that
 * doesn't exist yet counts as empty and the wait goes on.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (document.getElementById("toast")?.textContent ?? "").includes(t), text);
}

test("a guest keeps a fast and a trial profile, and both move into the new account", async ({ app }) => {
  const { page } = app;
  await act(page, "guest-start");
  await page.getByText("Explore first.").waitFor();

  await act(page, "guest-fast:18");
  const clock = page.locator(".guest-clock, [data-guest-clock]").first();
  await clock.waitFor();
  const first = await clock.innerText();
  // The pause is longer than a second, so a clock that shows seconds must have moved on by the
  // next reading.
  await page.waitForTimeout(1500);
  expect(await clock.innerText()).not.toBe(first);

  await page.locator("details.guest-profile summary").click();
  const profile = page.locator("form#guest-profile");
  await profile.locator('[name="name"]').fill("Gia");
  await profile.locator('input[name="goals"][value="gain_muscle"]').check();
  await profile.getByRole("button", { name: "Save on this phone" }).click();
  await toast(page, "Saved on this phone.");

  await act(page, "guest-register");
  const form = page.locator("form#register");
  // The test never types a name in this form: "Gia" can only come from the trial profile saved
  // before.
  expect(await form.locator('[name="name"]').inputValue()).toBe("Gia");
  await form.locator('[name="email"]').fill("gia@example.test");
  await form.locator('[name="password"]').fill("a long password");
  await form.getByRole("button", { name: "Create account" }).click();
  await nav(page).waitFor();
  await toast(page, "Account created.");

  // The running guest fast is now a personal record, so Today counts it.
  const fasting = page.locator(".metric").filter({ hasText: "Fasting" });
  await expect.poll(() => fasting.innerText()).toMatch(/\dh \d\dm/);
  // Both guest entries must be gone from the phone after the move; otherwise the fast and profile
  // would exist there as well as in the account.
  expect(await page.evaluate(() => localStorage.getItem("morvVovezududGuestFast"))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("morvVovezududGuestProfile"))).toBeNull();
});

test("a new account logs water, a meal described in words and a packaged food by its barcode", async ({ service, app }) => {
  const { page } = app;
  // The barcode looked up near the end needs these products in the service's data, so they are
  // loaded before anything else.
  await admin(service.dataDir, "prefill-products", "server/products/demo-products.json");
  await act(page, "auth-register");
  const form = page.locator("form#register");
  await form.locator('[name="name"]').fill("Noor Jansen");
  await form.locator('[name="email"]').fill("noor@example.test");
  await form.locator('[name="password"]').fill("a long password");
  await form.getByRole("button", { name: "Create account" }).click();
  await page.getByText("Hi, Noor.").waitFor();

  await act(page, "water:250");
  await toast(page, "Water added.");
  // 250 is shown as 0.3, which is 0.25 rounded to one decimal.
  await expect.poll(() => page.locator(".metric").filter({ hasText: "Water" }).innerText()).toContain("0.3");

  // The coach takes Noor on with Ilvo allowed; the next load is coach-linked.
  const coach = await admin(service.dataDir, "create-coach", "Coach Femke");
  await admin(service.dataDir, "create-client", "noor@example.test", "--coach", field(coach, "id"), "--ai-consent", "--calories", "1900");
  await page.reload();
  await page.getByText("/ 1900 kcal").waitFor();
  await app.shot("today");

  await act(page, "meal-text");
  const text = page.locator("form#meal-ai-text");
  await text.locator('[name="text"]').fill("2 eggs and 1 slice of wholemeal bread");
  await text.getByRole("button", { name: "Estimate & review" }).click();
  // A locator is looked up afresh at each use, so this one also serves for the form that the
  // barcode lookup opens later.
  const review = page.locator("form#meal-estimate-save");
  await review.waitFor();
  const kcal = Number(await review.locator('[name="calories"]').inputValue());
  // The estimate is held to a range, not an exact figure. An empty field would become 0 and fail
  // the lower bound.
  expect(kcal).toBeGreaterThan(150);
  expect(kcal).toBeLessThan(450);
  await app.shot("meal-review");
  await review.getByRole("button", { name: "Confirm & save meal" }).click();
  await toast(page, "Meal saved.");
  await page.getByText("2 eggs and 1 slice of wholemeal bread").first().waitFor();

  await act(page, "barcode");
  const barcode = page.locator("form#barcode-lookup");
  await barcode.locator('[name="barcode"]').fill("0000000000031");
  await barcode.getByRole("button", { name: "Look up food" }).click();
  await review.waitFor();
  expect(await review.locator('[name="title"]').inputValue()).toBe("Wholemeal bread (demo)");
  // Midpoints are whole numbers: "12,4" g per 100 g prefills 12.
  expect(await review.locator('[name="protein"]').inputValue()).toBe("12");
  await review.getByRole("button", { name: "Confirm & save meal" }).click();
  await toast(page, "Meal saved.");

  await tab(page, "Today");
  // The described meal and the barcode meal make two; the water is not among them.
  await expect.poll(() => page.locator(".metric").filter({ hasText: "Meals" }).innerText()).toContain("2");
});
