// A reply sent before the request body was read (a refusal of the key, the size, the path, a limit) must not
// leave the rest of that body on a kept-alive connection: the server would stop reading there, and the
// caller's next request on the connection would fail. So the rest is read and dropped before the reply goes
// out, up to a bound; a body past the bound is not waited for, and the reply closes the connection instead.
import type { MiddlewareHandler } from "hono";

interface TrackedBody {
  /** What the handlers read: the same bytes, counted on the way through. */
  stream: ReadableStream<Uint8Array>;
  /**
   * Reads and drops the unread rest; false when the body is, or turns out to be, longer than `bound`
   * bytes. A body declared longer is not read at all.
   */
  drain(bound: number, declared: number | undefined): Promise<boolean>;
}

function trackBody(source: ReadableStream<Uint8Array>): TrackedBody {
  const reader = source.getReader();
  let ended = false;
  let received = 0;
  async function next(): Promise<ReadableStreamReadResult<Uint8Array>> {
    const result = await reader.read();
    if (result.done) ended = true;
    else received += result.value.byteLength;
    return result;
  }
  const stream = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        const result = await next();
        if (result.done) controller.close();
        else controller.enqueue(result.value);
      },
      cancel: (reason) => reader.cancel(reason),
    },
    // Nothing is read ahead of the handler, so every byte is either handed to it or left for the drain.
    { highWaterMark: 0 },
  );
  return {
    stream,
    async drain(bound, declared) {
      if (ended) return true;
      if (declared !== undefined && declared > bound) return false;
      while (!ended && received <= bound) await next();
      return ended && received <= bound;
    },
  };
}

function declaredLength(header: string | undefined): number | undefined {
  if (header === undefined || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header);
}

/** Keeps connections reusable after early replies; `bound` is the most any route accepts. */
export function drainUnreadBody(bound: number): MiddlewareHandler {
  return async (c, next) => {
    // A GET or HEAD is handed no body (the HTTP server drops any it carries), and asking for one would
    // build a whole Request for nothing on the busiest path.
    if (c.req.method === "GET" || c.req.method === "HEAD") return next();
    const source = c.req.raw.body;
    if (!source) return next();
    const body = trackBody(source);
    // A stream body needs `duplex`, which the DOM typing of RequestInit does not know yet.
    const init: RequestInit & { duplex: "half" } = { body: body.stream, duplex: "half" };
    c.req.raw = new Request(c.req.raw, init);
    await next();
    // A body that breaks off while it is drained means the caller is gone: closing is all there is to do.
    const drained = await body.drain(bound, declaredLength(c.req.header("content-length"))).catch(() => false);
    if (!drained) c.header("Connection", "close");
  };
}
