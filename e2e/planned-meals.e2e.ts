// The coach's planned meals in the real page: the next one on Today with its reminders at the host
// bridge, and one logged with a photo and a note, compared with the plan by the local assistant.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { repoRoot } from "./support/paths";
import { signIn } from "./support/sign-in";

const email = "mila@example.test";
const password = "correct horse 5";
const MINUTE = 60_000;

/**
 * A zone where it is now between 14:00 and 15:00, so that meals from 50 minutes ago to 3 hours
 * ahead all fall on today's date, and an untimed meal (12:00) is past, whatever the hour the test runs at.
 */
function afternoonZone(now: number): { zone: string; offsetHours: number } {
  const offsetHours = 14 - new Date(now).getUTCHours();
  const zone = offsetHours === 0 ? "Etc/GMT" : `Etc/GMT${offsetHours > 0 ? "-" : "+"}${Math.abs(offsetHours)}`;
  return { zone, offsetHours };
}

/** The clock text in that zone of an instant. */
function clockIn(offsetHours: number, instant: number): string {
  const local = new Date(instant + offsetHours * 3_600_000);
  return `${String(local.getUTCHours()).padStart(2, "0")}:${String(local.getUTCMinutes()).padStart(2, "0")}`;
}

type Call = unknown[];

/** Records what the page asks of the bridge's notifications, passing each call on. */
function watchBridge(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Op = (...args: unknown[]) => unknown;
    const native = (window as unknown as { Native: { [op: string]: Op } }).Native;
    const seen: { [op: string]: unknown[][] } = { scheduleNativeNotification: [], cancelNativeNotification: [] };
    (window as unknown as { bridgeCalls: typeof seen }).bridgeCalls = seen;
    for (const op of Object.keys(seen)) {
      const real = native[op]?.bind(native);
      native[op] = (...args: unknown[]) => {
        seen[op]?.push(args);
        return real?.(...args);
      };
    }
  });
}

const bridgeCalls = (page: Page, op: string): Promise<Call[]> =>
  page.evaluate((name) => (window as unknown as { bridgeCalls: { [op: string]: unknown[][] } }).bridgeCalls[name] ?? [], op);

const storedIds = (page: Page): Promise<string[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem("morv-plan-reminder-ids-v1") ?? "[]") as string[]);

