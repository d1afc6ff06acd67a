import { networkInterfaces } from "node:os";
import { isIPv6 } from "node:net";
import type { Settings } from "../settings.ts";

const wildcardAddresses = new Set(["0.0.0.0", "[::]"]);

/** A host as a URL's hostname writes it: lower case, IPv6 addresses in brackets. */
function hostname(host: string): string {
  const lower = host.toLowerCase();
  return isIPv6(lower) ? `[${lower}]` : lower;
}

/**
 * The host names the service is known by: the listen address, localhost, the public address, the
 * allowed hosts and, when it listens on every address, this machine's interface addresses (read each
 * time, as they may change while it runs), so a phone on the local network finds it.
 */
export function knownHosts(settings: Settings): Set<string> {
  const hosts = new Set(["localhost", "127.0.0.1", "[::1]", hostname(settings.host), ...settings.allowedHosts]);
  if (settings.publicUrl) hosts.add(new URL(settings.publicUrl).hostname);
  if (wildcardAddresses.has(hostname(settings.host))) {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const address of addresses ?? []) hosts.add(hostname(address.address));
    }
  }
  return hosts;
}
