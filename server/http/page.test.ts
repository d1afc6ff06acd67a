/*
 * Serves a miniature built page from a temporary directory through the whole app and checks what
 * reaches a browser: the address in config.json, the connect-src policy, compression and caching.
 * The directory and one database are set up once and shared, while the tests that send requests
 * start their own service over them with the settings they need. Replies go through one helper
 * that keeps the raw bytes beside the decoded text, so headers and contents can be checked against
 * each other. The host cases are built while the file loads, because it.each needs its rows before
 * beforeAll runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import type { Database } from "../db/driver.ts";
import { startTestService, testDatabase, type TestService } from "../testing.ts";
import type { Settings } from "../settings.ts";
import { assetName } from "./page-package.ts";

/**
 * Repetition makes this 24 × 50 = 1200 bytes that compress very well, which the size check on the
 * hashed asset relies on.
 */
const script = Buffer.from("console.log('the page');".repeat(50));
const scriptName = assetName("app.js", script);
/**
 * The policy starts out with a foreign connect-src source, so a test can tell that the service
 * replaced the list instead of adding to it. Without any connect-src here, withConnectSources
 * would throw.
 */
const indexHtml = `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://world.openfoodfacts.org; object-src 'none'"><script type="module" src="${scriptName}"></script>`;

let db: Database;
let pageDir: string;
beforeAll(async () => {
  db = await testDatabase();
  pageDir = mkdtempSync(join(tmpdir(), "morv-page-"));
  writeFileSync(join(pageDir, "index.html"), indexHtml);
  writeFileSync(join(pageDir, scriptName), script);
  // The static route does not compress by itself: it looks for these .br and .gz siblings, and
  // without them the asset would go out plain.
  writeFileSync(join(pageDir, `${scriptName}.br`), brotliCompressSync(script));
  writeFileSync(join(pageDir, `${scriptName}.gz`), gzipSync(script));
  // A decoy without a key: if the static route ever answered /config.json before the service's own
  // handler, the last test would notice.
  writeFileSync(join(pageDir, "config.json"), "{}");
  mkdirSync(join(pageDir, "coach"));
  // The title is the only difference from the phone's page, and so shows which of the two was
  // sent.
  writeFileSync(join(pageDir, "coach", "index.html"), indexHtml.replace("<script", "<title>Coach</title><script"));
});
afterAll(async () => {
  rmSync(pageDir, { recursive: true, force: true });
  await db.close();
});

function service(overrides: Partial<Settings> = {}): Promise<TestService> {
  return startTestService(overrides, db, { pageDir });
}

/**
 * Goes by the reply's own header, so a body labelled gzip that is not gzip makes gunzipSync throw
 * and fails the test.
 */
function decoded(response: Response, body: Buffer): string {
  const encoding = response.headers.get("content-encoding");
  if (encoding === "br") return brotliDecompressSync(body).toString();
  if (encoding === "gzip") return gunzipSync(body).toString();
  return body.toString();
}

async function get(target: TestService, url: string, headers: Record<string, string> = {}) {
  const response = await target.fetch(url, { headers });
  const body = Buffer.from(await response.arrayBuffer());
  return { response, body, text: decoded(response, body) };
}

/**
 * Undefined on a machine with nothing but loopback or IPv6 addresses; the two cases that need it
 * are then left out.
 */
const lanAddress = Object.values(networkInterfaces())
  .flatMap((list) => list ?? [])
  .find((a) => !a.internal && a.family === "IPv4")?.address;

/**
 * The origin is both where the request is sent and, for an answered case, the url expected back.
 */
type HostCase = [name: string, settings: Partial<Settings>, origin: string];

/**
 * Allowed hosts are compared as written, so the IPv6 entry needs the brackets that a URL's
 * hostname has.
 */
const answered: HostCase[] = [
  ["the listen address", { host: "127.0.0.1" }, "http://127.0.0.1:8787"],
  ["localhost", { host: "127.0.0.1" }, "http://localhost:8787"],
  ["a named listen address", { host: "morv.lan" }, "http://morv.lan:8787"],
  ["an allowed host", { allowedHosts: ["coach.example"] }, "https://coach.example"],
  ["an allowed IPv6 address", { allowedHosts: ["[fd00::5]"] }, "http://[fd00::5]:8787"],
];
/**
 * The look-alike begins with an allowed name; it is refused because whole host names are compared,
 * not prefixes.
 */
const refused: HostCase[] = [
  ["a stranger", { host: "127.0.0.1" }, "http://evil.example:8787"],
  ["a look-alike of an allowed host", { allowedHosts: ["coach.example"] }, "http://coach.example.evil.example"],
  ["an address of another machine while listening on all", { host: "0.0.0.0" }, "http://203.0.113.9"],
];
if (lanAddress) {
  answered.push(["this machine's address while listening on all", { host: "0.0.0.0" }, `http://${lanAddress}:8787`]);
  refused.push(["this machine's address while listening on loopback only", { host: "127.0.0.1" }, `http://${lanAddress}:8787`]);
}

