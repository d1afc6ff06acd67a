// Signing in through the page's own form, as a person does.
import type { Page } from "playwright-core";

/** Fills and sends the sign-in form; resolves once the form was sent (not once signed in). */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator("form#login");
  await form.waitFor();
  await form.locator('[name="email"]').fill(email);
  await form.locator('[name="password"]').fill(password);
  // The button's text follows the display language.
  await form.locator('button[type="submit"]').click();
}

/** Signs in and waits for the signed-in shell's navigation. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await submitSignIn(page, email, password);
  // The navigation's name follows the display language; its class does not.
  await page.locator("nav.tabs").waitFor();
}
