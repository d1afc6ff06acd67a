// The feed fetch: only public addresses, however the link or its redirects try to reach another,
// within its time and size limits. A local server stands in for the calendar's host.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addressClass } from "./address-guard.ts";
import { FeedError, fetchFeed, type FeedFetchOptions, type Resolver } from "./feed-fetch.ts";

let server: Server;
let base: string;
let port: number;
/**
 * Keyed by the path as requested. Entries stay from one test to the next: the redirect test ends
 * at /cal.ics, which the test before it registers, so run alone it would get a 404.
 */
const routes = new Map<string, (req: IncomingMessage, res: ServerResponse) => void>();

beforeAll(async () => {
  // A path without a route gets a 404, which the failing-server test relies on for /nothing-here.
  server = createServer((req, res) => {
    const route = routes.get(req.url ?? "");
    if (route) route(req, res);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the port and the base link can be read only once
  // the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});
afterAll(async () => {
  // close waits for open connections to end, so one kept alive or never answered could hold up the
  // end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const calendarText = "BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n";
/**
 * The target goes into the Location header as written, so a test can give a path, a full link or
 * another scheme.
 */
const redirect = (to: string) => (_req: IncomingMessage, res: ServerResponse) => res.writeHead(302, { location: to }).end();

/** The refusal's code and message, or the text read. */
async function outcome(link: string, options: Partial<FeedFetchOptions> = {}): Promise<string> {
  try {
    return await fetchFeed(link, { allowLoopback: true, ...options });
  } catch (error) {
    // Any other kind of error is thrown on, so that a fault in the fetch fails the test instead of
    // being compared as text.
    if (error instanceof FeedError) return `${error.code}: ${error.message}`;
    throw error;
  }
}

describe("address classes", () => {
  it.each<[string, string]>([
    ["127.0.0.1", "loopback"], ["127.8.9.10", "loopback"], ["::1", "loopback"],
    ["10.0.0.1", "private"], ["172.16.0.1", "private"], ["172.31.255.255", "private"], ["192.168.1.1", "private"],
    ["169.254.169.254", "link-local"], ["fe80::1", "link-local"],
    ["100.64.0.1", "carrier-grade NAT"], ["100.127.255.255", "carrier-grade NAT"],
    ["224.0.0.1", "multicast"], ["239.255.255.250", "multicast"], ["ff02::1", "multicast"],
    ["fc00::1", "unique-local"], ["fd12:3456::1", "unique-local"],
    ["::ffff:127.0.0.1", "IPv4-mapped"], ["::ffff:7f00:1", "IPv4-mapped"], ["::ffff:8.8.8.8", "IPv4-mapped"], ["64:ff9b::a00:1", "IPv4-mapped"],
    ["0.0.0.0", "unspecified"], ["::", "unspecified"], ["255.255.255.255", "reserved"],
    ["8.8.8.8", "public"], ["172.32.0.1", "public"], ["100.128.0.1", "public"], ["2a00:1450:4001::1", "public"],
  ])("%s is %s", (address, kind) => {
    expect(addressClass(address)).toBe(kind);
  });
});

describe("links that are refused before anything is sent", () => {
  const toPrivate: Resolver = async () => [{ address: "10.9.8.7", family: 4 }];
  // The public address comes first on purpose: a check of the first address alone would let this
  // name through.
  const mixed: Resolver = async () => [{ address: "93.184.216.34", family: 4 }, { address: "fd00::5", family: 6 }];
  it.each<[string, string, Partial<FeedFetchOptions>, string]>([
    ["loopback without the setting", "http://127.0.0.1:9/cal.ics", { allowLoopback: false }, "loopback"],
    ["::1 without the setting", "http://[::1]:9/cal.ics", { allowLoopback: false }, "loopback"],
    ["a mapped loopback even with it", "http://[::ffff:127.0.0.1]:9/cal.ics", {}, "IPv4-mapped"],
    ["a decimal loopback", "http://2130706433:9/cal.ics", { allowLoopback: false }, "loopback"],
    ["a private address", "http://192.168.0.10/cal.ics", {}, "private"],
    ["the cloud metadata address", "http://169.254.169.254/latest", {}, "link-local"],
    ["carrier-grade NAT", "https://100.100.1.1/cal.ics", {}, "carrier-grade NAT"],
    ["multicast", "webcal://224.0.0.251/cal.ics", {}, "multicast"],
    ["unique-local", "https://[fd00::1]/cal.ics", {}, "unique-local"],
    ["a name that resolves to a private address", "https://calendar.intranet.test/cal.ics", { resolve: toPrivate }, "private"],
    ["a name with one private address among public ones", "https://calendar.example.test/cal.ics", { resolve: mixed }, "unique-local"],
  ])("%s", async (_case, link, options, kind) => {
    // The article follows the sound: "an IPv4-mapped" and "an unspecified", but "a unique-local".
    expect(await outcome(link, options)).toBe(`address_not_allowed: This calendar link is not allowed: it leads to ${kind.startsWith("IPv4") || kind.startsWith("unspec") ? "an" : "a"} ${kind} address.`);
  });

  // The first four parse as URLs and fail on their scheme; "not a link" does not parse at all,
  // hence the two endings the pattern accepts.
  it.each(["file:///etc/passwd", "ftp://example.test/cal.ics", "gopher://example.test/", "javascript:alert(1)", "not a link"])("%s", async (link) => {
    expect(await outcome(link)).toMatch(/^address_not_allowed: This calendar link is not allowed: (only http, https and webcal links can be read|it is not a web address)\.$/);
  });
});

describe("reading a feed", () => {
  it("reads a feed, connecting to the address it checked", async () => {
    routes.set("/cal.ics", (_req, res) => res.writeHead(200, { "content-type": "text/calendar" }).end(calendarText));
    expect(await outcome(`${base}/cal.ics`)).toBe(calendarText);
    // No DNS knows this name: the connection uses the checked address.
    const local: Resolver = async () => [{ address: "127.0.0.1", family: 4 }];
    // Only the name is replaced by the checked address; the port still comes from the link.
    expect(await outcome(`http://feed.invalid:${port}/cal.ics`, { resolve: local })).toBe(calendarText);
  });

  it("follows up to 3 redirects, checking each", async () => {
    routes.set("/r1", redirect("/r2"));
    routes.set("/r2", redirect(`${base}/r3`));
    routes.set("/r3", redirect("/cal.ics"));
    // Three redirects lead from /r1 to the calendar, exactly the limit. Starting at /r0 adds a
    // fourth, so the answer from /r3 is refused although its target could be read.
    expect(await outcome(`${base}/r1`)).toBe(calendarText);
    routes.set("/r0", redirect("/r1"));
    expect(await outcome(`${base}/r0`)).toBe("feed_unreachable: The calendar link was redirected more than 3 times.");
  });

  it.each<[string, string, string]>([
    ["a private address", "http://10.0.0.8/cal.ics", "address_not_allowed: This calendar link is not allowed: it leads to a private address."],
    ["a mapped address", "http://[::ffff:10.0.0.8]/cal.ics", "address_not_allowed: This calendar link is not allowed: it leads to an IPv4-mapped address."],
    ["a file", "file:///etc/passwd", "address_not_allowed: This calendar link is not allowed: only http, https and webcal links can be read."],
  ])("refuses a redirect to %s", async (_case, target, expected) => {
    routes.set("/to-inside", redirect(target));
    // The first request is allowed and answered, so the refusal can only come from checking the
    // redirect's target.
    expect(await outcome(`${base}/to-inside`)).toBe(expected);
  });

  it("reports a failing server", async () => {
    routes.set("/broken", (_req, res) => res.writeHead(503).end("later"));
    expect(await outcome(`${base}/broken`)).toBe("feed_unreachable: The calendar could not be read (the server answered 503).");
    expect(await outcome(`${base}/nothing-here`)).toBe("feed_unreachable: The calendar could not be read (the server answered 404).");
  });

  it("stops past 2 MB, declared or streamed", async () => {
    const twoMb = 2 * 1024 * 1024;
    // One byte too many, and the header says so: this is refused on the declared length, before
    // any of the body is counted.
    routes.set("/declared", (_req, res) => res.writeHead(200, { "content-length": String(twoMb + 1) }).end("x".repeat(twoMb + 1)));
    routes.set("/streamed", (_req, res) => {
      res.writeHead(200, { "transfer-encoding": "chunked" });
      // Five pieces of 512 KB make 2.5 MB. Without a declared length only the running count can
      // stop it: four pieces are exactly 2 MB and still fit, and what comes after them does not.
      for (let i = 0; i < 5; i += 1) res.write("x".repeat(512 * 1024));
      res.end();
    });
    // Exactly 2 MB must pass, which holds because both size checks refuse only what is greater
    // than the limit.
    routes.set("/just-fits", (_req, res) => res.writeHead(200).end("x".repeat(twoMb)));
    expect(await outcome(`${base}/declared`)).toBe("feed_too_large: The calendar is larger than 2 MB.");
    expect(await outcome(`${base}/streamed`)).toBe("feed_too_large: The calendar is larger than 2 MB.");
    expect((await outcome(`${base}/just-fits`)).length).toBe(twoMb);
  });

  it("gives up on a server that does not answer in time", async () => {
    // Takes the request and never answers, so the time limit has to end it. The message gives
    // whole seconds, at least 1, even for 200 ms.
    routes.set("/silent", () => undefined);
    expect(await outcome(`${base}/silent`, { timeoutMs: 200 })).toMatch(/^feed_unreachable: The calendar did not answer within \d+ seconds?\.$/);
    // Here the time runs out during the name lookup, before there is a request that could be
    // aborted.
    const never: Resolver = () => new Promise(() => undefined);
    expect(await outcome("https://slow-dns.test/cal.ics", { timeoutMs: 200, resolve: never })).toMatch(/^feed_unreachable: The calendar did not answer/);
  });
});
