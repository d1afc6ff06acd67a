// The meal gap and the food photo gallery in the browser, with the page's clock under the test's hand:
// the card turns up by itself at 3 h + 1 s, the 14-hour answer records a fast with its alarm, a doctor's
// restriction leaves only the meal-log check, and an archive photo arrives with the session.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import type { RunningService } from "./support/service";
import { signIn } from "./support/sign-in";

const HOUR = 3_600_000;
const PASSWORD = "meal gap 12345";
// A 2 × 2 red PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * What the page asked of its host since the last load: one entry per call, each the full argument
 * list in call order.
 */
interface Bridge {
  alarms: unknown[][];
  notifications: unknown[][];
}

/** The page under a clock the test moves, with the host's alarm and notification calls recorded. */
async function clockedPage(page: Page, now: number): Promise<void> {
  // Installed before the reload so that the page's start-up code and timers already use the test's
  // clock. It keeps running from the given time, and fastForward moves it ahead.
  await page.clock.install({ time: now });
  await page.reload();
  // Wrapping comes after the reload because a new load would discard it. For the same reason it
  // comes before sign-in, so that calls made while Today first renders are recorded.
  await page.evaluate(() => {
    const native = window.Native as unknown as { [op: string]: (...args: unknown[]) => unknown };
    const seen: Bridge = { alarms: [], notifications: [] };
    (window as unknown as { bridgeSeen: Bridge }).bridgeSeen = seen;
    const record = (op: string, into: unknown[][]) => {
      // Bound to its owner, as the host's function may rely on "this". The wrapper notes the
      // arguments, then passes them on and returns the real result, so the page behaves as without
      // it.
      const real = native[op].bind(native);
      native[op] = (...args: unknown[]) => {
        into.push(args);
        return real(...args);
      };
    };
    record("fastAlarm", seen.alarms);
    record("scheduleNativeNotification", seen.notifications);
  });
}

/**
 * Returns a copy of the lists as they stand at that moment; later calls do not show up in it, so a
 * test that waits must ask again.
 */
const bridge = (page: Page): Promise<Bridge> => page.evaluate(() => (window as unknown as { bridgeSeen: Bridge }).bridgeSeen);

