/*
 * Checks the home plan card in a real browser with the page's clock frozen at chosen Amsterdam
 * times. One account gets a five-day plan through the admin commands, and the test then follows
 * that person through a single session. At 12:00 the card offers a check-in; dishes for tomorrow
 * are then picked, because the prep reminder is expected to list them; at 21:00 a reload shows the
 * open window. Every date is derived from the real current day, and the service's records and the
 * recorded notification calls confirm what the screen says.
 */
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { phoneViewport } from "./support/page";
import { ensureArtifactsDir } from "./support/paths";
import { signIn } from "./support/sign-in";
import { recordScheduled, scheduledCalls } from "./support/scheduled";
import { wallClock as wallClockIn, zoneDate as dateIn } from "./support/zone-clock";

// The page's clock is moved hours ahead of the service's: the session must outlast that.
test.override({ serviceSettings: { MORV_ACCESS_TOKEN_TTL: "86400" } });

const ZONE = "Europe/Amsterdam";
const email = "hanna@example.test";
const password = "window seat 3";


/**
 * Dates and times are resolved in ZONE rather than in the zone of the machine running the test, so
 * near midnight "today" is still the day the client with this timezone is in.
 */
const zoneDate = (ms: number): string => dateIn(ZONE, ms);
const wallClock = (date: string, time: string): number => wallClockIn(ZONE, date, time);
const today = zoneDate(Date.now());
/**
 * Steps back by calendar day: Date.UTC accepts a day below 1 and rolls into the month before, so 2
 * March minus 3 gives 27 February in a common year. The hour is 09:00 UTC, which falls on the same
 * date in Amsterdam in summer and winter.
 */
const daysBefore = (n: number): string => {
  const [y, m, d] = today.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d - n, 9)).toISOString();
};

/**
 * The day number is part of each dish name, so a dish from the wrong day fails the text checks:
 * "Dinner stew 5" can only come from day 5.
 */
const day = (n: number) => ({
  day: n,
  meals: [
    { name: `Breakfast bowl ${n}`, time: "08:00", slot: "breakfast" },
    { name: `Lunch salad ${n}`, time: "12:30", slot: "lunch" },
    { name: `Dinner stew ${n}`, time: "20:30", slot: "dinner" },
  ],
});

// Day 4 of 5 today; eating in the evening and night.
const plan = {
  title: "Evening window week",
  assignment_id: "evening-5",
  duration_days: 5,
  assigned_at: daysBefore(3),
  eating_window: { start: "20:00", end: "08:00" },
  days: [1, 2, 3, 4, 5].map(day),
};


