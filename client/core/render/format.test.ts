/*
 * Checks date and time texts per language and that the kept formatters still follow the device's
 * zone. The tests switch zones through process.env.TZ, which the whole process shares, so it is
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatDate, formatTime } from "./format";

const zone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined would store the text "undefined" as the zone, so an unset variable is
  // deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("dates and times", () => {
  it.each([
    ["en", "Mar 6, 2024"],
    ["sv", "6 mars 2024"],
    ["nl", "6 mrt 2024"],
    ["not a tag!", new Intl.DateTimeFormat(undefined, { day: "numeric", month: "short", year: "numeric", timeZone: "UTC" }).format(new Date("2024-03-06T12:00:00Z"))],
  ])("a date in %s", (language, expected) => {
    process.env.TZ = "UTC";
    expect(formatDate("2024-03-06T12:00:00Z", language)).toBe(expected);
  });

  it("follows the device when it changes zone, though formatters are kept", () => {
    process.env.TZ = "UTC";
    expect(formatTime("2024-03-06T12:00:00Z", "sv")).toBe("12:00");
    process.env.TZ = "Europe/Amsterdam";
    // Language and kind match the first call, so only the zone part of the formatter's key can
    // bring about the new hour.
    expect(formatTime("2024-03-06T12:00:00Z", "sv")).toBe("13:00");
  });

  it("tells apart zones that share today's offset but not the summer's", () => {
    // In January Lagos and Amsterdam are both an hour ahead of UTC; in July only Amsterdam moves.
    vi.useFakeTimers({ toFake: ["Date"] });
    // With the clock in January both zones report -60 now and for winter; only the July offset,
    // -60 against -120, separates their keys.
    vi.setSystemTime(new Date("2024-01-15T12:00:00Z"));
    process.env.TZ = "Africa/Lagos";
    expect(formatTime("2024-07-06T12:00:00Z", "sv")).toBe("13:00");
    process.env.TZ = "Europe/Amsterdam";
    expect(formatTime("2024-07-06T12:00:00Z", "sv")).toBe("14:00");
  });
});
