// Every notification a page asks the host to schedule, recorded at the bridge as the page calls it.
import type { Page } from "playwright-core";

/** Wraps the host's scheduling before the page starts; the record starts afresh with each page load. */
export async function recordScheduled(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: unknown[][] = [];
    let bridge: { scheduleNativeNotification?: (...args: unknown[]) => void } | undefined;
    Object.defineProperty(window, "morvScheduled", { value: seen });
    Object.defineProperty(window, "Native", {
      configurable: true,
      get: () => bridge,
      set(value: typeof bridge) {
        const schedule = value?.scheduleNativeNotification;
        if (value && schedule) {
          value.scheduleNativeNotification = (...args: unknown[]) => {
            seen.push(args);
            schedule.apply(value, args);
          };
        }
        bridge = value;
      },
    });
  });
}

/** The argument lists of the schedulings recorded on the page loaded now. */
export const scheduledCalls = (page: Page): Promise<unknown[][]> =>
  page.evaluate(() => (window as unknown as { morvScheduled: unknown[][] }).morvScheduled);
