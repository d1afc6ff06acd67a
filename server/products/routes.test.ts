/*
 * Runs the product routes against a real local HTTP server that plays the product database, with a
 * test database holding the cache. Each test registers what the fake server answers for a code,
 * looks the code up through a Hono app, and reads `seen` to tell a forwarded lookup from a cached
 * one. Time is a shared `clock` that tests move forward to cross cache lifetimes and the rate
 * limit's minute. The cache table and the clock are not reset between tests, so the tests use
 * different barcodes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Hono } from "hono";
import type { Database } from "../db/driver.ts";
import { testDatabase } from "../testing.ts";
import { testSettings } from "../settings.ts";
import { productProxyOptions, productRoutes, type ProductProxyOptions } from "./routes.ts";
import { demoProducts, inlineProductFile, parseProductEntries, prefillProducts, runProductCommand } from "./prefill.ts";

/**
 * An answer has the raw response in hand, so it can also stay silent or cut the connection, which
 * the failure tests rely on.
 */
type Answer = (res: ServerResponse) => void;

let db: Database;
let upstream: Server;
let upstreamUrl: string;
/** What the fake product database answers, by code; unknown codes get a 404. */
const answers = new Map<string, Answer>();
/**
 * Requests that reached the fake product database, in order; an unchanged length after a lookup
 * means the reply came from the cache.
 */
const seen: { code: string; userAgent: string | undefined }[] = [];
/**
 * Only ever moved forward. Setting it back would bring expired cache rows of earlier tests to life
 * again.
 */
let clock = Date.parse("2024-03-01T12:00:00Z");

const json =
  (status: number, body: unknown): Answer =>
  (res) => {
    res.writeHead(status, { "content-type": "application/json" });
    res.end(JSON.stringify(body));
  };
const found = (code: string, name = "Oat drink") => json(200, { code, status: 1, status_verbose: "product found", product: { product_name: name } });

beforeAll(async () => {
  db = await testDatabase();
  upstream = createServer((req: IncomingMessage, res: ServerResponse) => {
    const code = /^\/api\/v2\/product\/([^/]+)\.json$/.exec(req.url ?? "")?.[1] ?? "";
    // Noted before answering, so a request that is cut off or never answered counts too.
    seen.push({ code, userAgent: req.headers["user-agent"] });
    (answers.get(code) ?? json(404, { code, status: 0, status_verbose: "product not found" }))(res);
  });
  // Port 0 lets the system pick a free port, which is read back for the address below.
  await new Promise<void>((resolve) => upstream.listen(0, "127.0.0.1", resolve));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Needed before close(), which waits for open connections: the request that is never answered or
  // a kept-alive one could hold it up.
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
  await db.close();
});
// Only the fake server's state is cleared. Cached replies stay in the database, so a code used by
// an earlier test may be answered without reaching the fake server.
beforeEach(() => {
  seen.length = 0;
  answers.clear();
});

/**
 * Builds a fresh app and returns its lookup function. The limit of 1000 keeps ordinary tests clear
 * of the rate limit, and `options` come last so a test can override any default. `now` reads
 * `clock` at each call, so moving it affects proxies already built.
 */
function proxy(options: Partial<ProductProxyOptions> = {}) {
  const app = new Hono();
  app.route(
    "/products",
    productRoutes({ db, settings: testSettings() }, { upstream: upstreamUrl, contact: "ops@example.test", timeoutMs: 1000, lookupsPerMinute: 1000, now: () => clock, ...options }),
  );
  // A caller of its own, since lookup counts may live in the shared database.
  const connection = { incoming: { socket: { remoteAddress: `2001:db8:${randomBytes(2).toString("hex")}:${randomBytes(2).toString("hex")}::1` } } };
  return async (code: string) => {
    const response = await app.request(`/products/api/v2/product/${code}.json`, {}, connection);
    return { status: response.status, body: (await response.json()) as Record<string, unknown>, headers: response.headers };
  };
}

/**
 * Reads the table directly and ignores expiry; undefined means that no row exists for exactly this
 * code.
 */
const cachedStatus = async (code: string) =>
  (await db.query<{ status: number }>("select status from morv_vovezudud_product_cache where code = $1", [code]))[0]?.status;

