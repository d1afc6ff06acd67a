// The whole page in Papiamentu in the real browser: every tab and sub view shows no English key
// that the language translates, the audit passes on each, and Today is pictured in every language
// and in dark.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { loadEveryText } from "../client/content/dictionary";
import { KEYS } from "../client/content/dictionary/keys";
import { LANGUAGES } from "../client/content/languages";
import { admin, field } from "./support/admin";
import { auditAsShown } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { phoneViewport } from "./support/page";
import { repoRoot } from "./support/paths";
import type { RunningService } from "./support/service";
import { signIn } from "./support/sign-in";

/**
 * This code selects the dictionary, the choice on the sign-in screen and the language that ends
 * the last loop. The records below are written in Papiamentu whatever it says.
 */
const LANGUAGE = "pap";
const email = "papi@example.test";
const password = "kunuku 1";

/** English keys whose Papiamentu text differs, so seeing one on the page means it was not translated. */
const texts = await loadEveryText(LANGUAGE);
/**
 * The set holds the keys that do have a Papiamentu text of their own. Words spelled alike in both
 * languages are left out, since they would be reported on a correctly translated page.
 */
const untranslatable = new Set(KEYS.filter((key) => texts[key] !== key));

// A 2 × 2 PNG, for the food photo gallery.
const TWO_PIXELS = "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==";

/**
 * The attribute must match in full, so "med-add" does not find a longer name. Actions that end in
 * an id are looked up with a prefix selector where they are used.
 */
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
/**
 * The tab is found by its data attribute and not by its label, because the label changes with the
 * language.
 */
const tab = (page: Page, name: string) => page.locator(`nav.tabs [data-tab="${name}"]`).click();

/**
 * Gives the local time a number of hours from now as HH:MM, wrapping past midnight: at 20:15,
 * clockIn(6) is "02:15" and clockIn(8) is "04:15". One hour is 3,600,000 ms.
 */
const clockIn = (hours: number): string => {
  const at = new Date(Date.now() + hours * 3_600_000);
  return `${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`;
};

/**
 * Prepares everything the screens below need before the person signs in. Titles and texts are in
 * Papiamentu, so that stored data does not count as English left on the page.
 */
async function coachedAccount(service: RunningService): Promise<void> {
  await admin(service.dataDir, "create-account", email, password, "--name", "Papi Tester");
  const coach = await admin(service.dataDir, "create-coach", "Coach Kòrsou");
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "America/Curacao", "--ai-consent");
  // Dates are relative to the run, with 86,400,000 ms for one day: the gym session starts at this
  // time tomorrow and the cancelled therapy was yesterday. The visits to the exercise and gallery
  // screens wait for elements that these appointments and the meal with a photo supply.
  await admin(service.dataDir, "add-record", email, "--json", JSON.stringify([
    { kind: "meal", data: { title: "Funchi ku piska", calories: 520, protein: 30, carbs: 60, fat: 14 } },
    { kind: "meal", data: { title: "Bolo di banana", calories: 260, protein: 4, carbs: 40, fat: 9 } },
    { kind: "water", data: { ml: 500 } },
    { kind: "weight", data: { kg: 71.8 } },
    { kind: "habit", data: { title: "Kana despues di lunch", detail: "15 minuut" } },
    { kind: "doctor", data: { title: "Preshon di sanger", instructions: "Tene salu abou.", active: true } },
    { kind: "recipe", data: { title: "Sopi di lentehas", servings: 2, calories: 450 } },
    { kind: "message", data: { sender: "coach", title: "Un nota", text: "Bebe awa promé ku kuminda." } },
    { kind: "shopping", data: { title: "Lista di siman", items: [{ name: "Lechi", done: false }, { name: "Pan", done: true }] } },
    // Yesterday's, so that Today's figures stay those of the two meals above.
    { kind: "meal", data: { title: "Pan ku keshi", calories: 310, photo: `data:image/png;base64,${TWO_PIXELS}` }, occurred_at: new Date(Date.now() - 86_400_000).toISOString() },
    { kind: "gym_session", data: { title: "Gym di mainta", starts_at: new Date(Date.now() + 86_400_000).toISOString(), reminder_minutes: 30, status: "scheduled" } },
    { kind: "therapy", data: { title: "Fisioterapia", starts_at: new Date(Date.now() - 86_400_000).toISOString(), reminder_minutes: 15, status: "cancelled" } },
  ]));
  // In a run at 10:00 the window is 16:00 to 18:00, so the present moment lies outside it. The
  // meal-now-check visit depends on that, and the planned-meal visits depend on the two meals of
  // day 1.
  await admin(service.dataDir, "add-plan", email, "--json", JSON.stringify({
    title: "Plan di siman",
    days: [{ day: 1, meals: [{ name: "Avena", time: "08:00" }, { name: "Salada", time: "12:30" }] }],
    shopping_list: [{ name: "Avena", category: "Grano" }],
    meals: [{ name: "Salada", instructions: "Salada ku galiña" }],
    // Hours away from now on the machine's clock, which the browser shares: the check before eating outside it shows.
    eating_window: { start: clockIn(6), end: clockIn(8) },
  }));
  await admin(service.dataDir, "send-message", email, "Bon trabou, sigui asina.");
  await admin(service.dataDir, "set-live-config", "--file", join(repoRoot, "server/admin/live-config-demo.json"));
}

