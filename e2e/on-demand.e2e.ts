// Screens that load on demand: a slow chunk shows the loading card first, a chunk that cannot come
// says the screen needs a connection and lets the person try again, also with the service stopped.
import type { Page, Route } from "playwright-core";
import { admin, field } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

/**
 * The hash changes with the content, so any twelve hex digits match. The end anchor means an
 * address with a query string would not.
 */
const BASICS_CODE = /\/nutrition-basics-page-[0-9a-f]{12}\.js$/;
const EXERCISE_CODE = /\/views-[0-9a-f]{12}\.js$/;

/**
 * Leaves the page on More with the basics button visible but not pressed, so a test can still
 * change how that page's code is delivered. The language is set both on the client's record and in
 * the sign-in screen's selector.
 */
async function signedInOnMore(page: Page, service: { dataDir: string }, email: string, language: string): Promise<void> {
  await admin(service.dataDir, "create-account", email, "chunk pass 1", "--name", "Olga Tester");
  const coach = await admin(service.dataDir, "create-coach", `Coach ${email}`);
  await admin(service.dataDir, "create-client", email, "--coach", field(coach, "id"), "--language", language);
  await page.locator("#morv-language").selectOption(language);
  await signIn(page, email, "chunk pass 1");
  await page.locator("[data-tab=More]").click();
  await page.locator('[data-action="vovezudud-basics"]').waitFor();
}

test("on a slow connection the basics page shows the loading card, then its topics", async ({ service, app }) => {
  const { page } = app;
  await signedInOnMore(page, service, "slow@example.test", "en");
  // The placeholder satisfies the compiler; the promise runs its callback at once, so release is
  // the real resolver before the route is installed.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request is parked until release is called, so the loading card can be checked without
  // racing the network.
  await page.route(BASICS_CODE, async (route: Route) => {
    await held;
    await route.continue();
  });

  await page.locator('[data-action="vovezudud-basics"]').click();
  const card = page.locator('[data-part="basics"]');
  await card.waitFor();
  expect(await card.innerText()).toBe("Loading…");
  await app.shot("on-demand-loading");

  release();
  await page.getByRole("heading", { level: 1, name: "Vovezudud basics" }).waitFor();
  expect(await page.locator("details.basics-topic").count()).toBe(12);
  // The loading card must be replaced by the topics, not left standing beside them.
  expect(await card.count()).toBe(0);
  await app.shot("on-demand-arrived");
});

test("offline, the basics page says in Spanish that it needs a connection, and opens on a second try", async ({ service, app }) => {
  const { page } = app;
  app.expectErrors(/net::ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/);
  await signedInOnMore(page, service, "lejos@example.test", "es");
  // Only this one chunk fails; the rest of the page and the service stay reachable. It is
  // installed after sign-in and before the click that asks for the chunk.
  await page.route(BASICS_CODE, (route) => route.abort("internetdisconnected"));

  await page.locator('[data-action="vovezudud-basics"]').click();
  // The loading card has the same data-part, so the alert role is what tells the failure card from
  // it.
  const card = page.locator('[data-part="basics"][role="alert"]');
  await card.waitFor();
  expect(await card.locator("p").innerText()).toBe("Esta pantalla necesita conexión.");
  await app.shot("on-demand-offline-es");

  // The block has to go before the button is pressed, or the second try would be aborted as well.
  await page.unroute(BASICS_CODE);
  await card.getByRole("button", { name: "Reintentar" }).click();
  await page.locator("details.basics-topic").first().waitFor();
  expect(await page.locator("details.basics-topic").count()).toBe(12);
});

// Last in this file: the service does not come back.
test("with the service stopped, the basics page says it needs a connection and offers to try again", async ({ service, app }) => {
  const { page } = app;
  app.expectErrors(/net::ERR|Failed to fetch|Failed to load|dynamically imported module/);
  await signedInOnMore(page, service, "stopped@example.test", "en");
  // Account setup and sign-in both need the running service, so it stops only once the More tab is
  // ready.
  await service.stop();

  await page.locator('[data-action="vovezudud-basics"]').click();
  const card = page.locator('[data-part="basics"][role="alert"]');
  await card.waitFor();
  expect(await card.locator("p").innerText()).toBe("This screen needs a connection.");
  await app.shot("on-demand-service-stopped");

  await card.getByRole("button", { name: "Try again" }).click();
  await page.locator('[data-part="basics"][role="alert"]').waitFor();
  expect(EXERCISE_CODE.test("/views-0123456789ab.js")).toBe(true);
});
