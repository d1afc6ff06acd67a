// Products put into the cache from a file: demo data, or codes the public database does not know.
import { readFileSync } from "node:fs";
import type { Queryable } from "../db/driver.ts";
import { barcodePattern, storeReply } from "./cache.ts";
import { besideModule } from "../paths.ts";
import { inlineFile, jsonArgument, parseArgs, type ParsedArgs } from "../admin/args.ts";

export const productUsage = `  prefill-products <path.json> | --json '<entry or list>'
      an entry is {"code": "barcode as text", "product": {"product_name": "...", "brands": "...", "nutriments": {...}}}`;

export interface ProductEntry {
  code: string;
  product: Record<string, unknown>;
}

export function parseProductEntries(value: unknown): ProductEntry[] {
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0) throw new Error("No products given.");
  return list.map((entry: unknown, i) => {
    const where = `entry ${i + 1}`;
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) throw new Error(`${where}: an entry is a JSON object with code and product.`);
    const { code, product } = entry as Record<string, unknown>;
    // A number would lose its leading zeros before it reached us.
    if (typeof code !== "string") throw new Error(`${where}: code must be text, so leading zeros are kept.`);
    if (!barcodePattern.test(code)) throw new Error(`${where}: code must be 6 to 14 digits.`);
    if (typeof product !== "object" || product === null || Array.isArray(product)) throw new Error(`${where}: product must be a JSON object.`);
    return { code, product: product as Record<string, unknown> };
  });
}

/** Stores each entry as the product database's "found" reply; prefilled entries do not expire. */
export async function prefillProducts(db: Queryable, entries: ProductEntry[]): Promise<{ code: string }[]> {
  const at = Date.now();
  for (const entry of entries) {
    const body = { code: entry.code, product: { code: entry.code, ...entry.product }, status: 1, status_verbose: "product found" };
    await storeReply(db, entry.code, { status: 200, body }, at, Infinity);
  }
  return entries.map((entry) => ({ code: entry.code }));
}

export function demoProducts(): ProductEntry[] {
  return parseProductEntries(JSON.parse(readFileSync(besideModule(import.meta.url, "demo-products.json"), "utf8")) as unknown);
}

function productArgument(p: ParsedArgs, allowFiles: boolean): unknown {
  const given = p.options.get("json");
  // A bare --json counts as none given.
  const json = typeof given === "string" ? given : undefined;
  const file = p.options.has("json") ? undefined : p.positional[1];
  if (json === undefined && file !== undefined && !allowFiles) throw new Error("Files are read by the command line, not the service.");
  return jsonArgument(json, file, { missing: "prefill-products needs a file or --json.", invalid: "The products are not valid JSON." });
}

/** Turns the file argument into --json, so a running service never reads paths given by the caller. */
export function inlineProductFile(args: string[]): string[] {
  const p = parseArgs(args);
  if (args[0] !== "prefill-products" || p.options.has("json") || p.positional[1] === undefined) return args;
  return inlineFile(args, 1, productArgument(p, true));
}

/** `prefill-products` of the admin command line; args start with the command name. */
export async function runProductCommand(db: Queryable, args: string[], allowFiles = true): Promise<{ code: string }[]> {
  if (args[0] !== "prefill-products") throw new Error(`Not a product command: ${args[0] ?? ""}`);
  return prefillProducts(db, parseProductEntries(productArgument(parseArgs(args), allowFiles)));
}
