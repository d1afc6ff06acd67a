// The JSON body of a REST request: checked content type, bounded nesting, parsed once here.
import { restError } from "../http/errors.ts";
import { jsonNesting } from "../http/json-nesting.ts";

export const maxDepth = 32;

export type JsonObject = Record<string, unknown>;

function isJsonType(contentType: string | null): boolean {
  const media = (contentType ?? "").split(";")[0].trim().toLowerCase();
  return media === "application/json";
}

/**
 * The parsed body. An empty body is `undefined` when `emptyAllowed`, a refusal otherwise.
 * Only application/json is accepted; the size limit is the app's.
 */
export async function readJsonBody(request: Request, emptyAllowed = false): Promise<unknown> {
  const text = await request.text();
  if (text.trim() === "" && emptyAllowed) return undefined;
  if (!isJsonType(request.headers.get("content-type"))) {
    const given = request.headers.get("content-type") ?? "none";
    throw restError(415, "PGRST107", `unsupported content type '${given}'`, null, "send the body as application/json");
  }
  if (jsonNesting(text) > maxDepth) throw restError(400, "PGRST102", `JSON body is nested deeper than ${maxDepth} levels`);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw restError(400, "PGRST102", "Empty or invalid json", error instanceof Error ? error.message : null);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One object or a list of objects (POST). */
export function objectList(value: unknown): JsonObject[] {
  if (isJsonObject(value)) return [value];
  if (Array.isArray(value) && value.every(isJsonObject)) return value;
  throw restError(400, "PGRST102", Array.isArray(value) ? "every element of the body must be a JSON object" : "the body must be a JSON object or a list of objects");
}

/** Exactly one object (PATCH, rpc). */
export function singleObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw restError(400, "PGRST102", `the body of ${what} must be a JSON object${Array.isArray(value) ? ", not a list" : ""}`);
}