/** Texts and translated attributes outside the parts that stay as written (chat, names, data). */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Chat bubbles and marked parts hold people's own words, which are not translated. Script,
    // style and template contents are text nodes too, though a reader does not see them as page
    // text.
    const exempt = '.bubble, [data-no-i18n], [translate="no"], script, style, template';
    const out: string[] = [];
    // One walk meets both text nodes and elements. Skipping an exempt element does not skip its
    // children, so each node checks its own ancestors through closest().
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Element) {
        if (node.closest(exempt)) continue;
        for (const name of ["placeholder", "aria-label", "title", "alt"]) {
          const value = node.getAttribute(name)?.trim();
          if (value) out.push(value);
        }
      } else if (!node.parentElement?.closest(exempt)) {
        // Whitespace around the text is trimmed because the comparison is with whole keys. A text
        // node has no closest(), which is why the check above starts from its parent.
        const value = node.textContent?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });
}

/**
 * Repeats are removed and the rest is sorted, so a text shown ten times is reported once and the
 * order does not depend on the layout.
 */
async function englishShown(page: Page): Promise<string[]> {
  return [...new Set((await shownTexts(page)).filter((text) => untranslatable.has(text)))].sort();
}

/** What is still English once translation, which runs after each render, had its moment. */
async function englishLeft(page: Page): Promise<string[]> {
  // The page is read at least once and then about every 100 ms for up to three seconds. A page
  // without English returns at once with an empty list; otherwise the last reading is returned, so
  // text that was translated in the meantime is not reported.
  const until = Date.now() + 3000;
  let left = await englishShown(page);
  while (left.length && Date.now() < until) {
    await page.waitForTimeout(100);
    left = await englishShown(page);
  }
  return left;
}

