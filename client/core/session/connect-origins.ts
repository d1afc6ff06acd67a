// Where a page with a given config.json connects; the build writes it into the packaged page's policy.
import type { Config } from "../types";

export const PUBLIC_PRODUCT_BASE = "https://world.openfoodfacts.org";

/** Where barcode lookups go: the configured product database, else the public one. */
export function productBase(cfg: Config | null): string {
  return cfg?.productBase || PUBLIC_PRODUCT_BASE;
}

/** The origins besides the page's own: the backend (an empty url is the page's own) and the product database. */
export function connectOrigins(cfg: Config): string[] {
  const addresses = [cfg.url, productBase(cfg)].filter(Boolean);
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}
