// One lookup in the public product database, sorted into found, not found and failed.

export type Lookup =
  | { outcome: "found"; status: number; body: Record<string, unknown> }
  | { outcome: "not_found"; status: number; body: Record<string, unknown> }
  | { outcome: "failed"; reason: string };

export interface UpstreamOptions {
  /** Base address, without a trailing slash. */
  base: string;
  userAgent: string;
  timeoutMs: number;
  fetch?: typeof fetch;
}

/**
 * Arrays, null and bare values count as unusable, just like text that does not parse, so callers
 * have a single undefined case to handle.
 */
function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The database answers 200 with status 1 or 0, and lately 404 for unknown codes; anything else is a failure. */
export async function lookUpProduct(code: string, options: UpstreamOptions): Promise<Lookup> {
  const doFetch = options.fetch ?? fetch;
  let response: Response;
  let text: string;
  try {
    response = await doFetch(`${options.base}/api/v2/product/${encodeURIComponent(code)}.json`, {
      headers: { "user-agent": options.userAgent, accept: "application/json" },
      signal: AbortSignal.timeout(options.timeoutMs),
    });
    // The body is read inside the try because the timeout signal can still fire, or the connection
    // break, after the headers have arrived.
    text = await response.text();
  } catch (error) {
    const timedOut = error instanceof Error && (error.name === "TimeoutError" || error.name === "AbortError");
    return { outcome: "failed", reason: timedOut ? `no answer within ${options.timeoutMs} ms` : error instanceof Error ? error.message : String(error) };
  }
  const body = jsonObject(text);
  // Tested before the body is judged, so a 404 with an HTML page or no text still means not found
  // and gets a substitute body.
  if (response.status === 404) {
    return { outcome: "not_found", status: 404, body: body ?? { code, status: 0, status_verbose: "product not found" } };
  }
  if (response.status !== 200) return { outcome: "failed", reason: `status ${response.status}` };
  if (!body) return { outcome: "failed", reason: "the reply is not a JSON object" };
  // Number accepts both 1 and "1"; a missing status becomes NaN and falls through to the failure
  // at the end.
  const status = Number(body.status);
  // Status 1 without a product object is not passed on as found: it ends as "unexpected status 1".
  if (status === 1 && typeof body.product === "object" && body.product !== null) return { outcome: "found", status: 200, body };
  if (status === 0) return { outcome: "not_found", status: 200, body };
  return { outcome: "failed", reason: `unexpected status ${String(body.status)}` };
}
