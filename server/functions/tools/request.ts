// A tool request's body: a JSON object naming its action; each action reads its own fields.
import { HttpError } from "../../http/errors.ts";
import { jsonNesting } from "../../http/json-nesting.ts";

/**
 * Values stay unknown, so each action has to check a field before using it.
 */
export type Body = Record<string, unknown>;

/**
 * Returns the error so that call sites write `throw` themselves. The tool route gives a counted
 * call back when an action fails with status 400.
 */
export function badRequest(message: string): HttpError {
  return new HttpError(400, { message });
}

/** Deeper than any plan or request the client sends; past it nothing is parsed. */
export const maxBodyNesting = 64;

/** A function's JSON body text, parsed; refused with a 400 when it is not JSON or nests too deeply. */
export function parseJsonBody(bodyText: string): unknown {
  if (jsonNesting(bodyText) > maxBodyNesting) throw badRequest(`The request body is nested deeper than ${maxBodyNesting} levels.`);
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    throw badRequest("The request body is not valid JSON.");
  }
}

export function parseToolBody(bodyText: string): { action: string; body: Body } {
  const body = parseJsonBody(bodyText);
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw badRequest("The request body must be a JSON object.");
  const b = body as Body;
  if (typeof b.action !== "string" || !b.action) throw badRequest("Say which action to run (action).");
  return { action: b.action, body: b };
}

/** A required text field, trimmed, at most `max` characters. */
export function requiredText(body: Body, field: string, max: number, missing: string): string {
  // A wrong type gets its own message, while an absent, null or blank field gets `missing`. The
  // length is measured after trimming, so "  rice " passes a `max` of 4.
  const value = body[field];
  if (value !== undefined && value !== null && typeof value !== "string") throw badRequest(`${field} must be a text.`);
  const text = typeof value === "string" ? value.trim() : "";
  if (!text) throw badRequest(missing);
  if (text.length > max) throw badRequest(`Keep ${field} under ${max} characters.`);
  return text;
}

/** A required JSON object field. */
export function requiredObject(body: Body, field: string, missing: string): Body {
  const value = body[field];
  // Null must be caught first, because typeof null is "object" and would pass the next check.
  if (value === undefined || value === null) throw badRequest(missing);
  if (typeof value !== "object" || Array.isArray(value)) throw badRequest(`${field} must be a JSON object.`);
  return value as Body;
}
