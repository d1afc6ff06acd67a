/*
 * Follows therapy and gym sessions through scheduling, moving, cancelling and signing out, and
 * checks which reminders remain after each step. A wrapper around the page's Native object logs
 * the schedule and cancel calls, and pending replays that log into the notifications still held.
 * The log belongs to the loaded document, so watchBridge must run before sign-in and the page must
 * not be reloaded afterwards. The first test has a coach, a long history and a synced workout; the
 * second does the same core steps for an account with no coach.
 */
import type { Page } from "playwright-core";
import { admin } from "./support/admin";
import { expect, test } from "./support/fixtures";
import type { AppPage } from "./support/page";
import { signIn } from "./support/sign-in";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The instant is logged for a schedule only; a cancel carries just the id.
 */
interface Notice {
  op: "schedule" | "cancel";
  id: string;
  at?: number;
}

/**
 * Records every notification the page asks the browser host to schedule or cancel. Notifications
 * are allowed, so the host's word that they are not never takes the place of the page's toasts.
 */
async function watchBridge(app: AppPage, url: string): Promise<void> {
  await app.context.grantPermissions(["notifications"], { origin: new URL(url).origin });
  // An init script runs before the page's own scripts in every new document, so each load starts
  // with an empty log.
  await app.context.addInitScript(() => {
    const log: { op: string; id: string; at?: number }[] = [];
    (window as unknown as { notices: typeof log }).notices = log;
    let native: { [op: string]: unknown } | undefined;
    // An accessor catches the moment the page assigns Native, so the methods are wrapped before
    // other code can read the object. Wrapping it later could miss early calls.
    Object.defineProperty(window, "Native", {
      configurable: true,
      get: () => native,
      set(value: { [op: string]: (...args: unknown[]) => unknown }) {
        // The originals are bound before they are replaced; otherwise the wrappers would call
        // themselves or lose their this.
        const schedule = value.scheduleNativeNotification.bind(value);
        const cancel = value.cancelNativeNotification.bind(value);
        value.scheduleNativeNotification = (...args: unknown[]) => {
          // The first argument is the id and the fourth the due time in milliseconds. The call is
          // then passed on, so the page behaves as it would without the log.
          log.push({ op: "schedule", id: String(args[0]), at: Number(args[3]) });
          return schedule(...args);
        };
        value.cancelNativeNotification = (...args: unknown[]) => {
          log.push({ op: "cancel", id: String(args[0]) });
          return cancel(...args);
        };
        // The action notification stands in for the plain one where a reminder has a button.
        delete (value as { scheduleActionNotification?: unknown }).scheduleActionNotification;
        native = value;
      },
    });
  });
  // The app's page was open before the init script was added, and the script only affects
  // documents loaded after that.
  await app.page.reload();
}

/** What the host holds now: id → due time. */
async function pending(page: Page, prefix: string): Promise<Map<string, number>> {
  // Replays the calls in order, so the last one for an id decides. Scheduling an id again replaces
  // its time, and cancelling removes it even if it was scheduled several times.
  const log = await page.evaluate(() => (window as unknown as { notices: Notice[] }).notices);
  const held = new Map<string, number>();
  for (const notice of log) {
    if (!notice.id.startsWith(prefix)) continue;
    // A schedule without a time becomes NaN, which matches no expected instant.
    if (notice.op === "schedule") held.set(notice.id, notice.at ?? NaN);
    else held.delete(notice.id);
  }
  return held;
}

