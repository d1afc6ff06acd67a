/*
 * Drives the medication reminder screens in the real page, once for a client whose coach's plan
 * sets a dinner time and once for an account without a plan, and checks which notifications the
 * host is left holding. The bridge watcher keeps its tally on the page's window, so it has to be
 * in place before the first reminder is saved and is lost if the document reloads. The helpers
 * then read that tally back after saving, pausing, deleting and signing out.
 */
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

/**
 * One sentence that must be read into four form values: dose "2 capsules", relation after_meal,
 * meal dinner and offset 30.
 */
const MAGNESIUM = "Magnesium 2 capsules every day, 30 minutes after dinner";
const TOKENS = /\/rest\/v1\/rpc\/morv_vovezudud_create_medication_actions/;

/**
 * Dinner is at 19:00 on all 14 days, so "30 minutes after dinner" gives 19:30, the -1930 at the
 * end of the ids checked below.
 */
const plan = {
  title: "Two calm weeks",
  assignment_id: "two-calm-weeks",
  duration_days: 14,
  days: Array.from({ length: 14 }, (_, i) => ({
    day: i + 1,
    meals: [
      { name: "Oatmeal", slot: "breakfast", time: "08:00" },
      { name: "Lentil soup", slot: "lunch", time: "12:30" },
      { name: "Salmon with potatoes", slot: "dinner", time: "19:00" },
    ],
  })),
};

/** The medication notifications the host holds, kept by watching the bridge itself. */
async function watchBridge(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = window as unknown as { Native: { [op: string]: (...args: unknown[]) => unknown }; medLive: Set<string>; medButtons: number };
    host.medLive = new Set();
    host.medButtons = 0;
    const native = host.Native;
    for (const op of ["scheduleNativeNotification", "scheduleActionNotification", "cancelNativeNotification"]) {
      // Bound to the bridge object because it is later called as a plain function, which would
      // otherwise lose its this.
      const original = native[op].bind(native);
      native[op] = (...args: unknown[]) => {
        const id = String(args[0]);
        // Other notifications pass through uncounted; only ids with this prefix belong to
        // medication.
        if (id.startsWith("med-")) {
          // A set holds distinct ids: scheduling one again adds nothing, and one cancel removes it
          // however often it was scheduled.
          if (op === "cancelNativeNotification") host.medLive.delete(id);
          else host.medLive.add(id);
          // This counts calls, not ids, so an id scheduled twice with its button would push the
          // count above the size of the live set.
          if (op === "scheduleActionNotification" && args[5] === "Taken" && typeof args[6] === "string") host.medButtons += 1;
        }
        return original(...args);
      };
    }
  });
}

/**
 * A Set does not survive the trip out of the page as a usable value, so it is spread into an
 * array; sorting puts the earliest date first for one schedule.
 */
const live = (page: Page) => page.evaluate(() => [...(window as unknown as { medLive: Set<string> }).medLive].sort());
const buttons = (page: Page) => page.evaluate(() => (window as unknown as { medButtons: number }).medButtons);
const toast = (page: Page, text: string) => page.locator("#toast", { hasText: text }).waitFor();

/** From More, the instruction typed and read: the review form it opens. */
async function readMagnesium(page: Page) {
  await page.locator('nav.tabs [data-tab="More"]').click();
  await page.locator('[data-action="medication"]').click();
  await page.locator('[data-action="med-add"]').click();
  await page.locator("form#med-ai-form textarea[name=text]").fill(MAGNESIUM);
  await page.locator("form#med-ai-form button[type=submit]").click();
  const review = page.locator("form#med-review-form");
  await review.waitFor();
  return review;
}

/**
 * Saves the instruction only after checking what was read from it. The screenshot is optional, so
 * a second run in the same test can skip it.
 */
async function addMagnesium(page: Page, shot?: (name: string) => Promise<string>): Promise<void> {
  const review = await readMagnesium(page);
  expect(await review.locator("[name=dose_text]").inputValue()).toBe("2 capsules");
  expect(await review.locator("[name=relation]").inputValue()).toBe("after_meal");
  expect(await review.locator("[name=meal]").inputValue()).toBe("dinner");
  expect(await review.locator("[name=offset_minutes]").inputValue()).toBe("30");
  if (shot) await shot("medication-review");
  await review.locator("button[type=submit]").click();
  await toast(page, "Medication reminder saved.");
  await page.locator(".med-card").waitFor();
}

async function signOut(page: Page): Promise<void> {
  await page.locator('[data-action="account"]').first().click();
  await page.locator('[data-action="logout"]').first().click();
  await page.locator("form#login").waitFor();
}

