/*
 * Checks how the service decides which address a request counts under. The first group sends
 * requests through a small Hono app with a chosen connection address and X-Forwarded-For header,
 * and compares the caller that is read. The second calls the address and settings helpers
 * directly.
 */
import { describe, expect, it } from "vitest";
import { Hono } from "hono";
import { callerReader, countedAs, plainAddress, trustedProxyList } from "./caller-address.ts";

/** The caller the service reads for a request from `remote`, carrying `forwarded` as X-Forwarded-For. */
async function callerOf(trusted: string[], remote: string | undefined, forwarded?: string): Promise<string> {
  const read = callerReader(trusted);
  const app = new Hono();
  app.get("/", (c) => c.text(read(c)));
  const headers: Record<string, string> = forwarded === undefined ? {} : { "x-forwarded-for": forwarded };
  // Hono hands the second argument of fetch to the handler as c.env, which is how the reader gets
  // at the socket's address.
  const connection = remote === undefined ? undefined : { incoming: { socket: { remoteAddress: remote } } };
  return (await app.fetch(new Request("http://service.test/", { headers }), connection)).text();
}

describe("the caller behind proxies", () => {
  const proxies = ["10.0.0.0/8", "2001:db8:ffff::1"];

  it.each([
    ["ignores the header without trusted proxies", [], "10.0.0.5", "198.51.100.7", "10.0.0.5"],
    ["ignores the header from a caller that is not a trusted proxy", proxies, "203.0.113.9", "198.51.100.7", "203.0.113.9"],
    ["takes the right-most address that is not a trusted proxy", proxies, "10.0.0.5", "192.0.2.250, 198.51.100.7, 10.1.2.3", "198.51.100.7"],
    ["trusts a single IPv6 proxy", proxies, "2001:db8:ffff::1", "198.51.100.7", "198.51.100.7"],
    ["reads IPv4-mapped connections and ports in the chain", proxies, "::ffff:10.0.0.5", "198.51.100.7:5123", "198.51.100.7"],
    ["reads a bracketed IPv6 hop with a port", proxies, "10.0.0.5", "[2001:db8:1:2::9]:443", "2001:db8:1:2::/64"],
    ["takes the left-most hop when every hop is a trusted proxy", proxies, "10.0.0.5", "10.9.9.9, 10.0.0.7", "10.9.9.9"],
    ["stops at an unreadable hop and keeps the last proxy", proxies, "10.0.0.5", "198.51.100.7, garbage", "10.0.0.5"],
    ["keeps the proxy when the header is missing", proxies, "10.0.0.5", undefined, "10.0.0.5"],
  ])("%s", async (_case, trusted, remote, forwarded, expected) => {
    expect(await callerOf(trusted, remote, forwarded)).toBe(expected);
  });

  it("counts a request without a connection as one unknown caller", async () => {
    // The header is ignored here, since no connection address shows that a trusted proxy sent it.
    expect(await callerOf(proxies, undefined, "198.51.100.7")).toBe("unknown");
  });
});

describe("addresses", () => {
  // IPv4 addresses count whole, IPv6 ones by their first four groups, lower-cased and with zeros
  // written out. So 2001:db8::1 becomes 2001:db8:0:0::/64, and neighbours in one /64 share a
  // count.
  it.each([
    ["192.0.2.1", "192.0.2.1"],
    ["2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
    ["2001:DB8:1:2::ffff", "2001:db8:1:2::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    ["64:ff9b:1:2::192.0.2.1", "64:ff9b:1:2::/64"],
  ])("counts %s as %s", (address, key) => {
    expect(countedAs(plainAddress(address) ?? "")).toBe(key);
  });

  it("reads the trusted proxies setting and refuses what is not an address or a range", () => {
    expect(trustedProxyList(undefined)).toEqual([]);
    // Spaces around an entry and the empty entry after the last comma are dropped.
    expect(trustedProxyList(" 10.0.0.0/8, ::1 ,")).toEqual(["10.0.0.0/8", "::1"]);
    // Prefix lengths end at 32 for IPv4 and 128 for IPv6, so /33 and /129 are each one too long.
    for (const bad of ["10.0.0.0/33", "proxy.internal", "10.0.0.0/8/1", "10.0.0.0/x", "2001:db8::/129"]) {
      expect(() => trustedProxyList(bad)).toThrow(`MORV_TRUSTED_PROXIES: "${bad}" is not an address or a CIDR range`);
    }
  });
});