describe("config.json without a public address", () => {
  it.each(answered)("answers under %s with that address", async (_name, overrides, origin) => {
    // An empty publicUrl is what sends pageConfig to the request's own host; with one set, the
    // host is not checked at all.
    const { response, text } = await get(await service({ publicUrl: "", ...overrides }), `${origin}/config.json`);
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("no-store");
    expect(JSON.parse(text)).toMatchObject({ url: origin, productBase: `${origin}/products` });
  });

  it.each(refused)("refuses %s", async (_name, overrides, origin) => {
    const { response, text } = await get(await service({ publicUrl: "", ...overrides }), `${origin}/config.json`);
    expect(response.status).toBe(421);
    expect(JSON.parse(text).message).toContain("MORV_ALLOWED_HOSTS");
    expect(text).not.toContain('"url"');
  });

  it("answers with the public address under any host when one is set", async () => {
    const { text } = await get(await service({ publicUrl: "https://morv.example" }), "http://evil.example/config.json");
    expect(JSON.parse(text)).toMatchObject({ url: "https://morv.example" });
  });
});

describe("the page policy", () => {
  // The expected text runs up to the semicolon, so an extra source at the end of the list would
  // fail the match.
  it.each([
    ["without a public address", "", "connect-src 'self'; "],
    ["with a public address", "https://morv.example", "connect-src 'self' https://morv.example; "],
  ])("lets the page connect only to the service and what config.json names, %s", async (_name, publicUrl, connect) => {
    const target = await service({ publicUrl });
    const { response: api } = await get(target, "http://localhost:8787/config.json");
    expect(api.headers.get("content-security-policy")).toContain(connect);
    const { response: page, text } = await get(target, "http://localhost:8787/");
    expect(page.headers.get("content-security-policy")).toContain(connect);
    expect(page.headers.get("content-security-policy")).not.toMatch(/unsafe-inline|https:[ ;]/);
    // The page's own policy matches, so the two together still let it reach config.json's address.
    expect(text).toContain(connect.replace("; ", ";"));
    expect(text).not.toContain("openfoodfacts");
  });
});

describe("the page on the wire", () => {
  // With "*" both encodings weigh 1 and the tie goes to brotli; with q=1 against q=0.5 gzip wins;
  // weights of 0, or an empty header, leave the page uncompressed, which headers.get reports as
  // null.
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate", "gzip"],
    ["gzip;q=1, br;q=0.5", "gzip"],
    ["br;q=0, gzip;q=0", null],
    ["*", "br"],
    ["", null],
  ])("sends index.html for Accept-Encoding '%s' as %s, never cached", async (accept, encoding) => {
    const { response, text } = await get(await service(), "/", { "accept-encoding": accept });
    expect(response.headers.get("content-encoding")).toBe(encoding);
    expect(response.headers.get("cache-control")).toBe("no-store");
    expect(response.headers.get("vary")).toBe("Accept-Encoding");
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    expect(text).toContain(`src="${scriptName}"`);
  });

  it.each([
    ["br, gzip", "br"],
    ["gzip", "gzip"],
    ["identity", null],
  ])("sends a hashed asset for '%s' precompressed as %s, cached for a year", async (accept, encoding) => {
    const { response, body, text } = await get(await service(), `/${scriptName}`, { "accept-encoding": accept });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-encoding")).toBe(encoding);
    expect(response.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(response.headers.get("vary")).toBe("Accept-Encoding");
    expect(response.headers.get("content-type")).toMatch(/javascript/);
    // Compared with the bytes as sent: the length of the decoded script, 1200, would be wrong for
    // a compressed reply.
    expect(response.headers.get("content-length")).toBe(String(body.length));
    // Under 300 of the 1200 bytes, so a plain body under a compressed label cannot pass.
    if (encoding) expect(body.length).toBeLessThan(script.length / 4);
    expect(text).toBe(script.toString());
  });

  it("names assets by their contents", () => {
    expect(scriptName).toMatch(/^app-[0-9a-f]{12}\.js$/);
    expect(assetName("app.js", Buffer.from("other"))).not.toBe(scriptName);
  });

  it("sends the coach's console under /coach/ as the page is sent: its policy's connect-src set, never cached", async () => {
    const target = await service({ publicUrl: "https://morv.example" });
    const { response, text } = await get(target, "/coach/", { "accept-encoding": "gzip" });
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("no-store");
    expect(response.headers.get("content-security-policy")).toContain("connect-src 'self' https://morv.example; ");
    expect(text).toContain("<title>Coach</title>");
    expect(text).toContain("connect-src 'self' https://morv.example;");
    expect(text).not.toContain("openfoodfacts");
    // Fetched without the helper, as only the status and the target matter. The trailing slash
    // decides what a page's relative addresses resolve against.
    const bare = await target.fetch("/coach");
    expect([bare.status, bare.headers.get("location")]).toEqual([301, "/coach/"]);
  });

  it("answers config.json itself rather than the packaged file", async () => {
    const target = await service();
    const { text } = await get(target, "/config.json");
    expect(JSON.parse(text)).toMatchObject({ key: target.key });
  });
});
