/*
 * Takes one client through three sources of calendar data in turn: a feed served on loopback, an
 * uploaded file and a simulated phone calendar. The page's clock is fixed while the service runs
 * on real time, so the dates are all worked out from one "today" in a single zone. Along the way
 * it checks the busy hours by day, the evening reminder for a packed tomorrow and a sync that
 * fails. Each source must be disconnected before the next is connected, and the last step checks
 * that the stored state holds none of the event titles.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { phoneViewport } from "./support/page";
import { ensureArtifactsDir } from "./support/paths";
import { signIn } from "./support/sign-in";
import { recordScheduled, scheduledCalls } from "./support/scheduled";
import { wallClock as wallClockIn, zoneDate as dateIn } from "./support/zone-clock";

// The feed is served on loopback, which only a test service may read; the page's clock runs hours ahead.
test.override({ serviceSettings: { MORV_CALENDAR_ALLOW_LOOPBACK: "true", MORV_ACCESS_TOKEN_TTL: "86400" } });

/**
 * Used for the feed, the client and the browser context alike, so that all of them agree on where
 * a day begins.
 */
const ZONE = "Europe/Amsterdam";
const email = "mira@example.test";
const password = "busy calendar 7";

const zoneDate = (ms: number): string => dateIn(ZONE, ms);
const wallClock = (date: string, time: string): number => wallClockIn(ZONE, date, time);
/**
 * Minutes since midnight in the zone: 23:57 gives 23 × 60 + 57 = 1437. The h23 cycle makes
 * midnight 00 rather than 24, which would give 1440.
 */
const zoneMinutes = (ms: number): number => {
  const [h, m] = new Intl.DateTimeFormat("en-GB", { timeZone: ZONE, hourCycle: "h23", hour: "2-digit", minute: "2-digit" }).format(ms).split(":").map(Number);
  return h * 60 + m;
};


/**
 * Date.UTC carries a day past the end of the month, so "2024-02-28" plus 2 becomes "2024-03-01",
 * and negative n works the same way. Staying in UTC keeps daylight saving from shifting the date.
 */
const addDays = (date: string, n: number): string => {
  const [y, m, d] = date.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
};
const ics = (date: string): string => date.replace(/-/g, "");

/**
 * Worked out by hand: tomorrow holds 09:00-12:30 Amsterdam and 13:00-15:00 UTC (5.5 h: packed); a
 * weekly 08:00 hour from a week ago skips today (EXDATE) and comes again in 7 days (1 h: OK); a
 * transparent all-day event the day after and a cancelled day after that count for nothing.
 */
function feed(today: string): string {
  const d1 = ics(addDays(today, 1));
  // The line starting with a space continues the SUMMARY before it, as iCalendar folding has it.
  // Event b is 14:00-16:00 or 15:00-17:00 in Amsterdam depending on the season, so it never
  // overlaps event a and the hours add up to 3.5 + 2 = 5.5.
  const lines = [
    "BEGIN:VCALENDAR", "VERSION:2.0", "PRODID:-//e2e//calendar//EN",
    "BEGIN:VEVENT", "UID:a@e2e", `DTSTART;TZID=${ZONE}:${d1}T090000`, `DTEND;TZID=${ZONE}:${d1}T123000`, "SUMMARY:Board meeting with a long", " folded title", "END:VEVENT",
    "BEGIN:VEVENT", "UID:b@e2e", `DTSTART:${d1}T130000Z`, "DURATION:PT2H", "SUMMARY:Dentist", "END:VEVENT",
    "BEGIN:VEVENT", "UID:c@e2e", `DTSTART;TZID=${ZONE}:${ics(addDays(today, -7))}T080000`, `DTEND;TZID=${ZONE}:${ics(addDays(today, -7))}T090000`, "RRULE:FREQ=WEEKLY;COUNT=5", `EXDATE;TZID=${ZONE}:${ics(today)}T080000`, "SUMMARY:Weekly sync", "END:VEVENT",
    "BEGIN:VEVENT", "UID:d@e2e", `DTSTART;VALUE=DATE:${ics(addDays(today, 2))}`, `DTEND;VALUE=DATE:${ics(addDays(today, 3))}`, "TRANSP:TRANSPARENT", "SUMMARY:Holiday (free)", "END:VEVENT",
    "BEGIN:VEVENT", "UID:e@e2e", `DTSTART;TZID=${ZONE}:${ics(addDays(today, 3))}T080000`, `DTEND;TZID=${ZONE}:${ics(addDays(today, 3))}T180000`, "STATUS:CANCELLED", "SUMMARY:Offsite", "END:VEVENT",
    "END:VCALENDAR",
  ];
  // iCalendar lines end in CRLF, the last one included.
  return `${lines.join("\r\n")}\r\n`;
}


