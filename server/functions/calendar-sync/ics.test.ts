// Reading .ics texts into busy blocks: zones, repeats, exceptions and what is not busy at all.
import { describe, expect, it } from "vitest";
import { busyBlocks, NotACalendar } from "./ics.ts";
import { zonedInstant } from "./zones.ts";

// The window: two weeks from Saturday 2027-03-20 00:00 UTC; Europe changes its clocks on the 28th.
const from = Date.UTC(2027, 2, 20);
/**
 * Date.UTC counts months from 0, so this is 3 April 00:00 UTC.
 */
const to = Date.UTC(2027, 3, 3);

/**
 * Wraps the lines in a calendar and gives each busy block as "start end" in UTC, cut to the
 * minute, with " all-day" added where it applies. The zone is the person's, used for dates and for
 * times that name no usable zone.
 */
function read(zone: string, ...lines: string[]): string[] {
  const text = ["BEGIN:VCALENDAR", "VERSION:2.0", "PRODID:-//Test//EN", ...lines, "END:VCALENDAR"].join("\r\n");
  return busyBlocks(text, { zone, from, to }).map((b) => `${b.start_at.slice(0, 16)} ${b.end_at.slice(0, 16)}${b.all_day ? " all-day" : ""}`);
}

/**
 * Every event gets the UID e1, which the moved and cancelled occurrences further down repeat in
 * order to belong to the same series.
 */
const vevent = (...lines: string[]) => ["BEGIN:VEVENT", "UID:e1", "SUMMARY:Private title", ...lines, "END:VEVENT"].join("\r\n");

describe("times and zones", () => {
  // On 22 March 2027 America is already on summer time and Europe is not: 09:00 is 13:00 UTC in
  // New York (4 hours behind) and 16:00 in Los Angeles (7 behind), but 08:00 in Amsterdam (1
  // ahead). DTEND of a whole-day event is the first day no longer taken, so the 22nd to the 25th
  // gives three blocks.
  it.each<[string, string, string[], string[]]>([
    ["UTC", "Asia/Tokyo", ["DTSTART:20270322T090000Z", "DTEND:20270322T100000Z"], ["2027-03-22T09:00 2027-03-22T10:00"]],
    ["an IANA TZID", "UTC", ["DTSTART;TZID=America/New_York:20270322T090000", "DTEND;TZID=America/New_York:20270322T100000"], ["2027-03-22T13:00 2027-03-22T14:00"]],
    ["a quoted TZID", "UTC", ['DTSTART;TZID="Europe/Amsterdam":20270322T090000', "DURATION:PT30M"], ["2027-03-22T08:00 2027-03-22T08:30"]],
    ["a Windows zone name", "UTC", ["DTSTART;TZID=W. Europe Standard Time:20270322T090000", "DTEND;TZID=W. Europe Standard Time:20270322T100000"], ["2027-03-22T08:00 2027-03-22T09:00"]],
    ["a Windows zone name of the Americas", "UTC", ["DTSTART;TZID=Pacific Standard Time:20270322T090000", "DURATION:PT1H"], ["2027-03-22T16:00 2027-03-22T17:00"]],
    ["a vendor-prefixed zone", "UTC", ["DTSTART;TZID=/mozilla.org/20050126_1/Europe/Amsterdam:20270322T090000", "DURATION:PT1H"], ["2027-03-22T08:00 2027-03-22T09:00"]],
    ["a zone nobody knows, read in the person's zone", "America/Curacao", ["DTSTART;TZID=Customized Time Zone:20270322T090000", "DURATION:PT1H"], ["2027-03-22T13:00 2027-03-22T14:00"]],
    ["a floating time, read in the person's zone", "Europe/Stockholm", ["DTSTART:20270322T090000", "DTEND:20270322T100000"], ["2027-03-22T08:00 2027-03-22T09:00"]],
    ["a date: a whole day in the person's zone", "America/Curacao", ["DTSTART;VALUE=DATE:20270322"], ["2027-03-22T04:00 2027-03-23T04:00 all-day"]],
    ["several days, one block each", "UTC", ["DTSTART;VALUE=DATE:20270322", "DTEND;VALUE=DATE:20270325"], ["2027-03-22T00:00 2027-03-23T00:00 all-day", "2027-03-23T00:00 2027-03-24T00:00 all-day", "2027-03-24T00:00 2027-03-25T00:00 all-day"]],
    ["a duration in days and hours", "UTC", ["DTSTART:20270322T220000Z", "DURATION:P1DT2H"], ["2027-03-22T22:00 2027-03-24T00:00"]],
    ["no end: no time taken", "UTC", ["DTSTART:20270322T090000Z"], []],
    ["outside the window", "UTC", ["DTSTART:20270410T090000Z", "DURATION:PT1H"], []],
  ])("%s", (_case, zone, lines, expected) => {
    expect(read(zone, vevent(...lines))).toEqual(expected);
  });

  it("joins folded lines, and an alarm's duration is not the event's", () => {
    // A line that begins with a space continues the one before, and that one space is dropped:
    // "Europe/Ams" and " terdam" make Europe/Amsterdam. The alarm's PT5M comes after the event's
    // PT2H, so a reader that mixed them up would end the block at 08:05 instead of 10:00.
    const folded = ["BEGIN:VEVENT", "UID:f", "SUMMARY:A long title that", "  goes on", "DTSTART;TZID=Europe/Ams", " terdam:20270322T090000", "DURATION:PT2H",
      "BEGIN:VALARM", "ACTION:DISPLAY", "TRIGGER:-PT15M", "DURATION:PT5M", "END:VALARM", "END:VEVENT"].join("\r\n");
    expect(read("UTC", folded)).toEqual(["2027-03-22T08:00 2027-03-22T10:00"]);
  });

  it("refuses a text that is not a calendar", () => {
    // A sign-in page must raise an error, as an empty list would look like a calendar with no busy
    // time.
    expect(() => busyBlocks("<html>Sign in</html>", { zone: "UTC", from, to })).toThrow(NotACalendar);
  });
});

