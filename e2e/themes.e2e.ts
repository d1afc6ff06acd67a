// Appearance in the real browser: a person picks Dark in Settings and every screen stays readable
// without the contrast repair; System follows the phone's preference live.
import type { Page } from "playwright-core";
import { contrastRatio, over, parseColour, type Rgba } from "../client/core/render/colour";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import type { RunningService } from "./support/service";
import { signIn } from "./support/sign-in";

/**
 * The name is matched as a substring within the navigation labelled Main, so a tick or badge in
 * the button's text does not break it. It returns the click's promise, which says nothing about
 * the new screen being drawn; callers wait for that themselves.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).locator("button").filter({ hasText: name }).click();
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
/**
 * Reads two things as a pair: the attribute set on the root element and the colour scheme its
 * styles actually compute to. A theme that is named but not applied therefore shows as a mismatch
 * such as ["dark", "light"].
 */
const theme = (page: Page) => page.evaluate(() => [document.documentElement.dataset.morvTheme, getComputedStyle(document.documentElement).colorScheme]);

/**
 * The seeding command prints the email of the client it made, and the later commands need it, so
 * it runs first. Everything is stored before the sign-in, so the client's first load already has
 * the records and the coach's message.
 */
async function demoClient(service: RunningService, page: Page): Promise<void> {
  const password = "dark mode 1";
  const demo = await admin(service.dataDir, "seed-demo", "--password", password);
  const email = field(demo, "email");
  await admin(service.dataDir, "add-record", email, "--json", JSON.stringify([
    { kind: "message", data: { sender: "coach", title: "A note on AI", text: "Ask the AI for a snack that fits." } },
    { kind: "doctor", data: { title: "Low sodium", instructions: "Keep sodium under 2 g a day.", fasting_restricted: true, active: true } },
  ]));
  await admin(service.dataDir, "send-message", email, "The AI planner is in the More tab.");
  await signIn(page, email, password);
}

/** What the browser painted: every text over its backdrop, and the marks that carry meaning (chart lines, rings; not the grid). */
interface Sample {
  what: string;
  fg: string;
  backs: string[];
  large: boolean;
  mark: boolean;
}

/**
 * The callback runs inside the browser and cannot reach this file's imports, so it returns colours
 * as plain strings and unreadable() parses them afterwards.
 */
function paintedPairs(page: Page): Promise<Sample[]> {
  return page.evaluate(() => {
    // Collects backgrounds from the element outwards, skipping fully transparent ones and stopping
    // at the first opaque one, since nothing behind it shows. A gradient also ends the walk,
    // adding its colour stops after the layers already found.
    const layers = (start: Element | null): string[] => {
      const found: string[][] = [];
      for (let el = start; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        const stops = style.backgroundImage.match(/rgba?\([^)]*\)/g);
        if (stops) return [...found.flat(), ...stops];
        if (!/^rgba\(\d+, \d+, \d+, 0\)$/.test(style.backgroundColor)) {
          found.push([style.backgroundColor]);
          if (!style.backgroundColor.startsWith("rgba")) break;
        }
      }
      return found.flat();
    };
    const out: { what: string; fg: string; backs: string[]; large: boolean; mark: boolean }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.nodeValue ?? "").trim();
      // Text without a letter or digit, such as a lone "✓", is not measured, nor is text in
      // drawings, disabled controls or screen-reader-only elements.
      if (!el || !/[\p{L}\p{N}]/u.test(text) || el.closest("svg, [disabled], .sr-only")) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width < 2 || box.height < 2 || style.visibility !== "visible") continue;
      const size = parseFloat(style.fontSize);
      // Sizes are in CSS pixels: 20px at weight 700 counts as large and needs 3:1, while 20px at
      // weight 400 needs 4.5:1.
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      out.push({ what: `"${text.slice(0, 40)}" (${el.tagName.toLowerCase()}.${el.className})`, fg: style.color, backs: layers(el), large, mark: false });
    }
    // These shapes hold no text, so the walk over text nodes cannot report them. A selector that
    // matches nothing adds no sample and raises no error, so a chart must be drawn before this
    // runs.
    for (const el of Array.from(document.querySelectorAll(".chart-average, .chart-weighins, .chart-dots, .ring-fill, .dial-marker"))) {
      const style = getComputedStyle(el);
      const paint = el instanceof SVGElement ? style.stroke : style.backgroundColor;
      // The backdrop is read from the surrounding card, because an HTML mark's own background is
      // the very colour being judged. The class comes from the attribute since className is not a
      // string on SVG elements.
      out.push({ what: `mark ${el.getAttribute("class")}`, fg: paint, backs: layers(el.closest(".card")), large: false, mark: true });
    }
    return out;
  });
}

