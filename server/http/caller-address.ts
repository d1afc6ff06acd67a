import type { Context } from "hono";
import { getConnInfo } from "@hono/node-server/conninfo";

/** Where the request came from; requests handed to the app directly (tests) have no connection. */
export function callerAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? "unknown";
  } catch {
    return "unknown";
  }
}