test("the home plan card at fixed times: outside the window a check-in, inside the choices; prep on gives tonight's one reminder", async ({ service, browser }) => {
  await admin(service.dataDir, "create-account", email, password, "--name", "Hanna");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Hanna");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", ZONE);
  await admin(service.dataDir, "add-plan", email, "--json", JSON.stringify(plan));

  // The test opens its own context to set the phone size and, above all, timezoneId: the page's
  // local time must agree with the wall-clock instants computed for ZONE, or 12:00 here would be
  // another hour on the page.
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, locale: "en-US", timezoneId: ZONE });
  const page = await context.newPage();
  // Gathers console errors and uncaught exceptions from before the first navigation, so the check
  // at the end covers the whole run, reload included.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  const card = page.locator(".home-plan-card");
  const shot = async (name: string) => {
    await page.screenshot({ path: `${ensureArtifactsDir()}/${name}.png`, fullPage: true });
    // The card is absent on some of the pages photographed, such as the check-in, so its close-up
    // is taken only when it is visible.
    if (await card.isVisible()) await card.screenshot({ path: `${ensureArtifactsDir()}/${name}-card.png` });
  };
  const action = (name: string) => page.locator(`[data-action="${name}"]`).first();
  try {
    await recordScheduled(page);
    // Set before the page loads so that its first render already sees noon. setFixedTime freezes
    // the date but leaves timers running, so waits and toasts still work.
    await page.clock.setFixedTime(wallClock(today, "12:00"));
    await page.goto(service.url);
    await signIn(page, email, password);
    await card.waitFor();
    // The window runs over midnight, from 20:00 to 08:00, so noon lies outside it although 12 is a
    // larger number than 8.
    expect(await card.locator(".tag").innerText()).toBe("OUTSIDE WINDOW");
    expect(await card.innerText()).toContain("Your plan window starts at 20:00.");
    // Assigned three days ago counts as day 1, which makes today day 4.
    expect(await card.locator(".eyebrow").innerText()).toBe("🥗 TODAY · DAY 4");
    await shot("home-meal-plan-outside");

    // Outside the window: the person says why they eat, and that is kept for the coach.
    await action("meal-now").click();
    await page.getByRole("heading", { name: "You’re outside your planned eating window" }).waitFor();
    await shot("home-meal-plan-check");
    await action("meal-now-feeling:planning").click();
    await page.locator("#toast", { hasText: "Check-in saved for your coach." }).waitFor();
    const { records } = (await admin(service.dataDir, "records", email, "--kind", "checkin")) as { records: { data: { [field: string]: unknown } }[] };
    const outside = records.filter((r) => r.data.type === "outside_eating_window");
    // Exactly one record: a tap that saved twice would fail here even though the toast looks the
    // same.
    expect(outside).toHaveLength(1);
    expect(outside[0]?.data).toMatchObject({ feeling: "planning", plan_key: "evening-5", plan_day: 4, meal_slot: "lunch", eating_window: "20:00–08:00" });
    await page.getByText("How are you feeling?").waitFor();
    await action("meal-now-close").click();

    // Tomorrow's dishes, chosen on the plan.
    const choose = async (slot: string, dish: string) => {
      // Walks from the plan to the slot's list, picks the dish, then leaves by the same levels and
      // returns to Today, so the next call starts from the same place. The 5 in the action is
      // tomorrow's plan day.
      await action("meal-plan").click();
      await action(`meal-choice-open:5:${slot}`).click();
      await page.locator(".dish-option", { hasText: dish }).click();
      await action("dish-research").waitFor();
      await action("choice-back-list").click();
      await action("choice-close").click();
      await page.locator('nav.tabs [data-tab="Today"]').click();
    };
    await choose("breakfast", "Breakfast bowl 5");
    await choose("dinner", "Dinner stew 5");
    await card.waitFor();

    // Counts the calls already recorded, so that the slice below holds just those made by
    // switching the reminder on.
    const before = (await scheduledCalls(page)).length;
    await action("prep-toggle").click();
    await page.locator("#toast", { hasText: "Night-before meal prep reminders are on." }).waitFor();
    const prep = (await scheduledCalls(page)).slice(before);
    expect(prep).toHaveLength(1);
    // Each recorded call is an argument list in the order id, title, body, time. The empty
    // fallback only satisfies the type, as the length was checked above.
    const [id, title, body, at] = prep[0] ?? [];
    expect(String(id)).toMatch(/^meal-prep-\d+$/);
    expect(title).toBe("Prep tomorrow’s meals");
    // Lunch was not chosen for day 5, so the text names just the two chosen dishes.
    expect(body).toBe("Tomorrow: Breakfast bowl 5 · Dinner stew 5");
    expect(at).toBe(wallClock(today, "20:00"));
    await action("prep-time-cycle").click();
    await page.locator("#toast", { hasText: "Prep reminder moved to 21:00." }).waitFor();
    // Index 3 is the time argument; the newest call must carry the hour the toast announced.
    expect((await scheduledCalls(page)).slice(-1)[0]?.[3]).toBe(wallClock(today, "21:00"));
    await shot("home-meal-plan-prep-on");

    // Inside the window the tap goes straight to the slot's choices.
    await page.clock.setFixedTime(wallClock(today, "21:00"));
    // The reload starts the page afresh under the new time. There is no second sign-in, so the
    // stored session has to hold although the page's clock has jumped nine hours, from 12:00 to
    // 21:00.
    await page.reload();
    await card.waitFor();
    expect(await card.locator(".tag").innerText()).toBe("WINDOW OPEN");
    expect(await card.innerText()).toContain("You are currently inside the planned eating window.");
    await shot("home-meal-plan-inside");
    await action("meal-now").click();
    await page.getByText("Choose one dinner").waitFor();
    expect(await page.locator(".view-head .eyebrow").innerText()).toBe("DAY 4 · DINNER");
    expect(errors).toEqual([]);
  } finally {
    // This context was opened by the test itself, so it is closed here even when an expectation
    // fails.
    await context.close();
  }
});
