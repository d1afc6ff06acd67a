// A phone-sized page of the served app that records what went wrong in it.
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ensureArtifactsDir, fileSafe } from "./paths";

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors so far, minus the ones declared expected. */
  errors(): string[];
  /** Declares console errors matching `pattern` as part of the flow (a refused sign-in logs its 400). */
  expectErrors(pattern: RegExp): void;
  /** Keeps a named screenshot in e2e-artifacts/. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

export const phoneViewport = { width: 360, height: 780 };

export async function openApp(browser: Browser, url: string): Promise<AppPage> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, locale: "en-US" });
  const page = await context.newPage();
  const seen: string[] = [];
  const expected: RegExp[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const where = message.location().url;
    seen.push(`console: ${message.text()}${where ? ` (${where})` : ""}`);
  });
  page.on("pageerror", (error) => seen.push(`page: ${error.message}`));
  await page.goto(url);
  return {
    page,
    context,
    errors: () => seen.filter((text) => !expected.some((pattern) => pattern.test(text))),
    expectErrors: (pattern) => void expected.push(pattern),
    async shot(name) {
      const path = join(ensureArtifactsDir(), `${fileSafe(name)}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    close: () => context.close(),
  };
}
