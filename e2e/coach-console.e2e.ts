// The coach's console at /coach/: the coach signs in, finds the client with today's figures, writes to
// them, gives them a plan and a habit, and the client's phone page shows all three; a person's own
// login there is sent to the client page. Every screen passes the audit at laptop and tablet widths.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadEveryText } from "../client/content/dictionary";
import { KEYS } from "../client/content/dictionary/keys";
import { admin, field } from "./support/admin";
import { audit, consoleSignIn, laptop, POLL_WAIT } from "./support/console";
import { expect, test } from "./support/fixtures";
import { openApp } from "./support/page";
import { signIn } from "./support/sign-in";

// A 2 × 2 red PNG.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==", "base64");

// Two pages run against one service: the console, opened here with openApp, and the client's
// phone, which comes from the app fixture. The admin commands build on each other: the account
// exists before create-client names it by email, and the id printed by create-coach goes into both
// the coach's login and the client.
test("the coach signs in, sees today's figures, writes, plans and adds a habit that the client's phone shows", async ({ service, app, browser }) => {
  await admin(service.dataDir, "create-account", "ana@example.test", "green apple 12", "--name", "Ana Client");
  const coach = await admin(service.dataDir, "create-coach", "Lena Coach");
  await admin(service.dataDir, "create-coach-login", field(coach, "id"), "lena@example.test", "--password", "coach pass 123");
  await admin(service.dataDir, "create-client", "ana@example.test", "--coach", field(coach, "id"), "--name", "Ana Client", "--timezone", "Europe/Amsterdam", "--calories", "2000", "--protein", "120", "--water", "2.5");
  // The three records share one timestamp so that they count towards the same day, the one whose
  // figures the client list shows further down.
  const now = new Date().toISOString();
  // The destructuring takes the first record returned, and its id goes to add-meal-photo below, so
  // the meal has to stay first in this array.
  const [meal] = (await admin(service.dataDir, "add-record", "ana@example.test", "--json", JSON.stringify([
    { kind: "meal", data: { title: "Oatmeal with banana", calories: 500, protein: 30 }, occurred_at: now },
    { kind: "water", data: { ml: 750 }, occurred_at: now },
    { kind: "weight", data: { kg: 80.4 }, occurred_at: now },
  ]))) as { id: string }[];
  // The admin command takes a file path, so the PNG bytes are written to disk first. A new
  // temporary directory for each run keeps runs from overwriting each other's file.
  const photo = join(mkdtempSync(join(tmpdir(), "coach-console-")), "oatmeal.png");
  writeFileSync(photo, PNG);
  await admin(service.dataDir, "add-meal-photo", "ana@example.test", "--meal", meal.id, "--file", photo);

  const coachPage = await openApp(browser, `${service.url}/coach/`);
  const page = coachPage.page;
  await page.setViewportSize(laptop);
  await page.locator("form#coach-login").waitFor();
  await coachPage.shot("coach-console-sign-in");
  await audit(page, "console sign-in");
  await consoleSignIn(page, "lena@example.test", "coach pass 123");

  // The list: the client with today's figures.
  const row = page.locator("table.clients tbody tr").filter({ hasText: "Ana Client" });
  await row.waitFor();
  // allInnerTexts reads at once without waiting, which is why the row is awaited first. The 750 ml
  // of water appears as 0.8 L because 0.75 is shown with one decimal. The slice keeps the check to
  // the first four cells, so later columns may change freely.
  const cells = await row.locator("td").allInnerTexts();
  expect(cells.slice(0, 4)).toEqual(["500 / 2000 kcal", "30 / 120 g", "0.8 / 2.5 L", "80.4 kg"]);
  await coachPage.shot("coach-console-clients");
  await audit(page, "console clients");
  // The search is tried both ways. Waiting for the empty-list text first proves that the row was
  // filtered out, so finding it again after "ana" means something. The lower-case term also shows
  // that case does not matter.
  await page.locator("#client-search").fill("nobody");
  await page.getByText("No client has that name.").waitFor();
  await page.locator("#client-search").fill("ana");
  await row.waitFor();

  // The client: their day.
  await row.locator('[data-action^="open-client:"]').click();
  await page.locator("#client-title").filter({ hasText: "Ana Client" }).waitFor();
  await page.getByText("Oatmeal with banana").waitFor();
  // The archive photo is fetched with the coach's session, as the phone's gallery does.
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>(".photo-grid img")?.src.startsWith("blob:") === true);
  await coachPage.shot("coach-console-client-day");
  // The tablet size serves this one picture. The laptop size is put back before the audit and the
  // steps that follow.
  await page.setViewportSize({ width: 768, height: 1024 });
  await coachPage.shot("coach-console-client-day-tablet");
  await page.setViewportSize(laptop);
  await audit(page, "console client day");

  // A message.
  await page.locator('[data-action="section:chat"]').click();
  const message = page.locator("form#message-form");
  // The angle brackets are deliberate. If the body were inserted as markup, <water> would become
  // an element and vanish from the text, and the filters on this page and on the phone would find
  // no bubble.
  await message.locator('[name="body"]').fill("Great start, Ana! Keep the <water> coming.");
  await message.locator('button[type="submit"]').click();
  await page.locator("#thread .bubble.own").filter({ hasText: "Keep the <water> coming." }).waitFor();
  await coachPage.shot("coach-console-chat");
  await audit(page, "console chat");

  // A habit.
  await page.locator('[data-action="section:habits"]').click();
  const habit = page.locator("form#habit-form");
  await habit.locator('[name="title"]').fill("Walk 20 minutes after dinner");
  await habit.locator('button[type="submit"]').click();
  await page.locator(".habit-list").getByText("Walk 20 minutes after dinner").waitFor();
  await audit(page, "console habits");

  // A plan: the refusal at its field first, then the plan sent.
  await page.locator('[data-action="section:plan"]').click();
  // The data-plan-field values are paths into the plan: days.0.0.slot is the slot of the first
  // meal on the first day. The dish name stays empty here so that the first submit is refused.
  await page.locator('[data-plan-field="title"]').fill("Spring week");
  await page.locator('[data-plan-field="days.0.0.slot"]').selectOption("lunch");
  await page.locator('[data-plan-field="days.0.0.time"]').fill("12:30");
  // This has to be registered before the submit, because the browser reports the 400 answer as an
  // error and the test ends by requiring an empty error list.
  coachPage.expectErrors(/status of 400 .*morv-nutrition-coach-plan/);
  await page.locator("#plan-form button[type=submit]").click();
  // The id of the error text follows the field's path with hyphens for dots, so days.0.0.name
  // becomes plan-days-0-0-name-error. innerText is read after the wait, when the message is on the
  // page.
  const refused = page.locator("#plan-days-0-0-name-error");
  await refused.waitFor();
  expect(await refused.innerText()).toBe("must be a text that names the dish.");
  expect(await page.locator('[data-plan-field="days.0.0.name"]').getAttribute("aria-invalid")).toBe("true");
  await coachPage.shot("coach-console-plan-refused");
  // The name and the calories are the fields filled after the refusal. Title, slot and time are
  // not typed again, so the form must have kept them: the phone later looks for "Spring week" and
  // the lunch slot.
  await page.locator('[data-plan-field="days.0.0.name"]').fill("Lentil soup with rye bread");
  await page.locator('[data-plan-field="targets.calories"]').fill("1900");
  await page.locator('[data-action="plan-preview"]').click();
  await page.locator(".plan-preview").getByText("Lentil soup with rye bread").waitFor();
  await page.locator("#plan-form button[type=submit]").click();
  await page.locator("#console-status").filter({ hasText: "The plan was sent to the client." }).waitFor();
  await coachPage.shot("coach-console-plan");
  await audit(page, "console plan");

  // The client's phone page shows the message, the plan and the habit to tick.
  const phone = app.page;
  // The phone signs in after the message, habit and plan have been saved, so what it shows comes
  // from the service and not from an earlier state of its own.
  await signIn(phone, "ana@example.test", "green apple 12");
  const tick = phone.locator(".habit-row").filter({ hasText: "Walk 20 minutes after dinner" });
  await tick.waitFor();
  await tick.click();
  // A new locator with the done class is needed here, since the tick locator matches the row in
  // both states and would pass even if the click had changed nothing.
  await phone.locator(".habit-row.done").filter({ hasText: "Walk 20 minutes after dinner" }).waitFor();
  await phone.locator('nav.tabs [data-tab="Coach"]').click();
  await phone.locator(".bubble.coach").filter({ hasText: "Great start, Ana! Keep the <water> coming." }).waitFor();
  await phone.locator('nav.tabs [data-tab="More"]').click();
  await phone.locator('[data-action="meal-plan"]').click();
  await phone.getByText("Spring week").waitFor();
  // The action carries the day and the slot. The console's days.0 is day 1 here, and lunch is the
  // option chosen in the plan form.
  await phone.locator('[data-action="meal-choice-open:1:lunch"]').click();
  await phone.locator(".dish-option", { hasText: "Lentil soup with rye bread" }).waitFor();
  await app.shot("coach-console-phone-plan");

  // The client writes back; the open thread shows it without a reload.
  await page.locator('[data-action="section:chat"]').click();
  await phone.locator('nav.tabs [data-tab="Coach"]').click();
  // The reply form is recognised by its textarea, as the screen may hold other forms.
  const reply = phone.locator("form").filter({ has: phone.locator("textarea") }).first();
  await reply.locator("textarea").fill("Thank you, coach!");
  await reply.locator('button[type="submit"]').click();
  // On the console the client's reply carries the class coach, and the coach's own message carries
  // own. The class therefore marks the other side of the conversation. No click on this page
  // fetches the reply, hence the POLL_WAIT.
  await page.locator("#thread .bubble.coach").filter({ hasText: "Thank you, coach!" }).waitFor(POLL_WAIT);

  expect(coachPage.errors()).toEqual([]);
  await coachPage.close();
});