/** A whole minute some time ahead, as the browser's datetime-local text and as an instant. */
async function localMinute(page: Page, ms: number): Promise<{ text: string; at: number }> {
  // Runs in the page because datetime-local text is read in the browser's own zone, which may
  // differ from the test's. Rounding up keeps the text and the instant equal, as the field holds
  // no seconds: 10:00:30 becomes 10:01 in both.
  return page.evaluate((value) => {
    const d = new Date(Math.ceil(value / 60_000) * 60_000);
    const two = (n: number) => String(n).padStart(2, "0");
    return { text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`, at: d.getTime() };
  }, ms);
}

const toast = (page: Page, text: string) => page.locator("#toast").filter({ hasText: text }).waitFor();

async function openExercise(page: Page): Promise<void> {
  await page.locator('[data-action="exercise"]').first().click();
  await page.locator(".gym-section").waitFor();
}

/**
 * Fills in the form and returns the id of the new card. The card is found by its title, so the
 * title must not occur in another card of that section.
 */
async function schedule(page: Page, kind: "gym" | "therapy", values: { title: string; when: string; reminder?: string; notes?: string }): Promise<string> {
  await page.locator(`[data-action="${kind}-add"]`).click();
  const form = page.locator(`form#${kind}-save`);
  await form.waitFor();
  await form.locator('[name="title"]').fill(values.title);
  await form.locator('[name="starts_at"]').fill(values.when);
  // Left untouched when not given, so the form's own default applies; the tests rely on that being
  // 30 minutes.
  if (values.reminder !== undefined) await form.locator('[name="reminder_minutes"]').fill(values.reminder);
  if (values.notes !== undefined) await form.locator('[name="notes"]').fill(values.notes);
  await form.locator('button[type="submit"]').click();
  await page.locator(`.${kind}-section .appointment`, { hasText: values.title }).waitFor();
  const id = await page.locator(`.${kind}-section .appointment`, { hasText: values.title }).getAttribute("data-appointment");
  if (!id) throw new Error(`The new ${kind} has no card.`);
  return id;
}

/**
 * One session a day going back from yesterday: i = 0 starts 24 hours ago, i = 1 starts 48 hours
 * ago. None is ahead of now, so the sessions the test adds are the only upcoming ones.
 */
const past = (kind: string, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const start = new Date(Date.now() - (i + 1) * 24 * HOUR).toISOString();
    return { kind, occurred_at: start, data: { title: `Earlier ${kind} ${i + 1}`, starts_at: start, reminder_minutes: 30, followup_minutes: 90, status: "scheduled" } };
  });

test("a therapy and a gym session remind and follow up at the right times, move with their reminders and cancel cleanly, among many past ones", async ({ service, app }) => {
  const { page } = app;
  const email = "ines@example.test";
  const password = "steady legs 4";
  await admin(service.dataDir, "create-account", email, password, "--name", "Ines");
  await admin(service.dataDir, "create-coach", "Mira Coach");
  await admin(service.dataDir, "create-client", email, "--coach", "Mira Coach");
  // More than the page lists: with the new one there are 36 gym sessions against 30 cards and 26
  // therapies against 20. The new session must come first and not be cut off.
  await admin(service.dataDir, "add-record", email, "--json", JSON.stringify([...past("gym_session", 35), ...past("therapy", 25)]));
  // Rounded up to a whole minute here, so localMinute later gives back exactly this instant.
  const gymAt = Math.ceil((Date.now() + 3 * HOUR) / MINUTE) * MINUTE;
  // The workout starts 11 hours before the planned session and still has to be matched with it.
  // Its 3300 seconds are the 55 min on the card.
  await admin(service.dataDir, "add-activity", email, "--json", JSON.stringify([
    { source: "morv", source_record_id: "gym-e2e-1", provider: "Morv", kind: "exercise", title: "Upper body strength", started_at: new Date(gymAt - 11 * HOUR).toISOString(), duration_seconds: 3300, active_calories_kcal: 310, calorie_quality: "actual" },
  ]));
  await watchBridge(app, service.url);
  await signIn(page, email, password);
  await openExercise(page);

  // A therapy in two hours that reminds at its start.
  const therapy = await localMinute(page, Date.now() + 2 * HOUR);
  const therapyId = await schedule(page, "therapy", { title: "Physio – shoulder", when: therapy.text, reminder: "0", notes: "Bring the exercise sheet" });
  await toast(page, "Therapy scheduled. Reminders updated.");
  // With a reminder of 0 the first notice falls on the start itself, and the follow-up comes 90
  // minutes after it. Comparing whole maps also rules out extra notices.
  expect(await pending(page, `therapy-${therapyId}`)).toEqual(new Map([[`therapy-${therapyId}-pre`, therapy.at], [`therapy-${therapyId}-follow`, therapy.at + 90 * MINUTE]]));
  expect(await page.locator(".therapy-section .appointment").count()).toBe(20);
  expect(await page.locator(".therapy-section .appointment").first().getAttribute("data-appointment")).toBe(therapyId);

  // A gym session in three hours, matched with the workout the gym app synced.
  const gym = await localMinute(page, gymAt);
  const gymId = await schedule(page, "gym", { title: "Upper body gym session", when: gym.text });
  await toast(page, "Gym session scheduled.");
  // No reminder was filled in, so this is the default: a session at 15:00 reminds at 14:30 and
  // follows up at 16:30.
  expect(await pending(page, `client-gym-${gymId}`)).toEqual(new Map([[`client-gym-${gymId}-pre`, gym.at - 30 * MINUTE], [`client-gym-${gymId}-follow`, gym.at + 90 * MINUTE]]));
  const gymCard = page.locator(`[data-appointment="${gymId}"]`);
  expect(await gymCard.innerText()).toMatch(/WORKOUT SYNCED[\s\S]*Matched Morv workout: Upper body strength · 55 min · 310 kcal/);
  expect(await page.locator(".gym-section .appointment").count()).toBe(30);
  expect(await page.locator(".gym-section .appointment").first().getAttribute("data-appointment")).toBe(gymId);
  await gymCard.scrollIntoViewIfNeeded();
  await app.shot("care-sessions-listed");

  // Moved a day later: the reminders follow.
  await gymCard.locator(`[data-action="gym-move:${gymId}"]`).click();
  const later = await localMinute(page, gym.at + 24 * HOUR);
  await page.locator('form#gym-save [name="starts_at"]').fill(later.text);
  await app.shot("care-sessions-move-form");
  await page.locator('form#gym-save button[type="submit"]').click();
  await toast(page, "Gym session moved. Reminders updated.");
  // The ids stay the same after the move, so the new times replace the old ones and nothing is
  // left for the original day.
  expect(await pending(page, `client-gym-${gymId}`)).toEqual(new Map([[`client-gym-${gymId}-pre`, later.at - 30 * MINUTE], [`client-gym-${gymId}-follow`, later.at + 90 * MINUTE]]));

  // Cancelled: shown as cancelled, nothing left to remind, and the rest of the entry kept.
  await page.locator(`[data-action="therapy-cancel:${therapyId}"]`).click();
  await toast(page, "Therapy cancelled.");
  const therapyCard = page.locator(`[data-appointment="${therapyId}"]`);
  expect(await therapyCard.locator(".tag.warn").innerText()).toBe("CANCELLED");
  expect(await therapyCard.locator(`[data-action="therapy-cancel:${therapyId}"]`).count()).toBe(0);
  expect(await pending(page, `therapy-${therapyId}`)).toEqual(new Map());
  const stored = (await admin(service.dataDir, "records", email, "--kind", "therapy", "--limit", "1")) as { records: { id: string; data: { [field: string]: unknown } }[] };
  // Cancelling changes the status alone. The reminder of 0 is worth checking, since a default
  // applied to falsy values would turn it into 30.
  expect(stored.records[0]).toMatchObject({ id: therapyId, data: { title: "Physio – shoulder", notes: "Bring the exercise sheet", reminder_minutes: 0, status: "cancelled" } });

  await page.locator(`[data-action="gym-cancel:${gymId}"]`).click();
  await toast(page, "Gym session cancelled.");
  expect(await pending(page, `client-gym-${gymId}`)).toEqual(new Map());
  await therapyCard.scrollIntoViewIfNeeded();
  await app.shot("care-sessions-cancelled");

  // A follow-up on the cancelled therapy still goes to the coach.
  await therapyCard.locator(`[data-action="therapy-followup:${therapyId}"]`).click();
  await page.locator('form#therapy-followup-save [name="note"]').fill("Rescheduled with the physio.");
  await app.shot("care-sessions-followup-form");
  await page.locator('form#therapy-followup-save button[type="submit"]').click();
  await toast(page, "Therapy follow-up saved.");
  expect(await therapyCard.innerText()).toContain("Add another follow-up");
});

// No coach or client is created for this account, which is what puts it in personal mode.
test("without a coach the same works without a restart, and signing out takes every care reminder back", async ({ service, app }) => {
  const { page } = app;
  await admin(service.dataDir, "create-account", "noor@example.test", "quiet river 7", "--name", "Noor");
  await watchBridge(app, service.url);
  await signIn(page, "noor@example.test", "quiet river 7");
  await page.locator(".personal-mode").waitFor();
  await openExercise(page);

  const therapy = await localMinute(page, Date.now() + 5 * HOUR);
  const therapyId = await schedule(page, "therapy", { title: "Osteopath", when: therapy.text });
  expect(await pending(page, `therapy-${therapyId}`)).toEqual(new Map([[`therapy-${therapyId}-pre`, therapy.at - 30 * MINUTE], [`therapy-${therapyId}-follow`, therapy.at + 90 * MINUTE]]));
  const gym = await localMinute(page, Date.now() + 26 * HOUR);
  // A reminder of 45 here and the default for the therapy, so a value mixed up between the two
  // kinds would show.
  const gymId = await schedule(page, "gym", { title: "Leg day", when: gym.text, reminder: "45" });
  expect(await pending(page, `client-gym-${gymId}`)).toEqual(new Map([[`client-gym-${gymId}-pre`, gym.at - 45 * MINUTE], [`client-gym-${gymId}-follow`, gym.at + 90 * MINUTE]]));

  await page.locator('[data-action="account"]').first().click();
  await page.locator('[data-action="logout"]').first().click();
  await page.locator("form#login").waitFor();
  // The bare prefixes take in every therapy and gym notice, whatever its id, so both the reminder
  // and the follow-up must have been cancelled.
  expect(await pending(page, "therapy-")).toEqual(new Map());
  expect(await pending(page, "client-gym-")).toEqual(new Map());
});