describe("product lookups", () => {
  // The lengths sit just outside the accepted range: 5 digits is one too few, 15 one too many. The
  // others have a plausible length but hold a letter, a sign, an encoded space or a number in
  // exponent form.
  it.each([["abc"], ["12345"], ["123456789012345"], ["1234567a"], ["-1234567"], ["%201234567"], ["12.5e10"]])(
    "refuses the code %j without asking the product database",
    async (code) => {
      const { status, body } = await proxy()(code);
      expect(status).toBe(400);
      expect(body).toEqual({ message: "A barcode is 6 to 14 digits." });
      expect(seen).toEqual([]);
    },
  );

  it("forwards a miss with our User-Agent, keeps leading zeros, and answers the next lookup from the cache", async () => {
    answers.set("0012345678905", found("0012345678905"));
    const lookup = proxy();
    const first = await lookup("0012345678905");
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ code: "0012345678905", status: 1, product: { product_name: "Oat drink" } });
    expect(first.headers.get("access-control-allow-origin")).toBe("*");
    expect(seen).toEqual([{ code: "0012345678905", userAgent: "MorvVovezududClient/0.1.0 (contact: ops@example.test)" }]);

    // The upstream answer changes while the old one is cached, so the product name in the next
    // reply tells which of the two was served.
    answers.set("0012345678905", found("0012345678905", "Changed upstream"));
    // A found reply is kept 30 days. At day 29 the cached name is still served; two more days make
    // 31, and the lookup goes upstream again.
    clock += 29 * 24 * 3600_000;
    expect((await lookup("0012345678905")).body).toMatchObject({ product: { product_name: "Oat drink" } });
    expect(seen).toHaveLength(1);
    // The code without its leading zeros must have no row of its own, or two different barcodes
    // could share a reply.
    expect(await cachedStatus("12345678905")).toBeUndefined();

    clock += 2 * 24 * 3600_000;
    expect((await lookup("0012345678905")).body).toMatchObject({ product: { product_name: "Changed upstream" } });
    expect(seen).toHaveLength(2);
  });

  it.each([
    ["status 0 with 200", "40000001", 200],
    ["a 404", "40000002", 404],
  ])("keeps a not-found reply (%s) for a day", async (_name, code, status) => {
    answers.set(code, json(status, { code, status: 0, status_verbose: "product not found" }));
    const lookup = proxy();
    expect(await lookup(code)).toMatchObject({ status, body: { status: 0 } });
    // 23 hours is inside the one-day lifetime; the 2 hours added later make 25, so the product
    // that has appeared meanwhile is found.
    clock += 23 * 3600_000;
    expect(await lookup(code)).toMatchObject({ status, body: { status: 0 } });
    expect(seen).toHaveLength(1);
    answers.set(code, found(code));
    clock += 2 * 3600_000;
    expect(await lookup(code)).toMatchObject({ status: 200, body: { status: 1 } });
  });

  it.each([
    ["a server error", "50000001", json(500, { error: "down" })],
    ["a rate limit", "50000002", json(429, { error: "slow down" })],
    ["a page that is not JSON", "50000003", (res: ServerResponse) => res.end("<html>maintenance</html>")],
    ["an unexpected status", "50000004", json(200, { status: "failure" })],
    ["a cut connection", "50000005", (res: ServerResponse) => res.socket?.destroy()],
  ])("answers %s with 502, kept five minutes and never as not found", async (_name, code, answer) => {
    answers.set(code, answer);
    const lookup = proxy();
    const reply = await lookup(code);
    expect(reply.status).toBe(502);
    expect(reply.body).toMatchObject({ message: "The product database could not be reached. Please retry." });
    // The failure itself is stored as 502, so a broken upstream is not asked again on every lookup
    // and the code is not taken for an unknown product.
    expect(await cachedStatus(code)).toBe(502);
    answers.set(code, found(code));
    // Four minutes is inside the five-minute lifetime, so the recovered upstream is not asked yet;
    // two more make six and the lookup succeeds.
    clock += 4 * 60_000;
    expect((await lookup(code)).status).toBe(502);
    expect(seen).toHaveLength(1);
    clock += 2 * 60_000;
    expect(await lookup(code)).toMatchObject({ status: 200, body: { status: 1 } });
  });

  it("gives up on a product database that does not answer in time", async () => {
    // Accepts the request and never replies, so only the proxy's own timeout can end the lookup.
    answers.set("60000003", () => undefined);
    // Real time, not `clock`, since the timeout runs on real timers. The limit of 1500 ms leaves a
    // slow machine room above the 150 ms timeout.
    const started = Date.now();
    const reply = await proxy({ timeoutMs: 150 })("60000003");
    expect(reply.status).toBe(502);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it("sends one upstream request for simultaneous lookups of one code", async () => {
    // The 50 ms delay keeps the first upstream request open while the other two lookups arrive.
    // With an instant answer they might be served from the cache, and sharing one request would go
    // untested.
    answers.set("70000004", (res) => setTimeout(() => found("70000004")(res), 50));
    const lookup = proxy();
    const replies = await Promise.all([lookup("70000004"), lookup("70000004"), lookup("70000004")]);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(seen).toHaveLength(1);
  });

  it("limits lookups per caller and per minute, cache hits included", async () => {
    answers.set("80000005", found("80000005"));
    const lookup = proxy({ lookupsPerMinute: 3 });
    // The first lookup goes upstream and the next two are cache hits, yet all three use up the
    // allowance, so the fourth is refused although its reply is cached.
    for (let i = 0; i < 3; i += 1) expect((await lookup("80000005")).status).toBe(200);
    const refused = await lookup("80000005");
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ message: "Too many product lookups. Please wait a minute and retry." });
    // 61 seconds takes the clock past the minute, and the same caller is let in again.
    clock += 61_000;
    expect((await lookup("80000005")).status).toBe(200);
  });
});

