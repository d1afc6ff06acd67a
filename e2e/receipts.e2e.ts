// The grocery list's storage guide and a grocery receipt from photo to pantry and meal idea, with the
// built-in assistant and with an online one at a loopback stand-in.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page, Request } from "playwright-core";
import { fakeChatApi } from "../server/functions/ai/fake-chat-api";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { openApp } from "./support/page";
import { repoRoot } from "./support/paths";
import { startService } from "./support/service";
import { signIn } from "./support/sign-in";

/**
 * Used in two ways: as a piece of text to find in request URLs, and behind `**` as a route
 * pattern, so it has to stay a plain path without glob characters.
 */
const TOOLS = "/functions/v1/morv-nutrition-meal-choice-tools";
/**
 * Only a valid image to upload. The groceries the online test expects come from `fake.content`,
 * not from this picture.
 */
const photo = join(repoRoot, "client", "package", "logo.png");

/**
 * The tests lean on this list: Salmon and Spinach, in this order, are what the first test expects
 * under "Use first".
 */
const plan = {
  title: "Market week",
  assignment_id: "market-week",
  duration_days: 3,
  days: [{ day: 1, meals: [{ name: "Salmon with brown rice", time: "19:00", slot: "dinner" }] }],
  shopping_list: [
    { name: "Salmon", qty: "300 g", category: "Fish" },
    { name: "Spinach", qty: "200 g", category: "Vegetables" },
    { name: "Bananas", qty: "6", category: "Fruit" },
    { name: "Brown rice", qty: "1 kg", category: "Grains" },
  ],
};

/** A person of a coach, with the plan from the command line. */
async function planPerson(dataDir: string, email: string): Promise<void> {
  // The steps run one after another because `create-client` needs the id that `create-coach`
  // prints, and the plan is added for a person who is a client by then.
  await admin(dataDir, "create-account", email, "correct horse 1");
  const coach = await admin(dataDir, "create-coach", `Coach of ${email}`);
  await admin(dataDir, "create-client", email, "--coach", field(coach, "id"), "--ai-consent");
  const file = join(mkdtempSync(join(tmpdir(), "morv-receipt-plan-")), "plan.json");
  writeFileSync(file, JSON.stringify(plan));
  await admin(dataDir, "add-plan", email, "--file", file);
}

/**
 * Gives "" for a request without a body, without an action or with a body that is not JSON, so the
 * page listeners and the route handler can compare the result without ever throwing.
 */
const actionOf = (request: Request): string => {
  try {
    return (JSON.parse(request.postData() ?? "{}") as { action?: string }).action ?? "";
  } catch {
    return "";
  }
};

/** Counts the page's requests of one meal-choice action. */
function counting(page: Page, action: string): () => number {
  // Counts from the moment of the call, so call it before the step whose requests matter. A
  // request counts when the page issues it, even if a route answers it in the service's place.
  let count = 0;
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes(TOOLS) && actionOf(request) === action) count += 1;
  });
  return () => count;
}

async function openGroceries(page: Page): Promise<void> {
  await page.locator('nav.tabs [data-tab="More"]').click();
  // Playwright refuses to click a locator that matches several elements, hence `first()`.
  await page.locator('.tool[data-action="shopping"], [data-action="shopping"]').first().click();
  await page.locator(".receipt-card").waitFor();
}

async function scanReceipt(page: Page): Promise<void> {
  await page.locator('.receipt-card [data-action="receipt-open"]').click();
  await page.locator("form#morv-receipt-form").waitFor();
  await page.locator('form#morv-receipt-form input[name="photo"]').setInputFiles(photo);
  // Returns right after the submit, since the outcome differs by caller: an error inside the form
  // with the built-in assistant, the review screen with the online one.
  await page.locator('form#morv-receipt-form button[type="submit"]').click();
}

test("with the built-in assistant: the storage groups with one guide request, and the plain refusal of a receipt", async ({ service, app }) => {
  const { page } = app;
  await planPerson(service.dataDir, "rosa@example.test");
  const guides = counting(page, "grocery_guide");
  await signIn(page, "rosa@example.test", "correct horse 1");
  await openGroceries(page);
  // `allInnerTexts` does not wait and would give an empty list before the groups are drawn, so the
  // first group is awaited here.
  await page.locator(".storage-group").first().waitFor();
  expect(await page.locator(".storage-group h3").allInnerTexts()).toEqual(["Use first", "Use normally", "Keeps longer"]);
  expect(await page.locator(".storage-group.use_first .row-main").allInnerTexts()).toEqual([expect.stringContaining("Salmon"), expect.stringContaining("Spinach")]);
  await app.shot("receipts-storage-guide");
  expect(guides()).toBe(1);

  // Leaving and opening the list again shows the groups while the count stays at 1, so the second
  // opening made no guide request.
  await page.locator('[data-action="back"]').click();
  await openGroceries(page);
  await page.locator(".storage-group").first().waitFor();
  expect(guides()).toBe(1);

  // The browser logs a refused request as a console error, and the `app` fixture fails a passing
  // test that has undeclared ones.
  app.expectErrors(/status of 400/);
  await scanReceipt(page);
  await page.locator("#morv-receipt-form .error-slot", { hasText: "Receipts can only be read by the online assistant." }).waitFor();
  await app.shot("receipts-refused-locally");
  expect(await page.locator("form#morv-receipt-form").count()).toBe(1);
});

