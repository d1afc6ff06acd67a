/*
 * Follows one person from registration in personal mode, through a coach's invitation and a chat,
 * to a question put to the assistant. The browser page plays the client, while admin commands on
 * the service's data directory play the coach, so what the coach does reaches the open page
 * without a reload. The steps share one account and build on each other: the meal saved first is
 * looked for again after the coach connects, and the chat needs that connection.
 */
import type { Page } from "playwright-core";
import { admin } from "./support/admin";
import { expect, test } from "./support/fixtures";

/**
 * Upper limit for things the page must pick up by polling, with no click or reload to trigger
 * them.
 */
const POLL_WAIT = { timeout: 20_000 };

/**
 * hasText matches a substring, so the search stays inside the main navigation, where a name such
 * as "Coach" cannot match buttons elsewhere on the page.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
/**
 * The same action may be rendered more than once, and Playwright refuses to click a locator that
 * matches several elements, hence first().
 */
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
const toast = (page: Page, text: string) => page.locator("#toast").filter({ hasText: text }).waitFor();

/**
 * Expects the sign-in form to be showing and returns only after the success toast, so callers can
 * go straight on to the signed-in page.
 */
async function register(page: Page, name: string, email: string, password: string): Promise<void> {
  await page.locator("form#login").waitFor();
  await action(page, "auth-register").click();
  const form = page.locator("form#register");
  await form.locator('[name="name"]').fill(name);
  await form.locator('[name="email"]').fill(email);
  await form.locator('[name="password"]').fill(password);
  await form.getByRole("button", { name: "Create account" }).click();
  await toast(page, "Account created.");
}

/** Turns on Ilvo access the way Settings stores it: the client's own preference call. */
async function allowIlvo(page: Page): Promise<void> {
  // Runs inside the page to use its stored session and its config. A missing session becomes an
  // empty token and does not throw, so only the status tells whether the call worked.
  const status = await page.evaluate(async () => {
    const session = JSON.parse(localStorage.getItem("morv-web-host-session") ?? "{}") as { access_token?: string };
    const cfg = (await (await fetch("config.json")).json()) as { url: string; key: string };
    const reply = await fetch(`${cfg.url}/rest/v1/rpc/morv_vovezudud_update_client_preferences`, {
      method: "POST",
      headers: { apikey: cfg.key, Authorization: `Bearer ${session.access_token ?? ""}`, "Content-Type": "application/json" },
      body: JSON.stringify({ p_ai_consent: true }),
    });
    return reply.status;
  });
  expect(status).toBe(200);
}

test("personal mode, an invitation accepted, the coach's message within one poll, a reply and a question to Ilvo", async ({ service, app }) => {
  const { page } = app;
  await register(page, "Noor Tester", "noor@example.test", "lentil soup 1");

  // Personal mode: the personal card on Today, a manual meal into the personal records.
  await page.getByText("Your personal logging is on").waitFor();
  await app.shot("coaching-personal-today");
  await tab(page, "Meals");
  await action(page, "meal-manual").click();
  const meal = page.locator("form#meal-manual-save");
  await meal.locator('[name="title"]').fill("Lentil soup");
  for (const [name, value] of [["calories", "450"], ["protein", "24"], ["carbs", "60"], ["fat", "9"], ["fiber", "14"]]) {
    await meal.locator(`[name="${name}"]`).fill(value);
  }
  await meal.getByRole("button", { name: "Save meal" }).click();
  await toast(page, "Meal saved.");

  await tab(page, "Coach");
  await page.getByText("Your nutrition, your choice.").waitFor();
  await action(page, "member-discoverable").click();
  await page.locator(".discoverable .tag").filter({ hasText: "ON" }).waitFor();
  await app.shot("coaching-personal-view");

  // The coach invites; the poll brings the card onto the open Coach tab.
  await admin(service.dataDir, "create-coach", "Mira Coach");
  await admin(service.dataDir, "send-coach-request", "Mira Coach", "noor@example.test", "--message", "Let us work on your energy.");
  const card = page.locator(".coach-request");
  await card.waitFor(POLL_WAIT);
  expect(await card.innerText()).toContain("Let us work on your energy.");
  await app.shot("coaching-request-card");

  // The action name continues after the colon with a part this test does not know, so it matches
  // by prefix.
  await card.locator('[data-action^="coach-request-accept:"]').click();
  await toast(page, "Coach connected.");
  await page.getByText("COACH CHAT").waitFor();
  expect(await page.locator(".view-head h1").innerText()).toBe("Mira Coach");
  await page.getByText("No messages yet. You can start the conversation below.").waitFor();

  // The personal history moved to the coach's client row.
  await tab(page, "Meals");
  await page.getByText("Lentil soup").first().waitFor();
  await tab(page, "Coach");

  // Half a reply typed; the coach writes; within one poll the bubble is there and the typing goes on.
  const box = page.locator("form#chat textarea[name=message]");
  await box.click();
  await page.keyboard.type("Very well");
  // The angle brackets test escaping: inserted as markup, <soup> would become an element,
  // disappear from the bubble's text, and the wait below would time out.
  await admin(service.dataDir, "send-message", "noor@example.test", "How did the <soup> go?");
  await page.locator(".bubble.coach").filter({ hasText: "How did the <soup> go?" }).waitFor(POLL_WAIT);
  expect(await box.inputValue()).toBe("Very well");
  // Focus matters as well as the value, since page.keyboard types into whatever element is
  // focused. The next keystrokes complete the draft only if the poll left this box active.
  expect(await box.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.type(", thanks!");
  expect(await box.inputValue()).toBe("Very well, thanks!");
  await page.locator("form#chat").getByRole("button", { name: "Send message" }).click();
  await toast(page, "Message sent.");
  await page.locator(".bubble.own").filter({ hasText: "Very well, thanks!" }).waitFor();
  expect(await box.inputValue()).toBe("");
  const labels = await page.locator(".bubble-meta").allInnerTexts();
  expect(labels.map((label) => label.split(" · ")[0])).toEqual(["COACH", "YOU"]);
  await app.shot("coaching-chat");

  // Reads the thread back through the admin command, which shows that the reply reached the
  // service and was not merely drawn on the page.
  const thread = (await admin(service.dataDir, "messages", "noor@example.test")) as unknown[];
  expect(JSON.stringify(thread)).toContain("Very well, thanks!");

  // Ilvo answers under the question once access is on.
  await allowIlvo(page);
  await page.reload();
  await page.getByRole("navigation", { name: "Main" }).waitFor();
  await tab(page, "Today");
  await action(page, "assistant").click();
  const ask = page.locator("form#assistant-ask");
  await ask.locator('[name="question"]').fill("What can I eat for dinner with about 600 calories left?");
  await ask.getByRole("button", { name: "Ask" }).click();
  const answer = page.locator(".assistant-answer");
  await answer.waitFor({ timeout: 15_000 });
  // The label is removed first so that it cannot pass for an answer by itself; any other non-blank
  // text is accepted.
  expect((await answer.innerText()).replace("SUGGESTION", "").trim().length).toBeGreaterThan(0);
  expect(await ask.locator('[name="question"]').inputValue()).toBe("What can I eat for dinner with about 600 calories left?");
  await app.shot("coaching-assistant");
});
