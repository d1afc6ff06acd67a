/*
 * Takes one coached client through a fast, two weigh-ins, a daily check-in and a doctor's
 * restriction, all through the page's own forms. Admin commands are used only to set up the
 * account before sign-in. The order matters: the restriction is recorded last because it removes
 * the start button that the fast at the beginning needs. Toasts mark the end of each save, and the
 * steps after them read the resulting screen.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { ensureArtifactsDir } from "./support/paths";
import type { RunningService } from "./support/service";
import { signIn } from "./support/sign-in";

/**
 * The coach's name is built from the email, so different emails give different coaches; the client
 * is then linked by id and not by that name.
 */
async function signedIn(service: RunningService, page: Page, email: string): Promise<void> {
  const password = "fasting trend 1";
  await admin(service.dataDir, "create-account", email, password, "--name", "Lena Tester");
  const coach = await admin(service.dataDir, "create-coach", `Coach of ${email}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam");
  await signIn(page, email, password);
}

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
const toast = (page: Page, text: string) => page.locator("#toast").filter({ hasText: text }).waitFor();

/** The live card's elapsed figure, and whether it is still the same element as when it was marked. */
const elapsed = (page: Page) =>
  page.evaluate(() => {
    // The mark is a plain property on one DOM object. If a render replaced the element, the new
    // one would lack it and same would be false. A missing element gives empty text and false too.
    const el = document.querySelector<HTMLElement & { marked?: boolean }>('[data-live="elapsed"]');
    return { text: el?.textContent ?? "", same: el?.marked === true };
  });

test("a 16-hour fast runs live, ends into the history, and a doctor restriction then blocks new fasts", async ({ service, app }) => {
  const { page } = app;
  await signedIn(service, page, "lena@example.test");

  await tab(page, "More");
  await action(page, "fasting").click();
  await action(page, "hours:16").click();
  await expect.poll(() => page.locator("#fast-dial").getAttribute("aria-valuenow")).toBe("16");
  await app.shot("fasting-dial");

  // Eating stopped a minute ago; the elapsed figure turns over at the next whole minute.
  const stopped = await page.evaluate(() => {
    // Built from local date parts because toISOString would give UTC. Months count from zero, so
    // March is 2 and becomes "03". Seconds are dropped: at 10:05:40 this yields 10:04, which is
    // already 100 seconds ago.
    const d = new Date(Date.now() - 60_000);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
  });
  await page.locator('input[name="fast_start"]').fill(stopped);
  await action(page, "fast-start").click();
  await toast(page, "Fast started from");
  await page.locator("[data-fast-live]").waitFor();
  expect(await page.locator(".fast-live").innerText()).toContain("of 16h");

  await page.evaluate(() => {
    (document.querySelector('[data-live="elapsed"]') as HTMLElement & { marked?: boolean }).marked = true;
  });
  const before = (await elapsed(page)).text;
  // Dropping the seconds puts the start between one and two minutes back, and the clicks since
  // then may cross another minute, so both 1 and 2 are valid.
  expect(before).toMatch(/^0h 0[12]m$/);
  // The next whole minute is at most 60 seconds away; the limit leaves five more for the page to
  // show it.
  await expect.poll(async () => (await elapsed(page)).text, { timeout: 65_000, interval: 500 }).not.toBe(before);
  expect((await elapsed(page)).same).toBe(true);
  await app.shot("fasting-live");

  await page.getByRole("button", { name: "End fast" }).click();
  await toast(page, "Fast saved.");
  const history = page.locator(".rows .row").first();
  await history.waitFor();
  // Two minutes are about 0.03 hours, which rounds to 0.0, and far short of the 16-hour goal. The
  // pattern between the two parts also spans line breaks.
  expect(await history.innerText()).toMatch(/0\.0 hours[\s\S]*Ended early/);
  await app.shot("fasting-history");

  await tab(page, "Progress");
  for (const kg of ["81.4", "80.6"]) {
    await page.getByRole("button", { name: "+ Weigh in" }).click();
    await page.locator('#weighin-save [name="weight"]').fill(kg);
    await page.locator("#weighin-save").getByRole("button", { name: "Save weigh-in" }).click();
    await toast(page, "Weigh-in saved. Trend updated.");
  }
  const line = page.locator("svg.chart-svg .chart-weighins");
  await line.waitFor();
  // Counts the path's move and line commands: two weigh-ins give one M and one L. A missing path
  // yields null from match and fails the check.
  expect(((await line.getAttribute("d")) ?? "").match(/[ML]/g)).toHaveLength(2);
  // The lower weight was entered last, so finding it here shows that the metric follows the newest
  // weigh-in.
  expect(await page.locator(".metric").first().innerText()).toContain("80.6");
  // The toast would cover the chart in the screenshot; it clears itself.
  await page.waitForFunction(() => !document.getElementById("toast")?.textContent, undefined, { timeout: 8000 });
  await app.shot("progress");
  // The fixed navigation covers part of a full-page shot; keep the trend card on its own too.
  await page.locator(".trend").screenshot({ path: join(ensureArtifactsDir(), "progress-chart.png") });

  await tab(page, "Today");
  await action(page, "daily-checkin").click();
  await page.locator('#daily-save [name="energy"]').fill("8");
  expect(await page.locator('#daily-save [name="energy"] + output').innerText()).toBe("8");
  await app.shot("daily-checkin");
  await page.locator("#daily-save").getByRole("button", { name: "Send check-in" }).click();
  await toast(page, "Daily check-in sent to your coach.");

  await tab(page, "More");
  await action(page, "doctor").click();
  await action(page, "doctor-add").click();
  await page.locator('#doctor-save [name="title"]').fill("Endocrinologist");
  await page.locator('#doctor-save [name="instructions"]').fill("No fasting while the insulin dose is adjusted.");
  await page.locator('#doctor-save [name="fasting_restricted"]').check();
  await page.locator("#doctor-save").getByRole("button", { name: "Save doctor guidance" }).click();
  await toast(page, "Doctor guidance saved.");
  expect(await page.locator(".doctor-card").first().innerText()).toContain("ADDED BY YOU");
  await app.shot("doctor");

  await action(page, "back").click();
  await action(page, "fasting").click();
  await page.getByText("Fasting is restricted by recorded doctor guidance.").waitFor();
  // count() does not wait, and a page still rendering would also give zero. The restriction text
  // awaited above makes this zero meaningful.
  expect(await page.locator('[data-action="fast-start"]').count()).toBe(0);
  await app.shot("fasting-restricted");
});