/** The texts and marks below their minimum contrast (4.5:1 text, 3:1 large text and marks). */
function unreadable(samples: Sample[]): string[] {
  const problems: string[] = [];
  for (const s of samples) {
    const fg = parseColour(s.fg);
    const backs = s.backs.map(parseColour);
    // A colour that cannot be parsed is reported as a problem, so an unfamiliar colour format
    // fails the test instead of passing unmeasured.
    if (!fg || backs.some((b) => !b)) {
      problems.push(`${s.what}: unreadable colours ${s.fg} on ${s.backs.join(" / ")}`);
      continue;
    }
    // Layers are listed innermost first; the page background is under all of them.
    const solid = (backs as Rgba[]).reduceRight<Rgba | null>((under, layer) => (under ? over(layer, under) : { ...layer, a: 1 }), null);
    // The walk stops at an opaque background, so several layers that are all opaque can only be
    // gradient stops. Each stop is then a ground of its own, and the text must pass against the
    // worst of them. Any other mix is judged against the single blended colour.
    const grounds = s.backs.length > 1 && (backs as Rgba[]).every((b) => b.a === 1) ? (backs as Rgba[]) : solid ? [solid] : [];
    for (const ground of grounds) {
      // Translucent text is blended with its ground first: white at half opacity on black is
      // judged as mid grey, about 5.3:1, not as white at 21:1.
      const ratio = contrastRatio(over(fg, ground), ground);
      const min = s.mark || s.large ? 3 : 4.5;
      if (ratio < min) problems.push(`${s.what}: ${ratio.toFixed(2)}:1 (${s.fg} on ${s.backs.join(" / ")})`);
    }
  }
  return problems;
}

/**
 * Expects the screen to be open and drawn already. The screenshot comes last, so it is taken only
 * when the checks before it pass.
 */
async function checkScreen(page: Page, shot: (name: string) => Promise<string>, name: string): Promise<void> {
  // A toast's text would be measured along with the screen, so this waits until it is empty; a
  // page without a toast element passes at once.
  await page.waitForFunction(() => !document.getElementById("toast")?.textContent, undefined, { timeout: 8000 });
  expect(await theme(page)).toEqual(["dark", "dark"]);
  expect(await page.locator("[data-contrast-repaired]").count()).toBe(0);
  expect(unreadable(await paintedPairs(page))).toEqual([]);
  await shot(`dark-${name}`);
}

test("a person switches to Dark in Settings; every screen reads well without repair", async ({ service, app }) => {
  const { page } = app;
  await demoClient(service, page);
  // Starting from light shows that the dark theme found later comes from the choice made in
  // Settings.
  expect((await theme(page))[0]).toBe("light");

  await action(page, "account").click();
  const card = page.locator(".settings-appearance");
  // The page may still be rendering again after the sign-in's reloads; locators follow it.
  await expect.poll(() => card.locator("button").allTextContents()).toEqual(["System ✓", "Light", "Dark"]);
  await card.getByRole("button", { name: "Dark" }).click();
  await expect.poll(() => card.locator('[aria-pressed="true"]').textContent()).toBe("Dark ✓");
  await checkScreen(page, app.shot, "settings");

  await tab(page, "Today");
  await page.locator(".coach-message").waitFor();
  // Yields false until the image has loaded and its natural width after that, so polling for 96
  // waits for the load and checks which size was served.
  await expect.poll(() => page.locator("header .logo img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);
  await checkScreen(page, app.shot, "today");

  await tab(page, "Meals");
  await checkScreen(page, app.shot, "meals");

  await tab(page, "Progress");
  // Waits for the average line because a chart not yet drawn would leave its marks out of the
  // samples unnoticed.
  await page.locator("svg.chart-svg .chart-average").waitFor();
  await checkScreen(page, app.shot, "progress");

  await tab(page, "Coach");
  const bubble = page.locator(".bubble.coach").first();
  await bubble.waitFor();
  // A chat message stays as the coach wrote it.
  expect(await bubble.innerText()).toContain("The AI planner is in the More tab.");
  await checkScreen(page, app.shot, "coach");

  await tab(page, "More");
  await page.getByText("Your nutrition tools.").waitFor();
  await checkScreen(page, app.shot, "more");
  await action(page, "vovezudud-basics").click();
  // Opens the first topic so that its body is on screen for the check, not just the summary.
  await page.locator("details.basics-topic summary").first().click();
  await checkScreen(page, app.shot, "basics");

  await tab(page, "More");
  await action(page, "doctor").click();
  await page.locator(".doctor-card").waitFor();
  await checkScreen(page, app.shot, "doctor");

  // The choice stays on the device.
  await page.reload();
  // The navigation returning without another sign-in shows that the session outlived the reload.
  await page.getByRole("navigation", { name: "Main" }).waitFor();
  expect(await theme(page)).toEqual(["dark", "dark"]);
});

// Runs on the sign-in form with no account and no choice made in Settings, so the emulated
// preference decides the theme. Going dark, light and dark again without a reload shows that the
// page keeps listening after the first change.
test("System follows the phone's appearance while the page is open", async ({ app }) => {
  const { page } = app;
  await page.emulateMedia({ colorScheme: "dark" });
  await page.locator("form#login").waitFor();
  expect(await theme(page)).toEqual(["dark", "dark"]);
  expect(await page.locator(".login .logo img").boundingBox()).toMatchObject({ width: 86, height: 86 });
  await app.shot("dark-sign-in");
  await page.emulateMedia({ colorScheme: "light" });
  await expect.poll(() => theme(page)).toEqual(["light", "light"]);
  await page.emulateMedia({ colorScheme: "dark" });
  await expect.poll(() => theme(page)).toEqual(["dark", "dark"]);
});