describe("repeats", () => {
  it("keeps a weekly meeting at 09:00 Amsterdam time through the week the clocks go forward", () => {
    // The series starts three weeks before the window, and its earlier dates are left out.
    // Amsterdam is 1 hour ahead of UTC on the 22nd and 2 on the 29th, so the same 09:00 moves from
    // 08:00 to 07:00 UTC.
    expect(read("UTC", vevent("DTSTART;TZID=Europe/Amsterdam:20270301T090000", "DTEND;TZID=Europe/Amsterdam:20270301T100000", "RRULE:FREQ=WEEKLY"))).toEqual([
      "2027-03-22T08:00 2027-03-22T09:00",
      "2027-03-29T07:00 2027-03-29T08:00",
    ]);
  });

  it("takes a weekly repeat by weekday with its exclusions, as written in the event's zone", () => {
    // The rule gives the 22nd, 24th, 26th, 29th and 31st within the window. The first EXDATE line
    // removes the 22nd and 26th by their exact times, the second the 29th by its date alone, which
    // leaves the 24th and 31st. UNTIL falls after the 31st's start, so that one stays, and 2 April
    // is past it.
    const lines = [
      "DTSTART;TZID=Europe/Amsterdam:20270315T173000", "DTEND;TZID=Europe/Amsterdam:20270315T183000",
      "RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE,FR;UNTIL=20270331T220000Z",
      "EXDATE;TZID=Europe/Amsterdam:20270322T173000,20270326T173000",
      "EXDATE;VALUE=DATE:20270329",
    ];
    expect(read("UTC", vevent(...lines))).toEqual([
      "2027-03-24T16:30 2027-03-24T17:30",
      "2027-03-31T15:30 2027-03-31T16:30",
    ]);
  });

  it("counts from the first occurrence, excluded and past ones included", () => {
    // The 17th and 19th lie before the window yet use up two of the five; a count begun at the
    // window would run on past the 25th.
    const lines = ["DTSTART:20270317T120000Z", "DURATION:PT1H", "RRULE:FREQ=DAILY;INTERVAL=2;COUNT=5", "EXDATE:20270323T120000Z"];
    // 17, 19, 21, 23 (excluded), 25: the fifth is the last.
    expect(read("UTC", vevent(...lines))).toEqual(["2027-03-21T12:00 2027-03-21T13:00", "2027-03-25T12:00 2027-03-25T13:00"]);
  });

  it("ends a daily repeat from long ago where its count says, without walking every day", () => {
    // Days from the first date to 22 March 2027, plus 1 because the first date is itself counted:
    // 9,942 + 1 = 9,943.
    const count = (Date.UTC(2027, 2, 22) - Date.UTC(2000, 0, 1)) / 86_400_000 + 1;
    const lines = ["DTSTART:20000101T060000Z", "DURATION:PT30M", `RRULE:FREQ=DAILY;COUNT=${count}`];
    // The 22nd is the last one counted, so a count off by one would show as a missing or an extra
    // day.
    expect(read("UTC", vevent(...lines))).toEqual(["2027-03-20T06:00 2027-03-20T06:30", "2027-03-21T06:00 2027-03-21T06:30", "2027-03-22T06:00 2027-03-22T06:30"]);
    // Every other Monday from 2000-01-03: the 710th is 2027-03-08, the 711th 2027-03-22.
    const everyOtherMonday = (n: number) => read("UTC", vevent("DTSTART:20000103T060000Z", "DURATION:PT30M", `RRULE:FREQ=WEEKLY;INTERVAL=2;COUNT=${n}`));
    // Counts on either side of the window's first hit: the 710th falls 12 days before the window
    // opens, so that series yields nothing, while one more repeat reaches the 22nd.
    expect(everyOtherMonday(710)).toEqual([]);
    expect(everyOtherMonday(711)).toEqual(["2027-03-22T06:00 2027-03-22T06:30"]);
  });

  it("moves one occurrence by its RECURRENCE-ID and drops one cancelled that way", () => {
    // Four days, the 22nd to the 25th, of which the next two events change the 23rd and the 24th.
    const master = vevent("DTSTART:20270322T090000Z", "DURATION:PT1H", "RRULE:FREQ=DAILY;COUNT=4");
    // RECURRENCE-ID names the occurrence by its original start; the new start and length replace
    // the 09:00 hour instead of adding a second block that day.
    const moved = ["BEGIN:VEVENT", "UID:e1", "RECURRENCE-ID:20270323T090000Z", "DTSTART:20270323T150000Z", "DURATION:PT30M", "END:VEVENT"].join("\r\n");
    // STATUS applies to this one occurrence, so the rest of the series stays busy.
    const cancelled = ["BEGIN:VEVENT", "UID:e1", "RECURRENCE-ID:20270324T090000Z", "DTSTART:20270324T090000Z", "DURATION:PT1H", "STATUS:CANCELLED", "END:VEVENT"].join("\r\n");
    expect(read("UTC", master, moved, cancelled)).toEqual([
      "2027-03-22T09:00 2027-03-22T10:00",
      "2027-03-23T15:00 2027-03-23T15:30",
      "2027-03-25T09:00 2027-03-25T10:00",
    ]);
  });

  // With COUNT=2 on the 31st, 31 January and 31 March are the two, as February has no such day;
  // counting February would lose the March date. The fortnightly rule starts in the week of 8
  // March, so the week of the 22nd is in and the 29th is not. For the HOURLY rule only the event's
  // own start remains, whatever its count.
  it.each<[string, string[], string[]]>([
    ["monthly on the last day", ["DTSTART:20270131T080000Z", "DURATION:PT1H", "RRULE:FREQ=MONTHLY;BYMONTHDAY=-1"], ["2027-03-31T08:00 2027-03-31T09:00"]],
    ["monthly on the fourth Tuesday", ["DTSTART:20270126T080000Z", "DURATION:PT1H", "RRULE:FREQ=MONTHLY;BYDAY=4TU"], ["2027-03-23T08:00 2027-03-23T09:00"]],
    ["monthly on the 31st skips short months", ["DTSTART:20270131T080000Z", "DURATION:PT1H", "RRULE:FREQ=MONTHLY;COUNT=2"], ["2027-03-31T08:00 2027-03-31T09:00"]],
    ["yearly, all day", ["DTSTART;VALUE=DATE:20100325", "RRULE:FREQ=YEARLY"], ["2027-03-25T00:00 2027-03-26T00:00 all-day"]],
    ["yearly on a month's last Friday", ["DTSTART:20200327T100000Z", "DURATION:PT1H", "RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1FR"], ["2027-03-26T10:00 2027-03-26T11:00"]],
    ["every seventh day since a Monday long ago", ["DTSTART:19900101T070000Z", "DURATION:PT15M", "RRULE:FREQ=DAILY;INTERVAL=7"], ["2027-03-22T07:00 2027-03-22T07:15", "2027-03-29T07:00 2027-03-29T07:15"]],
    ["every other week from its start's week", ["DTSTART:20270308T090000Z", "DURATION:PT1H", "RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,TU"], ["2027-03-22T09:00 2027-03-22T10:00", "2027-03-23T09:00 2027-03-23T10:00"]],
    ["a rule it cannot read: the first occurrence only", ["DTSTART:20270322T090000Z", "DURATION:PT1H", "RRULE:FREQ=HOURLY;COUNT=3"], ["2027-03-22T09:00 2027-03-22T10:00"]],
  ])("%s", (_case, lines, expected) => {
    expect(read("UTC", vevent(...lines))).toEqual(expected);
  });
});

