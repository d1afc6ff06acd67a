// Which addresses a calendar link may lead to: the public internet only, so a link a person pastes cannot
// make the service read its own machine or the networks behind it.
import { isIPv4, isIPv6 } from "node:net";

export type AddressClass =
  | "public"
  | "loopback"
  | "private"
  | "link-local"
  | "carrier-grade NAT"
  | "multicast"
  | "unique-local"
  | "IPv4-mapped"
  | "unspecified"
  | "reserved";

function v4Bytes(address: string): number[] {
  return address.split(".").map(Number);
}

function v4Class(address: string): AddressClass {
  const [a, b] = v4Bytes(address);
  if (a === 127) return "loopback";
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return "private";
  if (a === 169 && b === 254) return "link-local";
  if (a === 100 && b >= 64 && b <= 127) return "carrier-grade NAT";
  if (a >= 224 && a <= 239) return "multicast";
  if (a === 0) return "unspecified";
  if (a >= 240) return "reserved";
  return "public";
}

/** The eight 16-bit groups of an IPv6 address (an embedded IPv4 tail included). */
function v6Groups(address: string): number[] {
  let text = address.toLowerCase().replace(/%.*$/, "");
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = v4Bytes(tail[1]);
    text = text.slice(0, -tail[1].length) + `${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split("::");
  const left = head ? head.split(":") : [];
  const right = rest !== undefined && rest ? rest.split(":") : [];
  const fill = rest === undefined ? [] : Array<string>(8 - left.length - right.length).fill("0");
  return [...left, ...fill, ...right].map((group) => parseInt(group, 16));
}

function v6Class(address: string): AddressClass {
  const g = v6Groups(address);
  const zeroUpTo = (n: number) => g.slice(0, n).every((x) => x === 0);
  if (zeroUpTo(7) && g[7] === 1) return "loopback";
  if (zeroUpTo(8)) return "unspecified";
  if (zeroUpTo(5) && g[5] === 0xffff) return "IPv4-mapped";
  // The old IPv4-compatible form, and NAT64 prefixes, reach IPv4 hosts by another name.
  if (zeroUpTo(6)) return "IPv4-mapped";
  if (g[0] === 0x64 && g[1] === 0xff9b) return "IPv4-mapped";
  if ((g[0] & 0xffc0) === 0xfe80) return "link-local";
  if ((g[0] & 0xffc0) === 0xfec0) return "private";
  if ((g[0] & 0xfe00) === 0xfc00) return "unique-local";
  if ((g[0] & 0xff00) === 0xff00) return "multicast";
  return "public";
}

export function addressClass(address: string): AddressClass {
  if (isIPv4(address)) return v4Class(address);
  if (isIPv6(address)) return v6Class(address);
  return "reserved";
}

/** Why the address may not be fetched, or undefined when it may; loopback only where tests allow it. */
export function refusedAddress(address: string, allowLoopback: boolean): AddressClass | undefined {
  const kind = addressClass(address);
  if (kind === "public" || (kind === "loopback" && allowLoopback)) return undefined;
  return kind;
}
