import type { Handler } from "hono";
import type { Settings } from "../settings.ts";
import { knownHosts } from "./known-hosts.ts";

/**
 * config.json as the service writes it: its address, the publishable key and the product lookup.
 * Without a public address it answers with the address the request came to, but only under a host the
 * service is known by, so a forged Host header cannot point the page elsewhere.
 */
export function pageConfig(settings: Settings): Handler {
  return (c) => {
    c.header("Cache-Control", "no-store");
    let url = settings.publicUrl;
    if (!url) {
      const requested = new URL(c.req.url);
      if (!knownHosts(settings).has(requested.hostname)) {
        return c.json({ message: `This service does not answer to the host ${requested.hostname}; add it to MORV_ALLOWED_HOSTS.` }, 421);
      }
      url = requested.origin;
    }
    return c.json({ url, key: settings.publishableKey, productBase: `${url}/products` });
  };
}
