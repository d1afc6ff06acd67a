// Refusals sent before the body is read, over a real socket: the next request on the connection must still work.
import { Agent, request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { serve, type ServerType } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app.ts";
import { startTestService, testAccount, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * What a test needs to know of one exchange; connection is the reply's header of that name,
 * undefined when it was not sent.
 */
interface Sent {
  status: number;
  text: string;
  connection: string | undefined;
  /** The client-side port of the socket the exchange used. */
  port: number;
}

let service: TestService;
let person: TestPerson;
let server: ServerType;
let base: string;

beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
  const app = createApp(service.ctx);
  // Port 0 lets the system pick a free port. The promise resolves from the listening callback, so
  // server.address() is filled in when the base address is built.
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server goes first, since its app still uses the service's context. Its close waits for
  // open connections, which is one reason each test destroys its agent.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await service.close();
});

/** One exchange; a body given as a list of parts is sent chunked, a part at a time. */
function send(agent: Agent, method: string, path: string, headers: Record<string, string>, body?: string | string[]): Promise<Sent> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so an empty apikey replaces the valid one.
    const req = httpRequest(`${base}${path}`, { method, agent, headers: { apikey: service.key, ...headers } }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (part: string) => (text += part));
      // Resolves only at the end of the reply: a kept-alive socket returns to the agent once the
      // reply has been read to its end.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text, connection: res.headers.connection, port: req.socket?.localPort ?? 0 }));
      res.on("error", reject);
    });
    // A connection left stuck on an unread body would otherwise hang the test; destroying the
    // request with an error rejects the promise through the handler below.
    req.setTimeout(5000, () => req.destroy(new Error("no reply within 5 s")));
    req.on("error", reject);
    if (Array.isArray(body)) {
      req.setHeader("transfer-encoding", "chunked");
      for (const part of body) req.write(part);
      // The other branch hands the whole body to end at once, for which Node declares a
      // Content-Length itself. The two branches thus reach both paths of bodyTextWithin.
      req.end();
    } else req.end(body);
  });
}

const json = { "content-type": "application/json" };
/**
 * The JSON around the note adds 11 bytes, so filler(900_000) is 900,011 bytes long.
 */
const filler = (bytes: number) => JSON.stringify({ note: "x".repeat(bytes) });
/**
 * Large, yet within the limit of the routes it is sent to: those cases expect 404, 400 or 401, not
 * 413.
 */
const big = filler(900_000);
const records = "/rest/v1/morv_vovezudud_records";

function agentOf(): Agent {
  // With a single socket kept alive, the next request has to use the refused one's connection if
  // that is still open.
  return new Agent({ keepAlive: true, maxSockets: 1 });
}

/**
 * Body bytes left over on the connection would be taken for the start of this request, so a 200
 * shows they were dealt with.
 */
async function validRead(agent: Agent): Promise<Sent> {
  return send(agent, "GET", `${records}?select=id`, { authorization: `Bearer ${person.token}` });
}

describe("a refusal before the body is read", () => {
  // The chunked case adds up to 24 × 50,000 = 1,200,000 bytes and declares no length, so it can
  // only be refused by counting what arrives.
  it.each([
    ["the body limit, by declared length", "POST", records, "person", filler(1_200_000), 413],
    ["the body limit, sent chunked", "POST", records, "person", Array.from({ length: 24 }, () => "x".repeat(50_000)), 413],
    ["an unknown table", "POST", "/rest/v1/no_such_table", "person", big, 404],
    ["a change without a filter", "PATCH", records, "person", big, 400],
    ["a procedure with a query string", "POST", "/rest/v1/rpc/morv_vovezudud_ensure_member?x=1", "person", big, 400],
    ["the assistant without a session", "POST", "/functions/v1/morv-nutrition-client-ai", "anonymous", big, 401],
    ["a missing key", "POST", records, "no key", big, 401],
  ] as const)("leaves the connection usable after %s", async (_name, method, path, caller, body, status) => {
    const agent = agentOf();
    const headers: Record<string, string> = { person: { authorization: `Bearer ${person.token}` }, anonymous: {}, "no key": { apikey: "" } }[caller];
    try {
      const refused = await send(agent, method, path, { ...json, ...headers }, typeof body === "string" ? body : [...body]);
      expect(refused.status).toBe(status);
      expect(JSON.parse(refused.text)).toHaveProperty("message");
      const next = await validRead(agent);
      expect(next.status).toBe(200);
    } finally {
      agent.destroy();
    }
  });

  it("keeps the connection open when the body fits the bound", async () => {
    const agent = agentOf();
    try {
      const refused = await send(agent, "POST", "/rest/v1/no_such_table", { ...json, authorization: `Bearer ${person.token}` }, big);
      expect(refused.connection).not.toBe("close");
      const next = await validRead(agent);
      // The same client port means the same socket; a 200 alone would also pass over a new
      // connection.
      expect(next.port).toBe(refused.port);
    } finally {
      agent.destroy();
    }
  });

  // Both bodies are about 12 MB, one declared and one in 120 parts of 100,000 bytes.
  it.each([
    ["declared", filler(12_000_000)],
    ["sent chunked", Array.from({ length: 120 }, () => "x".repeat(100_000))],
  ])("closes the connection rather than reading a body past the bound (%s)", async (_name, body) => {
    const agent = agentOf();
    try {
      const refused = await send(agent, "POST", records, { ...json, authorization: `Bearer ${person.token}` }, body);
      expect(refused.status).toBe(413);
      expect(refused.connection).toBe("close");
      // After the close, the agent has to open a new connection for this read.
      expect((await validRead(agent)).status).toBe(200);
    } finally {
      agent.destroy();
    }
  });

  // Each sign-up try has an email of its own, so an address already taken cannot be what refuses
  // it.
  it.each([
    ["sign-up", "/auth/v1/signup", (i: number) => ({ email: `keep-alive-${i}@example.test`, password: "secret-1" })],
    ["invite claim", "/rest/v1/rpc/morv_vovezudud_claim_invite", () => ({ p_code: "0123456789" })],
  ])("leaves the connection usable after the %s limit", async (_name, path, fields) => {
    // Claims are also limited per account, so the guesses come from several accounts on one address.
    const tokens = await Promise.all([1, 2, 3].map(async () => (await testAccount(service)).token));
    const agent = agentOf();
    const as = (i: number) => ({ ...json, authorization: `Bearer ${tokens[i % tokens.length]}` });
    try {
      let tries = 0;
      // The counter stays put on the 429, so the large request below comes from the very account
      // just refused. Stopping at 100 tries keeps a limit that never applies from looping for
      // good; the status check then fails.
      while ((await send(agent, "POST", path, as(tries), JSON.stringify(fields(tries)))).status !== 429 && tries < 100) tries += 1;
      // Still valid JSON with the same fields, only large, so the refusal is the rate limit's and
      // comes with a big body on the way.
      const refused = await send(agent, "POST", path, as(tries), JSON.stringify({ ...fields(tries), filler: "x".repeat(900_000) }));
      expect(refused.status).toBe(429);
      expect((await validRead(agent)).status).toBe(200);
    } finally {
      agent.destroy();
    }
  });
});