test("a failing guide is asked once per opening, however often the page renders", async ({ service, app }) => {
  const { page } = app;
  await planPerson(service.dataDir, "sam@example.test");
  const guides = counting(page, "grocery_guide");
  app.expectErrors(/status of 500/);
  // Only the guide request gets the made-up 500. `fallback` lets the other actions on the same
  // path go on to the real service.
  await page.route(`**${TOOLS}`, (route) =>
    actionOf(route.request()) === "grocery_guide" ? route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ message: "Storage advice is down." }) }) : route.fallback(),
  );
  await signIn(page, "sam@example.test", "correct horse 1");
  await openGroceries(page);
  await page.locator("#toast", { hasText: "Storage advice is down." }).waitFor();
  await page.locator('.storage-guide [data-action="storage-guide-retry"]').waitFor();
  await app.shot("receipts-guide-failed");
  // Taps that render the list again (a checklist tick) ask for nothing more.
  await page.locator('[data-action="shopping-from-plan"]').click();
  await page.locator('[data-action="shopping-toggle:0"]').click();
  await page.locator('[data-action="shopping-toggle:0"].done').waitFor();
  expect(guides()).toBe(1);

  // With the route gone the retry reaches the service. The listener behind `guides` stays, so the
  // total becomes 2: the failed request and this one.
  await page.unroute(`**${TOOLS}`);
  await page.locator('.storage-guide [data-action="storage-guide-retry"]').click();
  await page.locator(".storage-group").first().waitFor();
  expect(guides()).toBe(2);
});

// Takes `browser` instead of `app` because the service must start with the fake's settings. The
// test therefore opens and closes everything itself and checks `app.errors()` at its end, which
// the fixture would otherwise do.
test("with an online assistant: a receipt is reviewed, corrected, saved once and turned into a meal idea", async ({ browser }) => {
  const fake = await fakeChatApi();
  fake.content = JSON.stringify({
    store: "Corner Market",
    summary: "Three groceries.",
    items: [
      { name: "Milk", receipt_label: "MLK SEMI 1L", quantity_text: "2 l", confidence: "high" },
      { name: "Bread", receipt_label: "BRD WHL", quantity_text: "", confidence: "low" },
      { name: "", receipt_label: "XTR GRN MX", quantity_text: "1", confidence: "low" },
    ],
  });
  const service = await startService(fake.env);
  const app = await openApp(browser, service.url);
  const { page } = app;
  try {
    await planPerson(service.dataDir, "ada@example.test");
    const recipes: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/functions/v1/morv-nutrition-plan-tools") && actionOf(request) === "pantry_recipe") {
        recipes.push((JSON.parse(request.postData() ?? "{}") as { pantry: string }).pantry);
      }
    });
    await signIn(page, "ada@example.test", "correct horse 1");
    await openGroceries(page);
    await scanReceipt(page);
    await page.getByText("RECEIPT REVIEW").waitFor();
    expect(await page.locator(".view-head h1").innerText()).toBe("Corner Market");
    // Two of the three items in `fake.content` have low confidence: Bread and the nameless one.
    expect(await page.locator(".notice.warn strong").innerText()).toBe("Check 2 uncertain items");
    expect(fake.bodies).toHaveLength(1);
    // Field names count from 0, so `name-2` is the third item, which came back with an empty name.
    await page.locator('#morv-receipt-review input[name="name-2"]').fill("Green tea");
    await app.shot("receipts-review");

    // The double click tries to save twice; the check below for exactly one `pantry_receipt_v1`
    // record proves that the second click added nothing.
    await page.locator('[data-action="receipt-save"]').dblclick();
    await page.locator('[data-action="receipt-save"]', { hasText: "✓ Groceries saved" }).waitFor();
    await page.locator("#toast", { hasText: "Groceries saved to your pantry history." }).waitFor();
    const kept = (await admin(service.dataDir, "records", "ada@example.test", "--kind", "feature")) as { records: { data: { feature_type: string; items: { name: string }[] } }[] };
    const receipts = kept.records.filter((r) => r.data.feature_type === "pantry_receipt_v1");
    expect(receipts).toHaveLength(1);
    expect(receipts[0].data.items.map((i) => i.name)).toEqual(["Milk", "Bread", "Green tea"]);
    await app.shot("receipts-saved");

    await page.locator('[data-action="receipt-cook"]').click();
    await page.getByText("COOK FROM WHAT YOU BOUGHT").waitFor();
    // One line per item, with the quantity after a dash: "2 l" gives "Milk — 2 l", while Bread's
    // empty quantity leaves the bare name. The single entry also shows that one recipe request was
    // made.
    expect(recipes).toEqual(["Milk — 2 l\nBread\nGreen tea — 1"]);
    await page.getByRole("heading", { name: "Steps" }).waitFor();
    await app.shot("receipts-meal-idea");
    await page.locator('[data-action="receipt-back-review"]').click();
    await page.getByText("RECEIPT REVIEW").waitFor();
    // Read afresh from the service's data, to show that cooking and coming back to the review did
    // not store the receipt again.
    const after = (await admin(service.dataDir, "records", "ada@example.test", "--kind", "feature")) as { records: { data: { feature_type: string } }[] };
    expect(after.records.filter((r) => r.data.feature_type === "pantry_receipt_v1")).toHaveLength(1);
    expect(app.errors()).toEqual([]);
  } finally {
    // Closed in reverse order of opening, so the page goes before the service it calls, and the
    // service before the fake it asks.
    await app.close();
    await service.stop();
    await fake.close();
  }
});
