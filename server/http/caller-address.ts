// Who is calling, as the limits count callers: the connection's address, or behind trusted proxies the
// right-most address of X-Forwarded-For that is not one of them. IPv6 callers count by their /64.
import type { Context } from "hono";
import { BlockList, isIP } from "node:net";
import { getConnInfo } from "@hono/node-server/conninfo";

const unknown = "unknown";

/** A plain address: IPv4-mapped IPv6 as IPv4, without a zone, brackets or port; undefined when it is none. */
export function plainAddress(text: string): string | undefined {
  let address = text.trim();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(address);
  if (bracketed) address = bracketed[1];
  else if (/^[\d.]+:\d+$/.test(address)) address = address.slice(0, address.lastIndexOf(":"));
  address = address.replace(/%.*$/, "");
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) address = mapped[1];
  return isIP(address) ? address.toLowerCase() : undefined;
}

/** The eight 16-bit groups of an IPv6 address. */
function ipv6Groups(address: string): number[] {
  let text = address;
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    text = `${text.slice(0, v4.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split("::");
  const part = (s: string | undefined) => (s ? s.split(":").map((g) => parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(tail);
  return tail === undefined ? front : [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
}

/** The key a caller is counted by: an IPv4 address as it is, an IPv6 address by its /64 network. */
export function countedAs(address: string): string {
  if (isIP(address) !== 6) return address;
  return `${ipv6Groups(address)
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(":")}::/64`;
}

/** MORV_TRUSTED_PROXIES: comma-separated addresses and CIDR ranges; a bad entry is an error. */
export function trustedProxyList(text: string | undefined): string[] {
  const entries = (text ?? "").split(",").map((s) => s.trim()).filter(Boolean);
  for (const entry of entries) proxyRange(entry);
  return entries;
}

function proxyRange(entry: string): { address: string; prefix: number; family: "ipv4" | "ipv6" } {
  const [addressText, prefixText, extra] = entry.split("/");
  const address = plainAddress(addressText);
  const family = address && isIP(address) === 4 ? "ipv4" : "ipv6";
  const bits = family === "ipv4" ? 32 : 128;
  const prefix = prefixText === undefined ? bits : Number(prefixText);
  if (!address || extra !== undefined || !/^\d{1,3}$/.test(prefixText ?? "0") || prefix > bits) {
    throw new Error(`MORV_TRUSTED_PROXIES: "${entry}" is not an address or a CIDR range (such as 10.0.0.0/8)`);
  }
  return { address, prefix, family };
}

/** Reads the caller of a request; requests handed to the app directly (tests) have no connection. */
export function callerReader(trustedProxies: readonly string[]): (c: Context) => string {
  const trusted = new BlockList();
  for (const entry of trustedProxies) {
    const { address, prefix, family } = proxyRange(entry);
    trusted.addSubnet(address, prefix, family);
  }
  const isTrusted = (address: string) => trusted.check(address, isIP(address) === 4 ? "ipv4" : "ipv6");

  return (c) => {
    let caller = connectionAddress(c);
    if (!caller || trustedProxies.length === 0 || !isTrusted(caller)) return caller ? countedAs(caller) : unknown;
    const chain = (c.req.header("x-forwarded-for") ?? "").split(",").reverse();
    for (const hop of chain) {
      const address = plainAddress(hop);
      // A broken chain is not followed further: the last proxy we trust is all we know.
      if (!address) break;
      caller = address;
      if (!isTrusted(address)) break;
    }
    return countedAs(caller);
  };
}

function connectionAddress(c: Context): string | undefined {
  try {
    const address = getConnInfo(c).remote.address;
    return address === undefined ? undefined : plainAddress(address);
  } catch {
    return undefined;
  }
}
