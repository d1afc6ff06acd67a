// The coach's console in browser tests: its sign-in form, and the audit at laptop and tablet widths.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { auditScreen, CONSOLE_VIEWPORTS } from "./axe";

export const POLL_WAIT = { timeout: 20_000 };
export const laptop = { width: 1280, height: 800 };

export async function consoleSignIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator("form#coach-login");
  await form.waitFor();
  await form.locator('[name="email"]').fill(email);
  await form.locator('[name="password"]').fill(password);
  await form.locator('button[type="submit"]').click();
}

/** No findings on the screen, light and dark, at each width; back at laptop width after. */
export async function audit(page: Page, where: string): Promise<void> {
  expect(await auditScreen(page, where, CONSOLE_VIEWPORTS)).toEqual([]);
  await page.setViewportSize(laptop);
}
