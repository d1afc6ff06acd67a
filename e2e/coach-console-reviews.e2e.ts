// The coach's console beyond the day: a weekly review written from the week's figures and published to
// the client's Progress, targets that the client's Today shows, and an invitation a discoverable member
// accepts on their own page, after which they are in the console's client list. Each new screen passes
// the audit, light and dark, at laptop and tablet widths.
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { audit, consoleSignIn, laptop, POLL_WAIT } from "./support/console";
import { expect, test } from "./support/fixtures";
import { openApp } from "./support/page";
import { signIn } from "./support/sign-in";

async function register(page: Page, name: string, email: string, password: string): Promise<void> {
  await page.locator("form#login").waitFor();
  await page.locator('[data-action="auth-register"]').first().click();
  const form = page.locator("form#register");
  await form.locator('[name="name"]').fill(name);
  await form.locator('[name="email"]').fill(email);
  await form.locator('[name="password"]').fill(password);
  await form.locator('button[type="submit"]').click();
  await page.locator("#toast").filter({ hasText: "Account created." }).waitFor();
}

test("the coach publishes a review, sets targets and invites a member, and each reaches the phone", async ({ service, app, browser }) => {
  await admin(service.dataDir, "create-account", "ana@example.test", "green apple 12", "--name", "Ana Client");
  const coach = await admin(service.dataDir, "create-coach", "Lena Coach");
  await admin(service.dataDir, "create-coach-login", field(coach, "id"), "lena@example.test", "--password", "coach pass 123");
  await admin(service.dataDir, "create-client", "ana@example.test", "--coach", field(coach, "id"), "--name", "Ana Client", "--timezone", "Europe/Amsterdam", "--calories", "2000", "--protein", "120", "--water", "2.5");

  const coachPage = await openApp(browser, `${service.url}/coach/`);
  const page = coachPage.page;
  await page.setViewportSize(laptop);
  await consoleSignIn(page, "lena@example.test", "coach pass 123");
  const ana = page.locator("table.clients tbody tr").filter({ hasText: "Ana Client" });
  await ana.locator('[data-action^="open-client:"]').click();
  await page.locator("#client-title").filter({ hasText: "Ana Client" }).waitFor();

  // Targets: the service's refusal at its field, then saved.
  await page.locator('[data-action="section:targets"]').click();
  const calories = page.locator("#target-calories");
  await expect.poll(() => calories.inputValue()).toBe("2000");
  // A target the client row does not have yet is asked for before anything is sent.
  await page.locator("#targets-form button[type=submit]").click();
  await page.locator("#target-carbs-error").filter({ hasText: "Fill in this field." }).waitFor();
  await page.locator("#target-carbs").fill("230");
  await page.locator("#target-fat").fill("70");
  coachPage.expectErrors(/status of 400 .*set_targets_v1/);
  await calories.fill("300");
  await page.locator("#targets-form button[type=submit]").click();
  await page.locator("#target-calories-error").filter({ hasText: "Calories must be from 800 to 10000 kcal a day." }).waitFor();
  expect(await calories.getAttribute("aria-invalid")).toBe("true");
  await coachPage.shot("coach-console-targets-refused");
  await calories.fill("2100");
  await page.locator("#targets-form button[type=submit]").click();
  await page.locator("#console-status").filter({ hasText: "Targets saved." }).waitFor();
  await audit(page, "console targets");

  // The weekly review: written from the last full week's figures, previewed, published.
  await page.locator('[data-action="section:review"]').click();
  const wins = page.locator("#review-wins");
  await expect.poll(() => wins.inputValue()).toContain("Meals logged on 0 of 7 days.");
  await page.locator("#review-headline").fill("A calm first week");
  await wins.fill("You set up your log.\nWater every day.");
  await page.locator("#review-encouragement").fill("Keep going, Ana!");
  await page.locator('[data-action="review-preview"]').click();
  await page.locator(".weekly-review h3").filter({ hasText: "A calm first week" }).waitFor();
  await coachPage.shot("coach-console-review-preview");
  await audit(page, "console weekly review");
  await page.locator("#review-form button[type=submit]").click();
  await page.locator(".review-list").getByText("Draft").waitFor();
  await page.locator('[data-action="review-publish"]').click();
  await page.locator(".review-list").getByText("Published").waitFor();
  await coachPage.shot("coach-console-reviews");

  // Ana's phone: the targets on Today, the review on Progress.
  const anaPhone = await openApp(browser, service.url);
  await signIn(anaPhone.page, "ana@example.test", "green apple 12");
  await anaPhone.page.getByText(/2100/).first().waitFor();
  await anaPhone.shot("coach-console-phone-targets");
  await anaPhone.page.locator('nav.tabs [data-tab="Progress"]').click();
  await anaPhone.page.locator(".weekly-review").getByText("A calm first week").waitFor();
  await anaPhone.page.locator(".weekly-review").getByText("Water every day.").waitFor();
  await anaPhone.shot("coach-console-phone-review");
  expect(anaPhone.errors()).toEqual([]);
  await anaPhone.close();

  // A member who chose to be found, on their own page.
  const member = app.page;
  await register(member, "Mia Member", "mia@example.test", "lentil soup 1");
  await member.locator('nav.tabs [data-tab="Coach"]').click();
  await member.locator('[data-action="member-discoverable"]').first().click();
  await member.locator(".discoverable .tag").filter({ hasText: "ON" }).waitFor();

  // Invitations: a code for a prepared client, then the member found and invited.
  await page.locator('[data-action="invitations"]').click();
  await page.locator("#invitations-title").waitFor();
  await page.locator("#prepare-name").fill("Noor New");
  await page.locator("#prepare-form button[type=submit]").click();
  const link = page.locator("#new-code a");
  await link.waitFor();
  expect(await link.getAttribute("href")).toMatch(new RegExp(`^${service.url}/\\?invite=[0-9a-f]{10}$`));
  await page.locator("#member-search").fill("mia");
  await page.locator("#member-search-form button[type=submit]").click();
  await page.locator(".member-list").getByText("Mia Member").waitFor();
  await page.locator('.member-list [data-action^="pick-member:"]').first().click();
  await page.locator("#invite-message").fill("I would like to coach you, Mia.");
  await page.locator("#invite-form button[type=submit]").click();
  const sent = page.locator(".sent-list li").filter({ hasText: "Mia Member" });
  await sent.getByText("Pending").waitFor();
  await coachPage.shot("coach-console-invitations");
  await audit(page, "console invitations");

  // The member accepts on their page; the console's list then has them.
  const card = member.locator(".coach-request");
  await card.waitFor(POLL_WAIT);
  expect(await card.innerText()).toContain("I would like to coach you, Mia.");
  await card.locator('[data-action^="coach-request-accept:"]').click();
  await member.locator("#toast").filter({ hasText: "Coach connected." }).waitFor();
  await page.locator('[data-action="clients"]').first().click();
  await page.locator("table.clients tbody tr").filter({ hasText: "Mia Member" }).waitFor();
  await page.locator('[data-action="invitations"]').click();
  await sent.getByText("Accepted").waitFor();

  expect(coachPage.errors()).toEqual([]);
  await coachPage.close();
});
