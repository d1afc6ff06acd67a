// The device's time zone for one test, whatever zone the machine running the tests is in.
import { onTestFinished } from "vitest";

/** Puts the device in `zone` until the running test ends. */
export function deviceZoneIs(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  onTestFinished(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
