// The cross-origin headers on every kind of API reply, over a real socket as the service sends them.
import type { AddressInfo } from "node:net";
import { serve, type ServerType } from "@hono/node-server";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";
import { cors } from "./cors.ts";

/**
 * The four shared variables are filled by beforeAll, which runs after the test tables are built.
 * That is why the table rows hold functions that build a request, not finished requests: reading
 * service.key or person.token while the table is built would fail on undefined.
 */
let service: TestService;
let person: TestPerson;
let server: ServerType;
let base: string;

beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
  const app = createApp(service.ctx);
  server = await new Promise<ServerType>((resolve) => {
    // Port 0 asks the system for a free port, so test files can run side by side. The callback
    // runs once the server listens, after serve has returned, so s is set by then and
    // server.address() holds the real port for base.
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server closes first and its callback is awaited, so no request is still running when the
  // service behind it closes.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await service.close();
});

/** Every cross-origin header on a reply, and the content headers a preflight must not carry. */
function corsOf(response: Response): Record<string, string> {
  // Iterating Headers yields lower-case names, so lower-case patterns are enough. The prefix takes
  // in every access-control header, including ones no test names; vary and content-type must match
  // to their end.
  const names = /^(access-control-|vary$|content-type$)/;
  return Object.fromEntries([...response.headers].filter(([name]) => names.test(name)));
}

const records = "/rest/v1/morv_vovezudud_records";
const exposed = { "access-control-allow-origin": "*", "access-control-expose-headers": "content-range" };
/**
 * Compared with toEqual, so it is the complete set: an added Access-Control-Allow-Credentials or a
 * content-type on the empty 204 reply would fail the test. The lists are joined by commas without
 * spaces, as cors joins them.
 */
const preflight = {
  ...exposed,
  "access-control-allow-methods": "GET,POST,PATCH,DELETE,OPTIONS",
  "access-control-allow-headers": "apikey,authorization,content-type,prefer,x-client-info,accept-profile,content-profile,range",
  "access-control-max-age": "600",
  vary: "Access-Control-Request-Headers",
};
const json = { "content-type": "application/json" };
const rows = { "content-type": "application/json; charset=utf-8" };

describe("cross-origin headers", () => {
  // Called inside a test only, once service and person exist. The extra headers are spread last,
  // so they can add to the key and token or replace them.
  const keyed = (extra: Record<string, string> = {}) => ({ apikey: service.key, authorization: `Bearer ${person.token}`, ...extra });
  const asking = (origin: string, headers: string) => ({ origin, "access-control-request-method": "POST", "access-control-request-headers": headers });
  const insert = () => JSON.stringify({ client_id: person.clientId, coach_id: person.coachId, kind: "meal", data: {} });

  // The four preflights expect one identical answer whatever the origin, path or requested
  // headers: cors replies before any route runs and does not echo the request, so x-unlisted gets
  // the fixed list too. The refusals expect the same two headers as a success, since without them
  // a page on another origin could not read the error. The inserts expect no content-type.
  it.each<[name: string, path: string, init: () => RequestInit, status: number, headers: Record<string, string>]>([
    ["a preflight from the page's origin", records, () => ({ method: "OPTIONS", headers: asking("http://service.test", "apikey, authorization") }), 204, preflight],
    ["a preflight from another origin", records, () => ({ method: "OPTIONS", headers: asking("https://elsewhere.example", "x-unlisted") }), 204, preflight],
    ["a preflight without an origin", "/auth/v1/token", () => ({ method: "OPTIONS" }), 204, preflight],
    ["a preflight to a path with nothing there", "/functions/v1/nowhere", () => ({ method: "OPTIONS", headers: asking("https://app.example", "apikey") }), 204, preflight],
    ["a GET with an origin", `${records}?select=id`, () => ({ headers: keyed({ origin: "https://app.example", prefer: "count=exact" }) }), 200, { ...exposed, ...rows }],
    ["a GET without one", `${records}?select=id`, () => ({ headers: keyed() }), 200, { ...exposed, ...rows }],
    ["a POST with an origin", records, () => ({ method: "POST", headers: keyed({ origin: "https://app.example", ...json }), body: insert() }), 201, exposed],
    ["a POST without one", records, () => ({ method: "POST", headers: keyed(json), body: insert() }), 201, exposed],
    ["a refused key", records, () => ({ headers: { origin: "https://app.example" } }), 401, { ...exposed, ...json }],
    ["a refusal thrown by a route", "/auth/v1/token?grant_type=magic", () => ({ method: "POST", headers: keyed({ origin: "https://app.example" }) }), 400, { ...exposed, ...json }],
    ["a bad query", `${records}?select=nothing_here`, () => ({ headers: keyed() }), 400, { ...exposed, ...json }],
    ["an API path with nothing there", "/auth/v1/nowhere", () => ({ headers: keyed({ origin: "https://app.example" }) }), 404, { ...exposed, ...json }],
  ])("are exactly these on %s", async (_name, path, init, status, headers) => {
    const response = await fetch(`${base}${path}`, init());
    const body = await response.text();
    // The body is passed as the failure message, so an unexpected status shows the service's own
    // error text. It has to be read before this line, and only once.
    expect(response.status, body).toBe(status);
    expect(corsOf(response)).toEqual(headers);
    if (status === 204) expect(body).toBe("");
  });

  it("are absent outside the API", async () => {
    const response = await fetch(`${base}/config.json`, { headers: { origin: "https://app.example" } });
    // The body is read to its end, though unused, so that the connection is released and does not
    // hold up the server's close.
    await response.arrayBuffer();
    expect(response.status).toBe(200);
    expect(corsOf(response)).toEqual(json);
  });

  it("let a page on another origin read the row count", async () => {
    const response = await fetch(`${base}${records}?select=id`, { headers: keyed({ origin: "https://app.example", prefer: "count=exact" }) });
    await response.arrayBuffer();
    expect(response.headers.get("content-range")).toMatch(/^(\*|\d+-\d+)\/\d+$/);
  });
});

describe("the cross-origin middleware", () => {
  function appWith(route: () => Response | Promise<Response>): Hono {
    const app = new Hono();
    app.use("*", cors({ allowMethods: ["GET"], allowHeaders: ["apikey"], exposeHeaders: ["content-range"], maxAge: 600 }));
    app.get("/", route);
    return app;
  }

  it("adds the headers to the reply the route made rather than a copy of it", async () => {
    // The body is null on purpose: a string body would make the Response constructor add a
    // content-type, and corsOf would then report more than the exposed headers.
    const reply = new Response(null, { headers: { "x-made-by": "route" } });
    const response = await appWith(() => reply).request("/");
    // toBe compares identity, so this fails if the middleware goes through c.header on a reply
    // that can be changed in place.
    expect(response).toBe(reply);
    expect(corsOf(response)).toEqual(exposed);
    expect(response.headers.get("x-made-by")).toBe("route");
  });

  it("adds them to a fetched reply, whose own headers cannot change", async () => {
    // A fetched Response has immutable headers, so the first set throws a TypeError and setOnReply
    // falls back to c.header, which makes a copy. The data: URL gives such a reply without any
    // network, and the checks below show that status, body and content-type survive the copying.
    const response = await appWith(() => fetch("data:text/plain,fetched")).request("/");
    expect(response.status).toBe(200);
    expect(await response.text()).toBe("fetched");
    expect(corsOf(response)).toEqual({ ...exposed, "content-type": "text/plain" });
  });
});
