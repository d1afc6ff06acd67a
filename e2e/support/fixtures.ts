// The browser-test `test`: one service and one browser per file, a fresh phone page per test.
import type { Browser } from "playwright-core";
import { test as base } from "vitest";
import { launchChromium } from "./chromium";
import { openApp, type AppPage } from "./page";
import { startService, type RunningService, type ServiceSettings } from "./service";

interface Fixtures {
  /** Settings for the file's service; a file sets its own with `test.override({ serviceSettings: {...} })`. */
  serviceSettings: ServiceSettings;
  service: RunningService;
  browser: Browser;
  app: AppPage;
}

export const test = base.extend<Fixtures>({
  serviceSettings: [{}, { scope: "file" }],
  service: [
    async ({ serviceSettings }, use) => {
      const service = await startService(serviceSettings);
      try {
        await use(service);
      } finally {
        await service.stop();
      }
    },
    { scope: "file" },
  ],
  browser: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const browser = await launchChromium();
      try {
        await use(browser);
      } finally {
        await browser.close();
      }
    },
    { scope: "file" },
  ],
  app: async ({ service, browser, task }, use) => {
    const app = await openApp(browser, service.url);
    try {
      await use(app);
      const failed = task.result?.state === "fail";
      const errors = app.errors();
      if (failed || errors.length) {
        const path = await app.shot(`failed-${task.file?.name ?? ""}-${task.name}`).catch(() => "");
        if (path) console.error(`screenshot of the failure: ${path}`);
      }
      // A flow that passed still fails when the page threw or logged an error on the way.
      if (errors.length) {
        const report = `errors in the page:\n${errors.join("\n")}`;
        if (failed) console.error(report);
        else throw new Error(report);
      }
    } finally {
      await app.close();
    }
  },
});

export { expect } from "vitest";
