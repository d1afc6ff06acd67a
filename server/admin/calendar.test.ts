// The calendar commands and the demo's calendar, read back as the page reads them.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signIn, startTestService, testPerson, type TestService, clearOfMidnight } from "../testing.ts";
import { demoCalendar } from "./calendar.ts";
import { demoEmail, seedDemo } from "./demo.ts";
import { inlineFiles, runAdminCommand } from "./run.ts";

let service: TestService;
// The limit of 240 seconds covers both steps of this hook, the wait near midnight and the start of
// the service.
beforeAll(async () => {
  // Days are worked out here and in the database: the suite never straddles midnight.
  await clearOfMidnight(["UTC", Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC"]);
  service = await startTestService();
}, 240_000);
afterAll(() => service.close());

/**
 * The event starts an hour from now, so it falls inside the window that is kept. The start is cut
 * to the compact form: 2027-01-04T20:00:00.000Z loses its dashes and colons, its first 15
 * characters are 20270104T200000, and the Z goes back on.
 */
const ics = ["BEGIN:VCALENDAR", "BEGIN:VEVENT", "UID:x", "SUMMARY:Secret project", `DTSTART:${new Date(Date.now() + 3_600_000).toISOString().replace(/[-:]/g, "").slice(0, 15)}Z`, "DURATION:PT45M", "END:VEVENT", "END:VCALENDAR"].join("\r\n");
const file = join(mkdtempSync(join(tmpdir(), "morv-calendar-")), "calendar.ics");
writeFileSync(file, ics);

describe("connect-calendar and calendar-state", () => {
  it("connects a file's busy blocks for the client and shows the state, without the file's titles", async () => {
    const person = await testPerson(service, { timezone: "Europe/Amsterdam" });
    const connected = (await runAdminCommand(service.db, ["connect-calendar", person.email, "--ics-file", file])) as Record<string, unknown>;
    expect(connected).toMatchObject({ connected: true, provider: "ics_file", time_zone: "Europe/Amsterdam" });
    // toEqual refuses extra keys with a value, so a title stored beside the times would fail here.
    expect(connected.events).toEqual([{ start_at: expect.any(String), end_at: expect.any(String), all_day: false }]);
    // The person is found by client id here and by e-mail above. One day is enough to give the
    // same state, as the only event is an hour away.
    const state = await runAdminCommand(service.db, ["calendar-state", person.clientId, "--days", "1"]);
    expect(JSON.stringify(state)).not.toContain("Secret project");
    expect(state).toEqual(connected);
  });

  it("sends the file's text, not its path, to a running service", async () => {
    const person = await testPerson(service);
    const args = inlineFiles(["connect-calendar", person.email, "--ics-file", file]);
    // Both slots of the option are dropped and --json goes at the end. The text is JSON-encoded
    // because the command parses it back into a string.
    expect(args).toEqual(["connect-calendar", person.email, "--json", JSON.stringify(ics)]);
    expect(await runAdminCommand(service.db, args, false)).toMatchObject({ connected: true });
    // The refusal comes before the path is opened, since runCalendarCommand checks for --ics-file
    // ahead of reading it.
    await expect(runAdminCommand(service.db, ["connect-calendar", person.email, "--ics-file", file], false)).rejects.toThrow("Files are read by the command line, not the service.");
  });

  // In the last row the client does not exist either, but the range of --days is checked before
  // the account is looked up, so 40 gives the message about days.
  it.each<[string[], string]>([
    [["connect-calendar", "nobody@example.test", "--json", JSON.stringify(ics)], "No client nobody@example.test."],
    [["calendar-state", "nobody@example.test"], "No client nobody@example.test."],
    [["calendar-state", "x", "--days", "40"], "--days must be a whole number from 1 to 31."],
  ])("refuses %j", async (args, message) => {
    await expect(runAdminCommand(service.db, args)).rejects.toThrow(message);
  });

  it("refuses a file that is not a calendar", async () => {
    const person = await testPerson(service);
    // A JSON string passes the argument check, so this refusal comes from reading the calendar
    // text itself.
    await expect(runAdminCommand(service.db, ["connect-calendar", person.email, "--json", JSON.stringify("hello")])).rejects.toThrow("This is not a calendar (.ics) file.");
  });
});

describe("the demo's calendar", () => {
  it("has a packed tomorrow and the prep reminder evening before it, in the page's state", async () => {
    // The demo gets a service of its own, apart from the one the other tests share.
    const fresh = await startTestService();
    await seedDemo(fresh.db, "demo-calendar-password");
    const session = await signIn(fresh, demoEmail, "demo-calendar-password");
    const response = await fresh.fetch("/rest/v1/rpc/morv_vovezudud_calendar_state_v1", {
      method: "POST", headers: { apikey: fresh.key, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" }, body: '{"p_days": 14}',
    });
    const state = (await response.json()) as { connected: boolean; days: { days_away: number; packed: boolean; count: number }[]; prep_evenings: { for_date: string }[] };
    expect(state.connected).toBe(true);
    // The day after tomorrow holds one meeting of 45 minutes and must not count as packed.
    expect(state.days.filter((d) => d.packed).map((d) => d.days_away)).toEqual([1]);
    expect(state.days.find((d) => d.days_away === 1)?.count).toBe(4);
    expect(state.prep_evenings).toHaveLength(1);
    await fresh.close();
  });

  it("is written in the zone it is for", () => {
    // The moment is passed in, so the expected date is fixed whenever the suite runs.
    const text = demoCalendar("Asia/Tokyo", Date.UTC(2027, 0, 4, 20));
    // 20:00 UTC is already the 5th in Tokyo: tomorrow there is the 6th.
    expect(text).toContain("DTSTART;TZID=Asia/Tokyo:20270106T090000");
  });
});