test("a client sees the coach's next planned meal with its reminders, logs it with a photo and a note, reads the comparison and it is saved linked to its occurrence", async ({ service, app }) => {
  const { page } = app;
  const now = Date.now();
  const { zone, offsetHours } = afternoonZone(now);
  const cdp = await app.context.newCDPSession(page);
  await cdp.send("Emulation.setTimezoneOverride", { timezoneId: zone });
  await page.reload();

  const late = clockIn(offsetHours, now - 50 * MINUTE);
  const soon = clockIn(offsetHours, now + 25 * MINUTE);
  const later = clockIn(offsetHours, now + 180 * MINUTE);
  await admin(service.dataDir, "create-account", email, password, "--name", "Mila Plan");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Mila");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", zone, "--ai-consent");
  await admin(service.dataDir, "add-plan", email, "--json", JSON.stringify({
    title: "Midday plan",
    days: [{ day: 1, meals: [{ name: "Chicken breast and rice", time: late }] }],
    meals: [
      { id: "lunch", name: "Chicken breast and rice", time: late, instructions: "With broccoli" },
      { id: "snack", name: "Yogurt", time: soon, instructions: "Greek yogurt with berries" },
      { name: "Soup", time: later, instructions: "Lentil soup" },
      { name: "Fruit", instructions: "An apple" },
    ],
  }));

  await watchBridge(page);
  await signIn(page, email, password);
  const card = page.locator(".planned-meal-card");
  await card.waitFor();
  expect(await card.locator("h2").innerText()).toBe("Chicken breast and rice");
  await app.shot("planned-meals-today");

  // Every occurrence still ahead gets one reminder 10 minutes before; the one 50 minutes ago none.
  await page.waitForFunction(() => (localStorage.getItem("morv-plan-reminder-ids-v1") ?? "[]") !== "[]");
  const ids = await storedIds(page);
  const scheduled = (await bridgeCalls(page, "scheduleNativeNotification")).slice(-ids.length);
  expect(scheduled.map((c) => c[0])).toEqual(ids);
  expect(ids.every((id) => /^meal-\d+$/.test(id))).toBe(true);
  expect(new Set(ids).size).toBe(ids.length);
  // Four meals a day for 14 dates, less today's two already past (the one 50 minutes ago and the untimed one).
  expect(ids).toHaveLength(4 * 14 - 2);
  const today = scheduled.filter((c) => Number(c[3]) < now + 4 * 60 * MINUTE);
  expect(today.map((c) => [c[1], c[2], c[4]])).toEqual([["Meal in 10 minutes", "Yogurt", 0], ["Meal in 10 minutes", "Soup", 0]]);
  expect(Math.abs(Number(today[0]?.[3]) - (now + 15 * MINUTE))).toBeLessThan(MINUTE);

  await card.locator("[data-action^='planned-meal:']").click();
  const photoForm = page.locator("form#planned-meal-analyze");
  await photoForm.waitFor();
  await app.shot("planned-meals-photo-form");
  await photoForm.locator('[name="photo"]').setInputFiles(join(repoRoot, "client/package/logo.png"));
  await photoForm.locator('[name="note"]').fill("chicken breast, rice and broccoli");
  await photoForm.locator('button[type="submit"]').click();

  const comparison = page.locator(".planned-comparison");
  await comparison.waitFor();
  expect(await comparison.locator(".tag").innerText()).toBe("ON PLAN");
  expect(await page.locator(".view-head .lead").innerText()).toContain("The photo itself was not read");
  await app.shot("planned-meals-review");
  const cancelledBefore = (await bridgeCalls(page, "cancelNativeNotification")).length;
  const save = page.locator("form#planned-meal-save button[type='submit']");
  await save.dblclick();
  await page.locator("#toast", { hasText: "Meal marked done and sent to your coach." }).waitFor();

  const { records } = (await admin(service.dataDir, "records", email)) as { records: { kind: string; data: { [field: string]: unknown } }[] };
  const logged = records.filter((r) => r.kind === "meal");
  expect(logged).toHaveLength(1);
  const plan = records.find((r) => r.kind === "plan") as unknown as { id: string };
  const date = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  expect(logged[0]?.data).toMatchObject({
    source: "planned_meal_photo", planned: true, client_note: "chicken breast, rice and broccoli", plan_alignment: "on_plan", matches_plan: true,
    plan_record_id: plan.id, planned_meal_id: "lunch", plan_occurrence_key: `${plan.id}:lunch:${date}`,
  });
  expect(String(logged[0]?.data.photo)).toMatch(/^data:image\/jpeg;base64,/);
  expect(Math.abs(Date.parse(String(logged[0]?.data.planned_time)) - (now - 50 * MINUTE))).toBeLessThan(MINUTE);

  // The logged occurrence's reminder is taken back; Today now names the next meal.
  const cancelled = (await bridgeCalls(page, "cancelNativeNotification")).slice(cancelledBefore).map((c) => c[0]);
  expect(cancelled.length).toBeGreaterThan(0);
  await page.locator('nav.tabs [data-tab="Today"]').click();
  await card.waitFor();
  expect(await card.locator("h2").innerText()).toBe("Yogurt");

  // Signing out takes every one of them back from the host.
  const pending = await storedIds(page);
  await page.locator('[data-action="account"]').click();
  await page.locator('[data-action="logout"]').click();
  await page.locator("form#login").waitFor();
  const takenBack = new Set((await bridgeCalls(page, "cancelNativeNotification")).map((c) => c[0]));
  expect(pending.filter((id) => !takenBack.has(id))).toEqual([]);
  expect(await storedIds(page)).toEqual([]);
});