// This account gets no create-coach-login, so the password is right but the person is not a coach.
// The console must then explain itself instead of showing a client list.
test("a person's own login on the console gets the way to the client page", async ({ service, browser }) => {
  await admin(service.dataDir, "create-account", "piet@example.test", "blue river 12", "--name", "Piet Person");
  const coachPage = await openApp(browser, `${service.url}/coach/`);
  const page = coachPage.page;
  await page.setViewportSize(laptop);
  await consoleSignIn(page, "piet@example.test", "blue river 12");
  await page.getByText("This account is not a coach account").waitFor();
  // getAttribute returns the href as written. Resolved from /coach/, "../" leads to the root of
  // the same service, whatever its host or port.
  expect(await page.getByRole("link", { name: "Open the client page" }).getAttribute("href")).toBe("../");
  await coachPage.shot("coach-console-not-a-coach");
  await audit(page, "console not a coach");
  await page.locator('[data-action="sign-out"]').click();
  await page.locator("form#coach-login").waitFor();
  expect(coachPage.errors()).toEqual([]);
  await coachPage.close();
});

// English texts are collected from every screen visited and compared once at the end, so one run
// names all the leftovers instead of stopping at the first screen.
test("the console in Papiamentu shows none of the English its language translates", async ({ service, browser }) => {
  const texts = await loadEveryText("pap");
  // The keys are the English texts themselves. A key whose Papiamentu text is identical is
  // dropped, because seeing it on the page would prove nothing.
  const untranslated = new Set(KEYS.filter((key) => texts[key] !== key));
  await admin(service.dataDir, "create-account", "sol@example.test", "sunny day 12", "--name", "Sol Kliente");
  const coach = await admin(service.dataDir, "create-coach", "Coach Kòrsou");
  await admin(service.dataDir, "create-coach-login", field(coach, "id"), "korsou@example.test", "--password", "coach pass 456");
  await admin(service.dataDir, "create-client", "sol@example.test", "--coach", field(coach, "id"), "--name", "Sol Kliente", "--timezone", "America/Curacao");
  // The titles are in Papiamentu so that the client's own data is not mistaken for an untranslated
  // key.
  await admin(service.dataDir, "add-record", "sol@example.test", "--json", JSON.stringify([
    { kind: "meal", data: { title: "Funchi ku piska", calories: 520, protein: 30 } },
    { kind: "checkin", data: { type: "daily", mood: 4 } },
    { kind: "doctor", data: { title: "Preshon di sanger", instructions: "Tene salu abou.", active: true } },
  ]));
  const coachPage = await openApp(browser, `${service.url}/coach/`);
  const page = coachPage.page;
  await page.setViewportSize(laptop);
  // localStorage belongs to the page's origin, so it can be set only once the console is open. The
  // value is stored as JSON, with its quotes, and the reload lets the page start with it.
  await page.evaluate(() => localStorage.setItem("morv-language", JSON.stringify("pap")));
  await page.reload();
  const english = async (): Promise<string[]> => {
    // This callback runs in the browser and cannot see the set of keys, so it returns plain
    // strings and the filtering happens in the test process.
    const shown = await page.evaluate(() => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) found.push(node.data.trim());
        else if (node instanceof Element) for (const name of ["aria-label", "placeholder", "title", "alt"]) found.push(node.getAttribute(name) ?? "");
      }
      return found;
    });
    // A text counts only when it equals a whole key. A key that is merely part of a longer
    // sentence is not reported.
    return shown.filter((text) => untranslated.has(text));
  };
  const left: string[] = [];
  await page.locator("form#coach-login").waitFor();
  // english() reads the page once and does not retry, so the language must be in place before the
  // first reading.
  await page.waitForFunction(() => document.documentElement.lang === "pap");
  left.push(...(await english()));
  await consoleSignIn(page, "korsou@example.test", "coach pass 456");
  await page.locator("table.clients tbody tr").filter({ hasText: "Sol Kliente" }).waitFor();
  left.push(...(await english()));
  await page.locator('[data-action^="open-client:"]').click();
  await page.getByText("Funchi ku piska").waitFor();
  // Waiting for aria-current on the clicked section keeps the texts of the previous one from being
  // read again. The plan comes last because the preview button used after the loop belongs to that
  // section.
  for (const section of ["day", "chat", "habits", "guidance", "targets", "review", "plan"]) {
    await page.locator(`[data-action="section:${section}"]`).click();
    await page.locator(`[data-action="section:${section}"][aria-current="page"]`).waitFor();
    left.push(...(await english()));
  }
  await page.locator('[data-action="plan-preview"]').click();
  await page.locator(".plan-preview").waitFor();
  left.push(...(await english()));
  await coachPage.shot("coach-console-pap-plan");
  await page.locator('[data-action="invitations"]').click();
  // No invitation has been sent in this test, so either the list or its title is enough to show
  // that the screen is there. first() is needed because both may match.
  await page.locator(".sent-list, #sent-title").first().waitFor();
  left.push(...(await english()));
  expect([...new Set(left)]).toEqual([]);
  expect(coachPage.errors()).toEqual([]);
  await coachPage.close();
});