/**
 * The first argument of a recorded call is the notification's id, which carries the date of the
 * day to prepare for, not of the evening it fires.
 */
const prepScheduled = async (page: Page, date: string): Promise<unknown[][]> =>
  (await scheduledCalls(page)).filter((call) => call[0] === `calendar-prep-${date}`);

test("a calendar feed, a file and the phone: the packed day, its one evening reminder, a failing feed and no titles kept", async ({ service, browser }) => {
  // Near midnight the page's day and the service's could part during the test: start after it.
  while (zoneMinutes(Date.now()) >= 23 * 60 + 57) await new Promise((resolve) => setTimeout(resolve, 20_000));
  const today = zoneDate(Date.now());
  const tomorrow = addDays(today, 1);
  // Read by the server on each request, so flipping it later breaks the feed without changing its
  // address.
  let failing = false;
  const server: Server = createServer((request, response) => {
    if (failing) {
      response.writeHead(500).end("down");
      return;
    }
    // Built from the day fixed at the start, so repeated syncs get the same events.
    response.writeHead(200, { "content-type": "text/calendar" }).end(feed(today));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const feedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/private.ics`;

  await admin(service.dataDir, "create-account", email, password, "--name", "Mira");
  const coach = await admin(service.dataDir, "create-coach", "Coach of Mira");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", ZONE);

  // A context of its own, because the page has to run in ZONE; the finally block must therefore
  // close it.
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, locale: "en-US", timezoneId: ZONE });
  const page = await context.newPage();
  const shot = (name: string) => page.screenshot({ path: `${ensureArtifactsDir()}/${name}.png`, fullPage: true });
  const action = (name: string) => page.locator(`[data-action="${name}"]`).first();
  const toast = (text: string) => page.locator("#toast", { hasText: text }).waitFor();
  const tab = (name: string) => page.locator(`nav.tabs [data-tab="${name}"]`).click();
  try {
    // Set up before the first load, so that reminders scheduled while the page starts are recorded
    // too.
    await recordScheduled(page);
    // Noon leaves the 18:00 reminder still ahead. Only the page's date is fixed; its timers keep
    // running.
    await page.clock.setFixedTime(wallClock(today, "12:00"));
    await page.goto(service.url);
    await signIn(page, email, password);
    await page.locator(".calendar-home", { hasText: "Use your calendar?" }).waitFor();

    // The browser reads no calendar of its own: the button leads to the page.
    await action("calendar-one-tap").click();
    const form = page.locator("form#calendar-connect");
    await form.waitFor();
    await form.locator('[name="feed_url"]').fill(feedUrl);
    await form.locator('button[type="submit"]').click();
    await toast("Calendar connected.");
    const rows = page.locator(".calendar-day");
    await rows.first().waitFor();
    // Tomorrow and the day seven days ahead. The transparent and the cancelled event must add no
    // row, nor may the weekly hour that EXDATE removes from today.
    expect(await rows.count()).toBe(2);
    expect(await rows.nth(0).innerText()).toMatch(/2 calendar blocks · 5\.5h busy\s+BUSY/);
    expect(await rows.nth(1).innerText()).toMatch(/1 calendar blocks · 1\.0h busy\s+OK/);
    await shot("calendar-connected");

    await tab("Today");
    await page.locator(".calendar-home", { hasText: "Tomorrow is packed. Prep tonight so you are not improvising hungry." }).waitFor();
    await shot("calendar-today");
    // The fourth argument is the due time. Comparing the whole list also rules out a second
    // reminder for the same evening.
    expect((await prepScheduled(page, tomorrow)).map((call) => call[3])).toEqual([wallClock(today, "18:00")]);

    // Past 18:00 the evening's reminder has come: neither of two reloads sets it again (the record
    // starts afresh with each page).
    await page.clock.setFixedTime(wallClock(today, "19:00"));
    for (let i = 0; i < 2; i++) {
      await page.reload();
      // The card shows once the state has come, and the reminders are set before it shows.
      await page.locator(".calendar-home").waitFor();
      expect(await prepScheduled(page, tomorrow)).toHaveLength(0);
    }

    // The feed fails: the sync says so and the blocks stay.
    failing = true;
    await tab("More");
    await action("calendar-aware").click();
    await action("calendar-sync").click();
    await toast("The calendar link could not be read. Check the link and try again.");
    // Still the two rows from the last good sync: a failed read must not clear them.
    expect(await rows.count()).toBe(2);

    // An .ics file instead.
    await action("calendar-disconnect").click();
    await page.locator("#confirm-layer button", { hasText: "Disconnect" }).click();
    await toast("Calendar disconnected.");
    // The feed server is still answering 500 here, so the rows that follow can only come from the
    // uploaded text.
    await form.locator('[name="ics_file"]').setInputFiles({ name: "work.ics", mimeType: "text/calendar", buffer: Buffer.from(feed(today)) });
    await form.locator('button[type="submit"]').click();
    await toast("Calendar connected.");
    await page.getByText("CALENDAR FILE").waitFor();
    // The same events as the feed, so the same two busy days.
    expect(await rows.count()).toBe(2);

    // The phone's own calendar, whose blocks carry titles the page must not pass on.
    await action("calendar-disconnect").click();
    await page.locator("#confirm-layer button", { hasText: "Disconnect" }).click();
    await toast("Calendar disconnected.");
    // Nine hours from 08:00 to 17:00, well over the 5.5 that already counted as packed.
    const start = wallClock(tomorrow, "08:00");
    // The function runs in the browser and cannot see the test's variables, so both instants are
    // passed in as numbers.
    await page.evaluate(([from, to]) => {
      const native = (window as unknown as { Native: { [op: string]: unknown } }).Native;
      native.nativeCapabilities = () => JSON.stringify({ nativeCalendar: true });
      // Returns nothing itself: the blocks arrive 50 ms later through the calendar_busy event,
      // which the page must be ready to take after the call has ended.
      native.calendarBusy = () => {
        const events = [{ start_at: new Date(from).toISOString(), end_at: new Date(to).toISOString(), all_day: false, title: "Secret interview", location: "Room 4" }];
        setTimeout(() => (window as unknown as { nativeCapabilityEvent: (n: string, p: string) => void }).nativeCapabilityEvent("calendar_busy", JSON.stringify({ events })), 50);
      };
    }, [start, start + 9 * 3_600_000]);
    await tab("Today");
    await action("calendar-one-tap").click();
    await toast("Calendar connected.");
    await page.locator(".calendar-home", { hasText: "Tomorrow is packed." }).waitFor();
    // Searched as one string, so a title kept in any field would be found. The pattern covers the
    // feed's and the file's titles as well as the phone's.
    const state = JSON.stringify(await admin(service.dataDir, "calendar-state", email));
    expect(state).toContain("android_calendar");
    expect(state).not.toMatch(/Secret interview|Room 4|Board meeting|Dentist/);
  } finally {
    await context.close();
    server.close();
  }
});