/**
 * Accepts 13 or 14 reminders, because today's 19:30 may or may not have passed when the test runs.
 * Returns the schedule's id, which the toggle and delete buttons carry in their action names.
 */
async function expectDinnerReminders(page: Page): Promise<string> {
  // The reminders follow a token call to the service: on a busy machine that takes a while.
  await expect.poll(async () => (await live(page)).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(13);
  const ids = await live(page);
  expect(ids.length).toBeLessThanOrEqual(14);
  expect(ids.every((id) => /^med-[0-9a-f-]{36}-\d{4}-\d{2}-\d{2}-1930$/.test(id))).toBe(true);
  // The prefix "med-" takes characters 0 to 3 and the 36-character id follows, so it ends before
  // index 40.
  return ids[0].slice(4, 40);
}

test("a coach-linked client: the magnesium instruction reminds at 19:30, a pause stops it at once, a confirmed delete leaves none, sign-out cancels all", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "mira@example.test", "correct horse 5", "--name", "Mira");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Mira");
  await admin(service.dataDir, "create-client", "mira@example.test", "--coach", field(coach, "id"));
  await admin(service.dataDir, "add-plan", "mira@example.test", "--json", JSON.stringify(plan));
  const tokenCalls: string[] = [];
  // Attached before sign-in so that no token call can slip by uncounted. A request without a body
  // is kept as an empty string and still counts.
  page.on("request", (request) => {
    if (TOKENS.test(request.url())) tokenCalls.push(request.postData() ?? "");
  });

  await signIn(page, "mira@example.test", "correct horse 5");
  await watchBridge(page);
  await addMagnesium(page, app.shot);
  const id = await expectDinnerReminders(page);
  // One call covers the whole run of 13 or 14 reminders, not one call per day.
  expect(tokenCalls).toHaveLength(1);
  expect(JSON.parse(tokenCalls[0]) as { p_schedule: string }).toMatchObject({ p_schedule: id });
  // With each id scheduled once, equal numbers mean that each live reminder came with its "Taken"
  // button.
  expect(await buttons(page)).toBe((await live(page)).length);
  await app.shot("medication-list");

  await page.locator(`[data-action="med-toggle:${id}"]`).click();
  await page.locator(".med-card .tag", { hasText: "PAUSED" }).waitFor();
  // Read once without polling: the cancels must already have reached the bridge when the PAUSED
  // tag shows.
  expect(await live(page)).toEqual([]);
  // The pause is done once its reload is: a tap while it runs is the same tap again, and ignored.
  await toast(page, "Medication reminder paused.");

  // Pause and resume share one action name, so the same button now does the opposite.
  await page.locator(`[data-action="med-toggle:${id}"]`).click();
  await toast(page, "Medication reminder resumed.");
  await expectDinnerReminders(page);

  await page.locator(`[data-action="med-delete:${id}"]`).click();
  await page.locator('[data-confirm="yes"]').click();
  await page.getByText("No medication reminders yet.").waitFor();
  expect(await live(page)).toEqual([]);

  // The delete left nothing to cancel, so a fresh reminder is needed for the sign-out check to
  // prove anything.
  await addMagnesium(page);
  await expectDinnerReminders(page);
  await signOut(page);
  // This relies on sign-out staying in the same document; a reload would have removed the tally,
  // and reading it would throw.
  expect(await live(page)).toEqual([]);
});

test("personal mode: the same instruction reminds without a restart, and sign-out cancels it", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "noah@example.test", "correct horse 6", "--name", "Noah");
  await signIn(page, "noah@example.test", "correct horse 6");
  await page.locator(".personal-mode").waitFor();
  await watchBridge(page);

  // Without a coach's plan there is no dinner time: the review asks for a clock time.
  const review = await readMagnesium(page);
  // The first submit is meant to be refused, and the form stays open with its other values, so
  // only the time is filled in before the second.
  await review.locator("button[type=submit]").click();
  await review.locator(".error", { hasText: "No scheduled dinner time was found for today. Choose a clock time." }).waitFor();
  await review.locator("[name=time_local]").fill("21:00");
  await review.locator("button[type=submit]").click();
  await toast(page, "Medication reminder saved.");
  // The reminders follow a token call to the service: on a busy machine that takes a while.
  await expect.poll(async () => (await live(page)).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(13);
  // The chosen 21:00 becomes the -2100 ending, which shows that the typed clock time replaced the
  // missing dinner time.
  expect((await live(page)).every((id) => id.endsWith("-2100"))).toBe(true);

  await signOut(page);
  expect(await live(page)).toEqual([]);
});
