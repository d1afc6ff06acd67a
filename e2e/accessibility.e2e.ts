// Every built screen passes the WCAG 2.2 A and AA audit at phone widths, with tap targets of 44 px,
// and the page stays usable at 200 % zoom on a 320 px phone.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { admin, field } from "./support/admin";
import { auditScreen } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { ensureArtifactsDir } from "./support/paths";
import type { AppPage } from "./support/page";
import type { RunningService } from "./support/service";
import { signIn } from "./support/sign-in";

const nav = (page: Page) => page.getByRole("navigation", { name: "Main" });
const tab = (page: Page, name: string) => nav(page).locator("button").filter({ hasText: name }).click();
const action = (page: Page, name: string) => page.locator(`[data-action="${name}"]`).first();
const heading = (page: Page, text: string | RegExp) => page.getByRole("heading", { level: 1, name: text }).waitFor();

/** Collects the findings of every screen a flow passes, so one run reports them all. */
function auditor(app: AppPage): { screen(name: string, shown: () => Promise<void>): Promise<void>; findings: string[] } {
  const findings: string[] = [];
  return {
    findings,
    async screen(name, shown) {
      await shown();
      findings.push(...(await auditScreen(app.page, name)));
      await app.shot(`audit-${name}`);
    },
  };
}

const research = JSON.stringify([
  { title: "Protein at breakfast", summary: "A short summary.", detail: "The longer detail of the study.", evidence_type: "TRIAL" },
  { title: "Fibre and fullness", summary: "Another summary." },
]);

