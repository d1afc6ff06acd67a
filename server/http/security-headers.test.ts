// The hardening headers on every kind of reply, over a real socket as the service sends them.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve, type ServerType } from "@hono/node-server";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";
import { securityHeaders } from "./page.ts";

/**
 * Written out in full and not built with pagePolicy, so a change to any directive there shows up
 * as a failure here. The second connect source is the address of the test service.
 */
const policy =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; connect-src 'self' http://service.test; " +
  "font-src 'self'; object-src 'none'; frame-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'self'";
const hardening = {
  "x-content-type-options": "nosniff",
  "x-frame-options": "DENY",
  "referrer-policy": "no-referrer",
  "content-security-policy": policy,
  "cross-origin-opener-policy": "same-origin",
};

/**
 * Looks up just the expected names. A missing header comes back as null and fails the comparison,
 * while other headers on the reply are ignored.
 */
function hardeningOf(response: Response): Record<string, string | null> {
  return Object.fromEntries(Object.keys(hardening).map((name) => [name, response.headers.get(name)]));
}

let service: TestService;
let person: TestPerson;
let server: ServerType;
let base: string;
let pageDir: string;

beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
  pageDir = mkdtempSync(join(tmpdir(), "morv-headers-"));
  // The meta policy needs a connect-src, because withConnectSources throws on a page without one
  // and the request for the page would then not give 200.
  writeFileSync(join(pageDir, "index.html"), `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self'">`);
  // The name only has to look hashed, with 12 hex digits before the extension; nothing compares
  // them with the contents.
  writeFileSync(join(pageDir, "app-0123456789ab.js"), "console.log('the page');");
  // The app gets the page directory here, so static files, the page and the API are all served by
  // one server under test.
  const app = createApp(service.ctx, { pageDir });
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(pageDir, { recursive: true, force: true });
  await service.close();
});

describe("hardening headers", () => {
  const keyed = () => ({ apikey: service.key, authorization: `Bearer ${person.token}` });
  // Each row reaches its reply by a different way: static file, page, route, refused key, thrown
  // error, unmatched path. The preflight matters most, as cors answers it without calling next, so
  // the headers can only come from a middleware wrapped around it. Request options are functions
  // because the key and token exist only after beforeAll.
  it.each<[name: string, path: string, init: () => RequestInit, status: number]>([
    ["a static asset", "/app-0123456789ab.js", () => ({}), 200],
    ["the page", "/", () => ({}), 200],
    ["config.json", "/config.json", () => ({}), 200],
    ["an API reply", "/rest/v1/morv_vovezudud_records?select=id", () => ({ headers: keyed() }), 200],
    ["a refused key", "/rest/v1/morv_vovezudud_records", () => ({}), 401],
    ["a refusal thrown by a route", "/auth/v1/token?grant_type=magic", () => ({ method: "POST", headers: keyed() }), 400],
    ["a bad query", "/rest/v1/morv_vovezudud_records?select=nothing_here", () => ({ headers: keyed() }), 400],
    ["a path with nothing there", "/nowhere", () => ({}), 404],
    [
      "a preflight",
      "/rest/v1/morv_vovezudud_records",
      () => ({ method: "OPTIONS", headers: { origin: "https://app.example", "access-control-request-method": "GET" } }),
      204,
    ],
  ])("are all on %s", async (_name, path, init, status) => {
    const response = await fetch(`${base}${path}`, init());
    // Reads the reply to its end so the connection is free again before the server is closed.
    await response.arrayBuffer();
    expect(response.status).toBe(status);
    expect(hardeningOf(response)).toEqual(hardening);
  });
});

describe("the hardening middleware", () => {
  function appWith(route: () => Response | Promise<Response>): Hono {
    const app = new Hono();
    // The middleware runs alone with a fixed policy text, through Hono's own request method, so no
    // socket or service takes part.
    app.use("*", securityHeaders(policy));
    app.get("/", route);
    return app;
  }

  it("adds the headers to the reply the route made rather than a copy of it", async () => {
    const reply = new Response("made by the route", { headers: { "x-made-by": "route" } });
    const response = await appWith(() => reply).request("/");
    // The very object the route returned must come back, which proves the headers were set in
    // place.
    expect(response).toBe(reply);
    expect(hardeningOf(response)).toEqual(hardening);
    expect(response.headers.get("x-made-by")).toBe("route");
  });

  it("adds them to a fetched reply, whose own headers cannot change", async () => {
    // The reply's headers are immutable, so the first set throws and setOnReply copies the reply
    // through c.header, then sets the whole list on the copy. Comparing all five headers shows
    // that the ones after the first arrive as well.
    const response = await appWith(() => fetch("data:text/plain,fetched")).request("/");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/plain");
    // The body must still be readable after the copy.
    expect(await response.text()).toBe("fetched");
    expect(hardeningOf(response)).toEqual(hardening);
  });
});
