import type { Context } from "hono";
import { authError } from "../http/errors.ts";

const maxDepth = 64;
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

// PostgreSQL text and jsonb cannot hold NUL, nor a surrogate half without its partner.
function storableText(text: string): boolean {
  return !text.includes("\0") && !loneSurrogate.test(text);
}

/** Why the database could not take this value, or undefined when it can. Walks without recursion. */
function unstorable(body: unknown): string | undefined {
  const pending: { value: unknown; depth: number }[] = [{ value: body, depth: 1 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { value, depth } = next;
    if (typeof value === "string" && !storableText(value)) return "The request holds characters that cannot be stored (NUL or broken Unicode).";
    if (typeof value !== "object" || value === null) continue;
    if (depth > maxDepth) return `The request body is nested more than ${maxDepth} levels deep.`;
    for (const [key, item] of Object.entries(value)) {
      if (!storableText(key)) return "The request holds characters that cannot be stored (NUL or broken Unicode).";
      pending.push({ value: item, depth: depth + 1 });
    }
  }
  return undefined;
}

/** The request's JSON body, which must be an object the database can store. */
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
  const problem = unstorable(body);
  if (problem) throw authError(400, "validation_failed", problem);
  return body as Record<string, unknown>;
}

/** A text field the request must carry, non-empty. */
export function requiredText(body: Record<string, unknown>, field: string, missing: string): string {
  const value = body[field];
  if (typeof value !== "string" || value === "") throw authError(400, "validation_failed", missing);
  return value;
}