async function person(service: RunningService, email: string, records: unknown[]): Promise<string> {
  await admin(service.dataDir, "create-account", email, PASSWORD, "--name", "Noor");
  const coach = await admin(service.dataDir, "create-coach", `Coach of ${email}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam");
  const stored = await admin(service.dataDir, "add-record", email, "--json", JSON.stringify(records));
  // The gallery test stores a single meal and uses the returned id to attach a photo to it; the
  // other tests ignore it.
  return field(stored, "id");
}

/**
 * The time is given in milliseconds and stored as an ISO string, which keeps the milliseconds, so
 * it can later be compared exactly.
 */
const mealAt = (at: number, title = "Rice bowl") => ({ kind: "meal", data: { title, calories: 520, protein: 24 }, occurred_at: new Date(at).toISOString() });
/**
 * Limited to the main navigation, because a button elsewhere on the page may contain the same
 * word.
 */
const tab = (page: Page, name: string) => page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
const card = (page: Page) => page.locator("[data-meal-gap]");

test("the card turns up on Today at 3 h + 1 s without a tap, and not on More", async ({ service, app }) => {
  const { page } = app;
  const now = Date.now();
  // The meal is 2 h 59 min old at the start, one minute short of the limit.
  await person(service, "gap-card@example.test", [mealAt(now - 3 * HOUR + 60_000)]);
  await clockedPage(page, now);
  await signIn(page, "gap-card@example.test", PASSWORD);
  // count() answers at once, so Today has to be on screen first; otherwise the zero below would
  // only mean that nothing had rendered yet.
  await page.locator(".food-photos, .card").first().waitFor();
  expect(await card(page).count()).toBe(0);

  // From 2 h 59 min, 61 seconds lead to 3 h 0 min 1 s. No tap or reload follows, so the page's own
  // timer has to bring up the card.
  await page.clock.fastForward(61_000);
  await card(page).waitFor();
  expect(await card(page).innerText()).toContain("FASTING CLOCK");
  await app.shot("meal-gap-card");

  await tab(page, "More");
  // Another minute passes on More, giving that timer a chance to draw the card where it does not
  // belong.
  await page.clock.fastForward(60_000);
  expect(await card(page).count()).toBe(0);
});

test("at 14 hours one tap records a 16-hour fast from the last meal, with its alarm", async ({ service, app }) => {
  const { page } = app;
  const now = Date.now();
  const last = now - 14 * HOUR;
  // The older meal makes the choice visible: the fast has to start from the later one, 14 hours
  // ago, and not from the one at 20 hours.
  await person(service, "gap-fast@example.test", [mealAt(now - 20 * HOUR, "Breakfast"), mealAt(last)]);
  await clockedPage(page, now);
  await signIn(page, "gap-fast@example.test", PASSWORD);
  await card(page).waitFor();
  expect(await card(page).innerText()).toContain("Are you fasting, or did you forget to log?");
  await app.shot("meal-gap-question");

  await page.getByRole("button", { name: "Yes, I'm fasting" }).click();
  await page.locator("#toast").filter({ hasText: "Fast confirmed from your last meal." }).waitFor();
  await page.locator("[data-fast-live]").waitFor();
  const stored = (await admin(service.dataDir, "records", "gap-fast@example.test", "--kind", "fast")) as { records: { occurred_at: string; data: { [field: string]: unknown } }[] };
  expect(stored.records).toHaveLength(1);
  // The fast begins at the meal, not at the moment of the tap.
  expect(Date.parse(stored.records[0].occurred_at)).toBe(last);
  expect(stored.records[0].data).toMatchObject({ hours: 16, auto_detected: true, confirmed_after_gap: true, source: "auto_gap" });
  // The alarm's first argument is its time. Sixteen hours from a meal 14 hours ago is two hours
  // from now; counting from the tap would give sixteen.
  expect((await bridge(page)).alarms.at(-1)?.[0]).toBe(last + 16 * HOUR);
});

test("under a doctor's restriction only the meal-log check shows, and the notification is one too", async ({ service, app }) => {
  const { page } = app;
  const now = Date.now();
  // Eleven hours since the meal leaves the 12-hour notification still ahead, so it can be seen as
  // scheduled before it is due.
  await person(service, "gap-doctor@example.test", [
    mealAt(now - 11 * HOUR),
    { kind: "doctor", data: { title: "Cardiologist", fasting_restricted: true, active: true } },
  ]);
  await clockedPage(page, now);
  await signIn(page, "gap-doctor@example.test", PASSWORD);
  await card(page).waitFor();
  // Fetches the recorded calls anew at each poll, finds the one with this id and keeps title, body
  // and time. Until it has been made the result is undefined and the poll goes on.
  const question = async () => (await bridge(page)).notifications.find((args) => args[0] === "morv-auto-fast-12h")?.slice(1, 4);
  // The notification is due twelve hours after the meal, which is one hour from now.
  await expect.poll(question).toEqual(["Meal log check", "No food has been logged for 12 hours. Did you forget to log something?", now - 11 * HOUR + 12 * HOUR]);

  // Takes the gap from 11 hours to 12 hours and 1 minute, past the limit the card's text speaks
  // of. Leaving Today and coming back then draws it again.
  await page.clock.fastForward(HOUR + 60_000);
  await tab(page, "More");
  await tab(page, "Today");
  await expect.poll(() => card(page).innerText()).toContain("No food has been logged for 12 hours.");
  const text = await card(page).innerText();
  expect(text).toContain("MEAL GAP");
  // The full list of buttons is compared, so any offer to confirm or start a fast would fail the
  // test.
  expect(await card(page).locator("button").allInnerTexts()).toEqual(["Log food"]);
  await app.shot("meal-gap-doctor");
});

test("the gallery shows an archive photo fetched with the session; back closes the viewer, then the gallery", async ({ service, app }) => {
  const { page } = app;
  const mealId = await person(service, "gallery@example.test", [mealAt(Date.now() - HOUR, "Tomato salad")]);
  const file = join(mkdtempSync(join(tmpdir(), "gallery-")), "salad.png");
  writeFileSync(file, PNG);
  await admin(service.dataDir, "add-meal-photo", "gallery@example.test", "--meal", mealId, "--file", file);
  // A second meal whose photo lives on another host is not in the gallery.
  await admin(service.dataDir, "add-record", "gallery@example.test", "--json", JSON.stringify({
    kind: "meal", data: { title: "Elsewhere", photo: "https://elsewhere.test/functions/v1/morv-meal-photo-archive/x" },
  }));
  const photoRequests: { [name: string]: string }[] = [];
  page.on("request", (request) => {
    // Registered before sign-in, since the photo may be requested as soon as Today is drawn.
    // Headers are kept to check the session below.
    if (request.url().includes("/functions/v1/morv-meal-photo-archive/")) photoRequests.push(request.headers());
  });
  await signIn(page, "gallery@example.test", PASSWORD);
  await page.locator(".food-photos").waitFor();
  expect(await page.locator(".food-photos").innerText()).toContain("1 saved photos");
  await page.getByRole("button", { name: "Open photo gallery" }).click();

  const thumb = page.locator(".photo-thumb img");
  // Gives false while the image is loading and 0 if it is broken, so the width of 2 is reached
  // only when the tiny PNG has really been decoded.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  // An img element cannot send an Authorization header by itself, so the page fetches the bytes
  // with the session and shows them through a blob address.
  expect(await thumb.getAttribute("src")).toMatch(/^blob:/);
  expect(photoRequests[0]?.authorization).toMatch(/^Bearer /);
  expect(photoRequests[0]?.apikey).toBeTruthy();
  // Both meals have a photo address with the same archive path; the host is what keeps the second
  // one out.
  expect(await page.locator(".gallery-meal").allInnerTexts()).toHaveLength(1);
  await app.shot("food-gallery");

  await page.locator(".photo-thumb").click();
  // Later renders may put a new image element in place: wait for the one shown to hold the photo.
  const full = page.locator(".photo-viewer img.full");
  await expect.poll(() => full.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  await app.shot("food-photo-viewer");
  // The browser's back button runs the page's back chain, as the phone's does.
  await page.evaluate(() => history.back());
  // Closing is awaited before the gallery is counted. The meal must still be there, which shows
  // that one step back closes one layer and not both.
  await page.locator(".photo-viewer").waitFor({ state: "detached" });
  expect(await page.locator(".gallery-meal").count()).toBe(1);
  await page.evaluate(() => history.back());
  await page.locator(".gallery-meal").waitFor({ state: "detached" });
  // The second step back ends on the page with the tools, so the back chain stays inside the app.
  await page.locator(".tool-grid").waitFor();
});
