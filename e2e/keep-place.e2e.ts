// The person keeps their place: a quick log leaves the page where it was, focus lands on what
// appeared and in view, and at 200 % zoom the bottom bar stays within reach.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { ensureArtifactsDir, repoRoot } from "./support/paths";
import type { RunningService } from "./support/service";
import { signIn, submitSignIn } from "./support/sign-in";

const PASSWORD = "keep my place 1";

/** A coach-linked account with Ilvo access, a few habits and the demo live configuration. */
async function account(service: RunningService, email: string): Promise<void> {
  // The order matters: the client is created for an existing account and needs the coach's id, and
  // the habits are then added for that client's email. Each test passes its own email.
  await admin(service.dataDir, "create-account", email, PASSWORD, "--name", "Rosa Tester");
  const coach = await admin(service.dataDir, "create-coach", `Coach of ${email}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam", "--ai-consent", "--calories", "1900");
  const habits = ["Walk after lunch", "Fruit with breakfast", "Lights out by eleven"].map((title) => ({ kind: "habit", data: { title } }));
  await admin(service.dataDir, "add-record", email, "--json", JSON.stringify(habits));
  await admin(service.dataDir, "set-live-config", "--file", join(repoRoot, "server/admin/live-config-demo.json"));
}

/** The focused element: what it is and whether all of it is inside the window. */
function focusNow(page: Page): Promise<{ what: string; inView: boolean }> {
  // The callback runs inside the page, so it can use only browser globals and must return plain
  // data.
  return page.evaluate(() => {
    const el = document.activeElement;
    // With no focus the browser reports the body as active. That counts as "nothing" and not in
    // view, so a check on inView alone also fails when focus was lost.
    if (!(el instanceof HTMLElement) || el === document.body) return { what: "nothing", inView: false };
    const box = el.getBoundingClientRect();
    // Builds tag, class and text, such as "li.entry Night saved". Whitespace is collapsed and the
    // text is cut at 80 characters, so an expected phrase must come early in the element.
    const what = `${el.tagName.toLowerCase()}.${el.className} ${(el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 80)}`;
    // Both edges must lie inside the window, so an element taller than the window is never in
    // view; the height test rules out one that is not laid out.
    return { what, inView: box.top >= 0 && box.bottom <= innerHeight && box.height > 0 };
  });
}

const viewShot = (page: Page, name: string) => page.screenshot({ path: join(ensureArtifactsDir(), `${name}.png`) });

test("a water tap at the bottom of Today keeps the page where it was, the focus on the button and the toast off the card", async ({ service, app }) => {
  const { page } = app;
  await account(service, "water@example.test");
  await signIn(page, "water@example.test", PASSWORD);
  await page.locator(".live-announcement").waitFor();
  // The scroll below leaves the button's bottom edge 100 px above the window's. With an 800 px
  // window and the edge 1500 px down the page, it scrolls to 1500 - 800 + 100 = 800, which puts
  // the edge at 700.
  const water = page.locator('[data-action="water:250"]');
  // The button at the bottom edge of the window, above the bar, as after scrolling down to it.
  await water.evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().bottom + scrollY - innerHeight + 100));
  await water.focus();
  // Read after focusing, since focus() may scroll the page itself and that movement must not count
  // against the tap.
  const before = await page.evaluate(() => scrollY);
  // Guards the test's own setup: on a page that was hardly scrolled, a jump to the top would go
  // unnoticed.
  expect(before).toBeGreaterThan(200);
  // A key press acts on the focused button without the scrolling into view that a Playwright click
  // may do, so any movement comes from the page.
  await page.keyboard.press("Enter");
  await page.locator("#toast").filter({ hasText: "Water added." }).waitFor();
  // The account starts without water, so 0.3 shows that the 250 was counted, as 0.25 rounded to
  // one decimal. Waiting for it makes sure the card has been redrawn before scroll and focus are
  // compared.
  await page.locator(".metric", { hasText: "Water" }).filter({ hasText: "0.3" }).waitFor();
  await viewShot(page, "keep-place-water");
  expect(await page.evaluate(() => scrollY)).toBe(before);
  // Compares the action name instead of the element, so the check also holds if the redraw
  // replaced the button with a new one.
  expect(await page.evaluate(() => document.activeElement?.getAttribute("data-action"))).toBe("water:250");
  expect((await focusNow(page)).inView).toBe(true);
  // Both boxes are measured in one call, so they describe the same moment. Two boxes overlap when
  // each starts before the other ends, on both axes; edges that merely touch do not count.
  const card = await water.evaluate((el) => {
    const box = (el.closest(".card") ?? el).getBoundingClientRect();
    const toast = document.getElementById("toast")?.getBoundingClientRect();
    return { overlaps: Boolean(toast && toast.top < box.bottom && toast.bottom > box.top && toast.left < box.right && toast.right > box.left) };
  });
  expect(card.overlaps).toBe(false);
});

test("focus lands on what appeared, in view: after sign-in, a sent message, an answer and a saved portal entry", async ({ service, app }) => {
  const { page } = app;
  await account(service, "focus@example.test");
  // Sent one after another so the conversation has a known order, and enough of them that the
  // later reply sits at the end of a long list.
  for (let i = 1; i <= 12; i += 1) await admin(service.dataDir, "send-message", "focus@example.test", `Message ${i} from your coach.`);
  await submitSignIn(page, "focus@example.test", PASSWORD);
  await page.locator(".live-announcement").waitFor();
  expect(await focusNow(page)).toMatchObject({ inView: true });

  await page.locator("[data-tab=Coach]").click();
  await page.locator("form#chat textarea[name=message]").fill("Thanks, see you Friday.");
  await page.locator("form#chat").getByRole("button", { name: "Send message" }).click();
  await page.locator("#toast").filter({ hasText: "Message sent." }).waitFor();
  // Focus must be on the element holding the new message, not just somewhere in the chat; the
  // message is short enough to survive the 80-character cut.
  expect(await focusNow(page)).toMatchObject({ what: expect.stringContaining("Thanks, see you Friday."), inView: true });
  await viewShot(page, "keep-place-chat-sent");

  await page.locator("[data-tab=Today]").click();
  await page.locator('[data-action="assistant"]').first().click();
  await page.locator("form#assistant-ask [name=question]").fill("What can I eat for dinner with about 600 calories left?");
  await page.locator("form#assistant-ask").getByRole("button", { name: "Ask" }).click();
  // The answer takes a round trip to the service, so this wait has its own limit of 15 seconds.
  await page.locator(".assistant-answer").waitFor({ timeout: 15_000 });
  expect(await focusNow(page)).toMatchObject({ what: expect.stringContaining("SUGGESTION"), inView: true });
  await viewShot(page, "keep-place-answer");

  await page.locator("[data-tab=More]").click();
  await page.locator('[data-action="feature-portal"]').click();
  await page.locator('[data-action="feature-portal:sleep-log"]').click();
  const form = page.locator("form#feature-form-sleep-log-night");
  await form.locator('[name="hours"]').fill("7.5");
  await form.getByRole("button", { name: "Save night" }).click();
  await page.getByText("Night saved.").waitFor();
  // focusNow puts the tag name first, so this pattern asks for a list item: the saved entry, not
  // the form or its button.
  expect(await focusNow(page)).toMatchObject({ what: expect.stringMatching(/^li\./), inView: true });
  await viewShot(page, "keep-place-portal-entry");
});

test("the pantry recipe's back link keeps its arrow apart, and adding the missing items keeps the recipe", async ({ service, app }) => {
  const { page } = app;
  await account(service, "pantry@example.test");
  await signIn(page, "pantry@example.test", PASSWORD);
  await page.locator("[data-tab=More]").click();
  await page.locator('[data-action="shopping"]').first().click();
  await page.locator('[data-action="pantry-open"]').click();
  await page.locator('textarea[name="pantry"]').fill("eggs, spinach");
  await page.locator('form#pantry-generate button[type="submit"]').click();
  await page.locator('[data-action="pantry-save"]').waitFor();
  expect(await page.locator('.view-head [data-action="pantry-again"]').innerText()).toBe("‹ Generate another");
  // Remembered so that the check after adding the items can tell whether the same recipe is still
  // open.
  const title = await page.locator(".view-head h1").innerText();
  const missing = page.locator('[data-action="pantry-add-missing"]');
  // count() does not wait, but the recipe view is already up by now. A recipe with nothing missing
  // may have no such button, and then this step is skipped.
  if (await missing.count()) {
    await missing.click();
    await page.locator("#toast").filter({ hasText: "Added to shopping list." }).waitFor();
    expect(await page.locator(".view-head h1").innerText()).toBe(title);
  }
  await viewShot(page, "keep-place-pantry");
});

test("at 200 % text on a 320 px phone the bottom bar stays within reach on a long page", async ({ service, browser }) => {
  await account(service, "zoom@example.test");
  // Doubling the text size of a 320 × 568 phone halves the room for layout, hence 160 × 284. The
  // scale factor of 4 keeps the screenshot at 640 × 1136 pixels.
  const context = await browser.newContext({ viewport: { width: 160, height: 284 }, deviceScaleFactor: 4, locale: "en-US" });
  try {
    const page = await context.newPage();
    await page.goto(service.url);
    await signIn(page, "zoom@example.test", PASSWORD);
    await page.locator('[data-action="water:250"]').waitFor();
    const height = await page.evaluate(() => document.documentElement.scrollHeight / innerHeight);
    // The page must be more than five windows tall, over 1420 px here, or the scroll below would
    // prove little about the bar.
    expect(height).toBeGreaterThan(5);
    // Half-way down, a bar that sat at the top or the end of the document would be out of sight.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
    await page.screenshot({ path: join(ensureArtifactsDir(), "keep-place-zoom-bar.png") });
    const tabs = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>("nav.tabs [data-tab]")).map((tab) => {
        const box = tab.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // A tab counts as reachable when it lies fully inside the window and the topmost element
        // at its centre is the tab or something within it. If another element covers it, the hit
        // is that element and the result is false.
        return { tab: tab.dataset.tab, reachable: box.top >= 0 && box.bottom <= innerHeight && Boolean(hit && tab.contains(hit)) };
      }),
    );
    // Comparing the whole list also fixes the number of tabs and their order.
    expect(tabs).toEqual(["Today", "Meals", "Progress", "Coach", "More"].map((tab) => ({ tab, reachable: true })));
    await page.locator('nav.tabs [data-tab="Meals"]').click();
    await page.getByRole("heading", { level: 1, name: "Food log" }).waitFor();
  } finally {
    await context.close();
  }
});