/** A coach-linked account with a few records of each kind; `messages` from the coach wait in its chat. */
async function coachedAccount(service: RunningService, email: string, password: string, messages: string[] = []): Promise<void> {
  await admin(service.dataDir, "create-account", email, password, "--name", "Rosa Tester");
  const coach = await admin(service.dataDir, "create-coach", `Coach of ${email}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--timezone", "Europe/Amsterdam", "--ai-consent", "--calories", "1900");
  const records = [
    { kind: "habit", data: { title: "Walk after lunch", detail: "15 minutes" } },
    { kind: "doctor", data: { title: "Blood pressure", instructions: "Keep salt low.", active: true } },
    { kind: "meal", data: { title: "Porridge with berries", calories: 380, protein: 14, carbs: 60, fat: 8 } },
    { kind: "weight", data: { kg: 72.4 } },
    { kind: "recipe", data: { title: "Lentil soup", servings: 2, calories: 450 } },
  ];
  await admin(service.dataDir, "add-record", email, "--json", JSON.stringify(records));
  for (const message of messages) await admin(service.dataDir, "send-message", email, message);
}

test("signed out: sign-in, registration and the guest screen", async ({ service, app }) => {
  const { page } = app;
  const audit = auditor(app);
  await admin(service.dataDir, "add-research", "--json", research);
  await audit.screen("sign-in", () => heading(page, "Vovezudud that fits real life."));
  await audit.screen("registration", async () => {
    await action(page, "auth-register").click();
    await heading(page, "Keep your progress.");
  });
  await audit.screen("guest", async () => {
    await action(page, "auth-guest").click();
    await page.locator(".research-card").first().waitFor();
  });
  await audit.screen("guest-fast-and-tip", async () => {
    await action(page, "guest-fast:16").click();
    await page.locator(".guest-clock").waitFor();
    await page.locator(".research-card").first().click();
    await page.locator(".research-open").waitFor();
    await page.locator("details.guest-profile summary").click();
  });
  expect(audit.findings).toEqual([]);
});

/** Scrolled to the end of the screen: is the toast above the bottom bar and below the last control? */
async function toastPlacement(page: Page): Promise<{ clearOfBar: boolean; clearOfLastControl: boolean }> {
  await page.setViewportSize({ width: 320, height: 568 });
  return page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    const toast = document.getElementById("toast")?.getBoundingClientRect();
    const bar = document.querySelector("nav.tabs")?.getBoundingClientRect();
    const last = Array.from(document.querySelectorAll("main button, main input, main select, main textarea")).at(-1)?.getBoundingClientRect();
    if (!toast || !bar || !last || toast.height === 0) throw new Error("no toast, bottom bar or control on the page");
    return { clearOfBar: toast.bottom <= bar.top, clearOfLastControl: toast.top >= last.bottom };
  });
}

/** A new account without a coach, created from the sign-in screen. */
async function registerPersonal(page: Page, name: string, email: string, password: string): Promise<void> {
  await action(page, "auth-register").click();
  const form = page.locator("form#register");
  await form.locator('[name="name"]').fill(name);
  await form.locator('[name="email"]').fill(email);
  await form.locator('[name="password"]').fill(password);
  await form.getByRole("button", { name: "Create account" }).click();
}

test("personal mode: Today, Meals, Progress, Coach, More and Settings with the locked tools", async ({ app }) => {
  const { page } = app;
  const audit = auditor(app);
  await registerPersonal(page, "Noor Tester", "noor@example.test", "lentil soup 1");
  await audit.screen("personal-today", () => page.getByText("Your personal logging is on").waitFor());
  for (const [name, title] of [["Meals", "Food log"], ["Progress", /Progress|trend/i], ["Coach", "Your nutrition, your choice."], ["More", "Your nutrition tools."]] as const) {
    await audit.screen(`personal-${name}`, async () => {
      await tab(page, name);
      await heading(page, title);
      // The member profile editor on the Coach tab arrives on demand.
      if (name === "Coach") await page.locator("form#member-profile").waitFor();
    });
  }
  await audit.screen("personal-more-locked-tool-tapped", async () => {
    // Marked disabled for assistive technology, it still answers a key press with the reason.
    await action(page, "meal-plan").press("Enter");
    await page.locator("#toast").filter({ hasText: "This tool unlocks when you connect a coach." }).waitFor();
  });
  expect(await toastPlacement(page)).toEqual({ clearOfBar: true, clearOfLastControl: true });
  await audit.screen("personal-settings", async () => {
    // Not locked without a coach: More's Settings opens it.
    await action(page, "settings").click();
    await heading(page, "Settings");
  });
  expect(audit.findings).toEqual([]);
});

/** Counts the page's questions for notification permission (the browser itself answers them). */
async function countPermissionRequests(app: AppPage): Promise<() => Promise<number>> {
  await app.context.addInitScript(() => {
    const counted = window as unknown as { permissionRequests: number };
    counted.permissionRequests = 0;
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = () => {
      counted.permissionRequests += 1;
      return ask();
    };
  });
  await app.page.reload();
  return () => app.page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests);
}

test("coach-linked: every tab, sub view and main form", async ({ service, app }) => {
  const { page } = app;
  const audit = auditor(app);
  const permissionRequests = await countPermissionRequests(app);
  // Enough messages that the thread scrolls.
  const messages = Array.from({ length: 14 }, (_, i) => `Message ${i + 1}: how is your week going so far?`);
  await coachedAccount(service, "rosa@example.test", "correct horse 1", messages);
  await signIn(page, "rosa@example.test", "correct horse 1");

  await audit.screen("today", () => heading(page, "Hi, Rosa."));
  // Signing in asks at most once: the logged meal sets the meal gap's 12-hour question, the one
  // notification there is; each further reminder set must not ask again.
  expect(await permissionRequests()).toBeLessThanOrEqual(1);
  await audit.screen("meals", async () => {
    await tab(page, "Meals");
    await heading(page, "Food log");
  });
  await audit.screen("progress", async () => {
    await tab(page, "Progress");
    await page.locator("main h1").waitFor();
  });
  await audit.screen("coach", async () => {
    await tab(page, "Coach");
    await page.getByText("Message 14:").waitFor();
  });
  await audit.screen("more", async () => {
    await tab(page, "More");
    await heading(page, "Your nutrition tools.");
  });
  for (const sub of ["doctor", "fasting", "recipes", "meal-plan", "shopping", "settings", "vovezudud-basics"]) {
    await audit.screen(`sub-${sub}`, async () => {
      await tab(page, "More");
      await action(page, sub).click();
      // The meal choice screen has no back button of its own (the host back button and the tabs leave it).
      if (sub === "meal-plan") await page.locator("main .eyebrow").filter({ hasText: /MEAL PLAN/ }).first().waitFor();
      else await page.locator("main .back").waitFor();
    });
  }
  const forms: [string, string][] = [
    ["Today", "meal-extra"], ["Today", "meal-photo"], ["Today", "meal-text"], ["Meals", "meal-manual"], ["Meals", "barcode"],
    ["Today", "weighin"], ["Today", "daily-checkin"], ["Coach", "weekly-checkin"], ["Today", "assistant"],
  ];
  for (const [from, form] of forms) {
    await audit.screen(`form-${form}`, async () => {
      await tab(page, from);
      await action(page, form).click();
      await page.locator("main form").first().waitFor();
    });
  }
  await audit.screen("form-doctor-add", async () => {
    await tab(page, "More");
    await action(page, "doctor").click();
    await action(page, "doctor-add").click();
    await page.locator("main form").first().waitFor();
  });
  await audit.screen("form-recipe-add", async () => {
    await tab(page, "More");
    await action(page, "recipes").click();
    await action(page, "recipe-add").click();
    await page.locator("main form").first().waitFor();
  });
  await audit.screen("form-meal-estimate", async () => {
    await tab(page, "Today");
    await action(page, "meal-text").click();
    const text = page.locator("form#meal-ai-text");
    await text.locator('[name="text"]').fill("2 eggs and 1 slice of wholemeal bread");
    await text.getByRole("button", { name: "Estimate & review" }).click();
    await page.locator("form#meal-estimate-save").waitFor();
  });

  // Turning a reminder on is: the browser is asked then.
  await tab(page, "More");
  await action(page, "settings").click();
  const settings = page.locator("form#settings");
  await settings.locator('[name="meal_enabled"]').check();
  await settings.getByRole("button", { name: "Save settings" }).click();
  await page.locator("#toast").filter({ hasText: "Settings and reminders saved." }).waitFor();
  expect(await permissionRequests()).toBe(1);
  expect(audit.findings).toEqual([]);
});

/** 200 % zoom on a 320 × 568 phone: half the CSS pixels each way, at twice the density. */
const ZOOMED = { viewport: { width: 160, height: 284 }, deviceScaleFactor: 4 };

/**
 * What keeps a zoomed screen from being usable: a page wider than the window, a heading (or the card
 * the screen opens with) or the controls before it (avatar, back) out of view or covered, or a
 * control after it that stays covered when scrolled to.
 */
async function zoomProblems(page: Page, name: string): Promise<string[]> {
  const problems = await page.evaluate(() => {
    const out: string[] = [];
    const covered = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !hit || !(el === hit || el.contains(hit));
    };
    const shown = (el: Element, what: string): void => {
      const box = el.getBoundingClientRect();
      if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) out.push(`${what} is not in view`);
      else if (covered(el)) out.push(`${what} is covered`);
    };
    if (document.documentElement.scrollWidth > innerWidth + 1) out.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    const h1 = document.querySelector("h1");
    if (!h1) return [...out, "no heading"];
    // A screen may open with a card placed before its heading (More's live-updates notice): then
    // that card must be in view, and the heading reachable and uncovered when scrolled to.
    const first = document.querySelector("main.screen > *");
    if (first && first !== h1 && !first.contains(h1)) {
      const box = first.getBoundingClientRect();
      // A card taller than the window only needs its start in view.
      if (box.top < 0 || box.top >= innerHeight || box.left < 0 || box.right > innerWidth) out.push("the screen's first card is not in view");
      h1.scrollIntoView({ block: "center" });
      if (covered(h1)) out.push("the heading is covered when scrolled to");
      window.scrollTo(0, 0);
    } else shown(h1, "the heading");
    const controls = Array.from(document.querySelectorAll("#app button, #app input, #app select, #app textarea"));
    const opensWithCard = Boolean(first && first !== h1 && !first.contains(h1));
    // Controls of cards placed before the heading come after the card checked above; the header's must show.
    const before = controls
      .filter((el) => el.compareDocumentPosition(h1) & Node.DOCUMENT_POSITION_FOLLOWING)
      .filter((el) => !opensWithCard || !el.closest("main.screen"));
    for (const el of before.slice(-2)) shown(el, `"${(el.textContent ?? "").trim()}" before the heading`);
    const after = controls.find((el) => el.compareDocumentPosition(h1) & Node.DOCUMENT_POSITION_PRECEDING);
    if (after) {
      after.scrollIntoView({ block: "center" });
      if (covered(after)) out.push(`the first control after the heading is covered when scrolled to`);
      window.scrollTo(0, 0);
    }
    return out;
  });
  return problems.map((problem) => `${name}: ${problem}`);
}

test("at 200 % zoom on a 320 px phone the heading and the first controls of each screen are in view", async ({ service, browser }) => {
  await coachedAccount(service, "zoe@example.test", "correct horse 1");
  const context = await browser.newContext({ ...ZOOMED, locale: "en-US" });
  try {
    const page = await context.newPage();
    await page.goto(service.url);
    const check = async (name: string, shown: () => Promise<void>) => {
      await shown();
      await page.screenshot({ path: join(ensureArtifactsDir(), `zoom-${name}.png`) });
      // The next screen is reached through this one's controls: stop at the first that is not usable.
      expect(await zoomProblems(page, name)).toEqual([]);
    };
    await check("sign-in", () => heading(page, "Vovezudud that fits real life."));
    await check("today", async () => {
      await signIn(page, "zoe@example.test", "correct horse 1");
      await heading(page, "Hi, Rosa.");
    });
    for (const [name, title] of [["Meals", "Food log"], ["Coach", /coach/i], ["More", "Your nutrition tools."]] as const) {
      await check(name.toLowerCase(), async () => {
        await tab(page, name);
        await heading(page, title);
      });
    }
    await check("settings", async () => {
      await action(page, "settings").click();
      await heading(page, "Settings");
    });
    await check("meal-text", async () => {
      await tab(page, "Today");
      await action(page, "meal-text").click();
      await heading(page, "Log with text");
    });
  } finally {
    await context.close();
  }
});

test("a screen on its way and one that cannot come: the loading card and the connection card", async ({ app }) => {
  const { page } = app;
  const audit = auditor(app);
  app.expectErrors(/net::ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/);
  await registerPersonal(page, "Ivo Tester", "ivo@example.test", "barley soup 1");
  await page.getByText("Your personal logging is on").waitFor();
  await tab(page, "More");

  const basics = /\/nutrition-basics-page-[0-9a-f]{12}\.js$/;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(basics, async (route) => {
    await held;
    await route.abort("internetdisconnected");
  });
  await audit.screen("screen-loading", async () => {
    await action(page, "vovezudud-basics").click();
    await page.locator('[data-part="basics"][role="status"]').waitFor();
  });
  await audit.screen("screen-needs-connection", async () => {
    release();
    await page.locator('[data-part="basics"][role="alert"]').waitFor();
  });
  expect(audit.findings).toEqual([]);
});