test("a person picks Papiamentu, signs in and meets no English on any screen; Today in every language and in dark", async ({ service, app }) => {
  const { page } = app;
  await coachedAccount(service);
  // The same id is used for the picker on the sign-in screen and for the one in Settings, so each
  // is reached through its surrounding class.
  const picker = page.locator(".login #morv-language");
  await picker.waitFor();
  await picker.selectOption(LANGUAGE);
  await page.waitForFunction((code) => document.documentElement.lang === code, LANGUAGE);
  await signIn(page, email, password);
  await page.locator(".calorie-card").waitFor();

  // Both lists fill up over all the visits and are checked after the last one. Each entry in left
  // starts with the name of its screen, so a failure tells where to look.
  const left: string[] = [];
  const audit: string[] = [];
  /** Opens a screen, then notes any English left on it and what the audit finds there. */
  const visit = async (where: string, open: () => Promise<void>): Promise<void> => {
    // open must end by waiting for something that belongs to the new screen. Without that, the
    // texts and the audit could be taken from the screen before it.
    await open();
    for (const text of await englishLeft(page)) left.push(`${where}: ${text}`);
    audit.push(...(await auditAsShown(page, where)));
    // The next screen opens at phone size again, whatever size the audit left behind.
    await page.setViewportSize(phoneViewport);
  };

  // Starts from the More tab each time, so these visits do not depend on the view that was open
  // before. The action's name doubles as the label in the reports.
  const more = async (sub: string, shown: string): Promise<void> =>
    visit(sub, async () => {
      await tab(page, "More");
      await action(page, sub).click();
      await page.locator(shown).first().waitFor();
    });

  // Sign-in has already led to Today, so there is nothing to click and the visit just waits for
  // the coach's message.
  await visit("Today", async () => {
    await page.locator(".coach-message").waitFor();
  });
  await visit("Meals", async () => {
    await tab(page, "Meals");
    await page.locator(".saved-recipes").waitFor();
  });
  // Continues from the Meals tab opened by the previous visit. The same action is opened again
  // from More further down, so both ways in are covered.
  await visit("Meals recipes", async () => {
    await action(page, "recipes").click();
    await page.locator('[data-action="back"]').first().waitFor();
  });
  await visit("Progress", async () => {
    await tab(page, "Progress");
    await page.locator(".card.trend").waitFor();
  });
  await visit("Coach", async () => {
    await tab(page, "Coach");
    await page.locator(".bubble.coach").first().waitFor();
  });
  await visit("More", async () => {
    await tab(page, "More");
    await page.locator("section.tool-grid").waitFor();
  });
  await more("doctor", '[data-action="back"]');
  await more("fasting", '[data-action="back"]');
  await more("recipes", '[data-action="back"]');
  // The choice screen has no back button of its own: the host back button and the tabs leave it.
  await more("meal-plan", ".plan-day, .view-head h1");
  await more("shopping", '[data-action="back"]');
  // The receipt button is pressed on the shopping screen that the line before leaves open, so
  // these two visits must stay in this order.
  await visit("receipt-scan", async () => {
    await action(page, "receipt-open").click();
    await page.locator("form#morv-receipt-form").waitFor();
  });
  await more("settings", ".settings-appearance");
  await more("vovezudud-basics", "details.basics-topic");
  await more("live:hydration-week", ".live-module");
  await more("feature-portal", ".portal-grid");
  await visit("feature-portal:sleep-log", async () => {
    await action(page, "feature-portal:sleep-log").click();
    await page.locator("form#feature-form-sleep-log-night").waitFor();
  });
  await visit("target-calculator", async () => {
    await tab(page, "Progress");
    await action(page, "target-calculator").click();
    await page.locator("#target-calculator-form").waitFor();
  });
  await visit("planned-meal-photo", async () => {
    await tab(page, "Today");
    await page.locator(".planned-meal-card [data-action^='planned-meal:']").click();
    await page.locator("form#planned-meal-analyze").waitFor();
  });
  // Continues in the form that the previous visit opened. The logo merely serves as an image file
  // to submit; what matters is that the comparison screen appears and can be read.
  await visit("planned-meal-review", async () => {
    const form = page.locator("form#planned-meal-analyze");
    await form.locator('[name="photo"]').setInputFiles(join(repoRoot, "client/package/logo.png"));
    await form.locator('[name="note"]').fill("salada ku galiña");
    await form.locator('button[type="submit"]').click();
    await page.locator(".planned-comparison").waitFor();
  });
  // Because the eating window is hours away, this button brings up the check first, recognised by
  // its close button.
  await visit("meal-now-check", async () => {
    await tab(page, "Today");
    await action(page, "meal-now").click();
    await action(page, "meal-now-close").waitFor();
  });
  // Closed outside visit, so this step is neither read nor audited, and the medication visit
  // starts from a page without the check.
  await action(page, "meal-now-close").click();
  // No medication was prepared, so the screen shows its empty card. This has to come before the
  // next three visits, which end with a saved schedule.
  await more("medication", ".empty-card");
  await visit("med-ai", async () => {
    await action(page, "med-add").click();
    await page.locator("form#med-ai-form").waitFor();
  });
  await visit("med-review", async () => {
    await page.locator("form#med-ai-form textarea").fill("Magnesio 2 kapsula tur dia, 30 minüt despues di sena");
    await page.locator("form#med-ai-form button[type=submit]").click();
    await page.locator("form#med-review-form").waitFor();
  });
  // The review form from the previous visit is still open. A time is filled in before saving, and
  // the new card shows that the schedule was stored.
  await visit("medication, a schedule", async () => {
    await page.locator("form#med-review-form [name=time_local]").fill("21:00");
    await page.locator("form#med-review-form button[type=submit]").click();
    await page.locator(".med-card").waitFor();
  });
  await more("food-gallery", ".gallery-meal");
  await visit("food-photo viewer", async () => {
    await page.locator(".photo-thumb").first().click();
    await page.locator(".photo-viewer").waitFor();
  });
  await page.locator(".photo-sheet [data-action=\"food-photo-close\"]").click();
  // Waits until the viewer has left the page, so that it cannot catch the click on the More tab
  // that comes next.
  await page.locator(".photo-viewer").waitFor({ state: "detached" });
  await more("exercise", ".therapy-section .appointment");
  await visit("therapy-add", async () => {
    await action(page, "therapy-add").click();
    await page.locator("form#therapy-save").waitFor();
  });
  // The therapy form is open at this point, so the exercise screen is opened again through More to
  // reach the gym session's own button.
  await visit("gym-followup", async () => {
    await tab(page, "More");
    await action(page, "exercise").click();
    await page.locator('.gym-section [data-action^="gym-followup:"]').first().click();
    await page.locator("form#gym-followup-save").waitFor();
  });
  expect(left).toEqual([]);
  expect(audit).toEqual([]);

  // Today in each language, switched through the Settings card; Papiamentu last, for the dark one.
  for (const code of [...LANGUAGES.map((l) => l.code).filter((code) => code !== LANGUAGE), LANGUAGE]) {
    // Every round ends on Today, so Settings is opened anew each time. The steps rely on data
    // attributes and classes, which lets them work in whichever language the last round set.
    await tab(page, "More");
    await action(page, "settings").click();
    await page.locator(".language-card #morv-language").selectOption(code);
    // The function runs in the browser, so the code is passed as an argument and not taken from
    // the surrounding scope.
    await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
    await tab(page, "Today");
    await page.locator(".calorie-card").waitFor();
    await app.shot(`every-language-today-${code}`);
  }

  await tab(page, "More");
  await action(page, "settings").click();
  await action(page, "client-theme-set:dark").click();
  // The theme is read from the data-morv-theme attribute on the html element. Waiting for it keeps
  // the audit and the picture from catching the light colours.
  await page.waitForFunction(() => document.documentElement.dataset.morvTheme === "dark");
  await tab(page, "Today");
  await page.locator(".calorie-card").waitFor();
  // Checked directly, because the shared audit list was already compared before the language loop
  // and nothing looks at it afterwards.
  expect(await auditAsShown(page, "Today dark")).toEqual([]);
  await page.setViewportSize(phoneViewport);
  await app.shot("every-language-today-dark");
});