describe("what is not busy", () => {
  it.each<[string, string]>([
    ["transparent", "TRANSP:TRANSPARENT"],
    ["cancelled", "STATUS:CANCELLED"],
  ])("skips a %s event and its repeats", (_case, line) => {
    // All three repeats lie inside the window, so only the added line can make the result empty.
    expect(read("UTC", vevent("DTSTART:20270322T090000Z", "DURATION:PT1H", "RRULE:FREQ=DAILY;COUNT=3", line))).toEqual([]);
  });
});

describe("wall times", () => {
  // Clocks in Amsterdam jump from 02:00 to 03:00 on 28 March, so 02:30 does not exist; read at the
  // earlier offset of 1 hour it is 01:30 UTC. On 31 October 02:30 comes twice, and the first,
  // still 2 hours ahead, is 00:30 UTC. An hour later on the clock is 2 hours later in fact: 03:30
  // is 02:30 UTC.
  it.each<[string, [number, number, number, number, number], string, string]>([
    ["the skipped hour reads with the offset before it", [2027, 3, 28, 2, 30], "Europe/Amsterdam", "2027-03-28T01:30:00.000Z"],
    ["the repeated hour is its first", [2027, 10, 31, 2, 30], "Europe/Amsterdam", "2027-10-31T00:30:00.000Z"],
    ["an hour after the change", [2027, 10, 31, 3, 30], "Europe/Amsterdam", "2027-10-31T02:30:00.000Z"],
    ["half-hour zones", [2027, 3, 22, 9, 0], "Asia/Kolkata", "2027-03-22T03:30:00.000Z"],
  ])("%s", (_case, [year, month, dayOfMonth, hour, minute], zone, expected) => {
    // Months count from 1 here, unlike in Date.UTC above: 3 is March.
    expect(new Date(zonedInstant({ year, month, day: dayOfMonth, hour, minute, second: 0 }, zone)).toISOString()).toBe(expected);
  });
});
