// The request headers that shape a REST reply, and the reply itself.
import { restError } from "../http/errors.ts";

export const objectMediaType = "application/vnd.pgrst.object+json";

export interface Preferences {
  representation: boolean;
  countExact: boolean;
}

/** Prefer: return=representation and count=exact; other preferences change nothing here. */
export function preferences(request: Request): Preferences {
  const items = (request.headers.get("prefer") ?? "")
    .split(",")
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
  return { representation: items.includes("return=representation"), countExact: items.includes("count=exact") };
}

/** True when the caller asks for one object instead of a list; a media type we cannot give is a 406. */
export function wantsObject(request: Request): boolean {
  const accept = request.headers.get("accept");
  if (!accept) return false;
  const types = accept.split(",").map((item) => item.split(";")[0].trim().toLowerCase());
  if (types.includes(objectMediaType)) return true;
  if (types.some((type) => type === "application/json" || type === "application/*" || type === "*/*" || type === "")) return false;
  throw restError(406, "PGRST107", `None of these media types are available: ${accept}`, null, "ask for application/json or application/vnd.pgrst.object+json");
}

/** The standard client names the schema in these headers; only public is served. */
export function checkSchema(request: Request): void {
  for (const header of ["accept-profile", "content-profile"]) {
    const schema = request.headers.get(header);
    if (schema !== null && schema !== "public") {
      throw restError(406, "PGRST106", `The schema must be one of the following: public`, `schema '${schema}' is not served`);
    }
  }
}

/** A list of rows as one object, or a refusal when there is not exactly one. */
export function singleRow(body: string | null, n: number): string {
  if (n !== 1 || body === null) {
    throw restError(406, "PGRST116", "JSON object requested, multiple (or no) rows returned", `The result contains ${n} rows`);
  }
  return body;
}

export function jsonReply(body: string, status: number, singular: boolean, extra: Record<string, string> = {}): Response {
  const type = singular ? objectMediaType : "application/json";
  return new Response(body, { status, headers: { "content-type": `${type}; charset=utf-8`, ...extra } });
}

export function emptyReply(status: number): Response {
  return new Response(null, { status });
}
