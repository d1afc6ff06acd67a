import type { Context } from "hono";
import { getConnInfo } from "@hono/node-server/conninfo";
import { authError } from "../http/errors.ts";

/** The request's JSON body, which must be an object. */
export async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw authError(400, "bad_json", "Could not parse request body as JSON");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw authError(400, "validation_failed", "Request body must be a JSON object.");
  }
  return body as Record<string, unknown>;
}

/** A text field the request must carry, non-empty. */
export function requiredText(body: Record<string, unknown>, field: string, missing: string): string {
  const value = body[field];
  if (typeof value !== "string" || value === "") throw authError(400, "validation_failed", missing);
  return value;
}

/** Where the request came from; requests handed to the app directly (tests) have no connection. */
export function callerAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? "unknown";
  } catch {
    return "unknown";
  }
}