describe("settings", () => {
  it("reads the product database address and the contact from the environment", () => {
    expect(productProxyOptions({})).toMatchObject({ upstream: "https://world.openfoodfacts.org", timeoutMs: 8000, lookupsPerMinute: 60 });
    // The trailing slash is dropped from the address, so a path starting with a slash can be
    // appended to it.
    expect(productProxyOptions({ MORV_PRODUCT_UPSTREAM: "http://127.0.0.1:9/", MORV_PRODUCT_CONTACT: "a@b.test" })).toMatchObject({
      upstream: "http://127.0.0.1:9",
      contact: "a@b.test",
    });
    // An address that is not a web address is refused when the options are read, and the error
    // names the variable to correct.
    expect(() => productProxyOptions({ MORV_PRODUCT_UPSTREAM: "file:///etc" })).toThrow("MORV_PRODUCT_UPSTREAM");
  });
});

describe("prefilled products", () => {
  it("serves the demo products from the cache, leading zeros and odd values as given", async () => {
    await prefillProducts(db, demoProducts());
    const lookup = proxy();
    const short = await lookup("00000048");
    expect(short.status).toBe(200);
    expect(short.body).toMatchObject({ code: "00000048", status: 1, product: { product_name: "", generic_name: "Chickpeas in water, drained (demo)" } });
    // The decimal comma arrives as text exactly as the file has it; the service does not turn it
    // into a number.
    expect((await lookup("0000000000031")).body).toMatchObject({ product: { nutriments: { proteins_100g: "12,4" } } });
    const kilojoules = (await lookup("0000000000024")).body.product as { nutriments: Record<string, unknown> };
    // The service does not work out kilocalories for an entry that lacks them; the client gets the
    // nutriments as stored.
    expect(kilojoules.nutriments["energy-kcal_100g"]).toBeUndefined();
    // A year is far past the 30 days of an ordinary found reply. Prefilled rows are stored with an
    // expiry of "infinity", so the lookup still succeeds without reaching the product database.
    clock += 365 * 24 * 3600_000;
    expect((await lookup("0000000000017")).status).toBe(200);
    expect(seen).toEqual([]);
  });

  it("takes a file or inline JSON from the command line", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "products-")), "products.json");
    writeFileSync(file, JSON.stringify([{ code: "0000000000093", product: { product_name: "Filed" } }]));
    expect(await runProductCommand(db, ["prefill-products", file])).toEqual([{ code: "0000000000093" }]);
    // The file's content replaces its path in the arguments. That is why the inlined form passes
    // with files disallowed, while the same command with the path is rejected just after.
    const inlined = inlineProductFile(["prefill-products", file]);
    expect(inlined[1]).toBe("--json");
    expect(await runProductCommand(db, inlined, false)).toEqual([{ code: "0000000000093" }]);
    await expect(runProductCommand(db, ["prefill-products", file], false)).rejects.toThrow("Files are read by the command line");
    expect((await proxy()("0000000000093")).body).toMatchObject({ product: { product_name: "Filed" } });
  });

  // The checks run in order, so each value passes those before its own: 17 fails on its type
  // before the digit pattern is tried, and the entry without a product has a valid code. A single
  // object is treated as a list of one, hence "entry 1".
  it.each([
    ["a numeric code", { code: 17, product: {} }, "entry 1: code must be text, so leading zeros are kept."],
    ["a short code", { code: "123", product: {} }, "entry 1: code must be 6 to 14 digits."],
    ["no product", { code: "12345678" }, "entry 1: product must be a JSON object."],
    ["nothing", [], "No products given."],
  ])("refuses %s", (_name, value, message) => {
    expect(() => parseProductEntries(value)).toThrow(message);
  });
});
