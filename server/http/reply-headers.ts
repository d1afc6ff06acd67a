import type { Context } from "hono";

/**
 * Sets headers on the reply a route made, in place. c.header would copy a finished reply once for every
 * header it sets, and a copied reply loses the Node adapter's fast write.
 */
export function setOnReply(c: Context, headers: readonly (readonly [name: string, value: string])[]): void {
  const setAll = (target: Headers) => {
    for (const [name, value] of headers) target.set(name, value);
  };
  try {
    setAll(c.res.headers);
  } catch (error) {
    if (!(error instanceof TypeError) || headers.length === 0) throw error;
    // A fetched reply's headers cannot change; c.header copies it into one whose can.
    c.header(headers[0][0], headers[0][1]);
    setAll(c.res.headers);
  }
}
