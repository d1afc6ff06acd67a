// Reads a calendar feed a person linked, and nothing else: http, https or webcal to public addresses, each
// redirect checked again, the connection made to the very address that was checked, within time and size.
import { lookup as dnsLookup, type LookupAddress } from "node:dns";
import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import { isIP, type LookupFunction } from "node:net";
import { refusedAddress } from "./address-guard.ts";

/**
 * "address_not_allowed" also covers links that are no web address or have another scheme;
 * "feed_unreachable" covers failed lookups, timeouts, error statuses and too many redirects.
 */
export type FeedErrorCode = "address_not_allowed" | "feed_unreachable" | "feed_too_large";

export class FeedError extends Error {
  constructor(
    readonly code: FeedErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Must give every address the name has, since only the addresses returned here are checked. Tests
 * pass their own to do without DNS.
 */
export type Resolver = (host: string) => Promise<LookupAddress[]>;

/**
 * "all" asks for every address instead of one, so that none goes unchecked; "verbatim" keeps them
 * in the order the system's resolver gave, and the first is the one connected to.
 */
const systemResolver: Resolver = (host) =>
  new Promise((resolve, reject) => dnsLookup(host, { all: true, verbatim: true }, (error, addresses) => (error ? reject(error) : resolve(addresses))));

export interface FeedFetchOptions {
  allowLoopback: boolean;
  timeoutMs?: number;
  maxBytes?: number;
  maxRedirects?: number;
  resolve?: Resolver;
}

/**
 * The time covers the whole fetch, lookups and redirects included, not each request.
 */
export const feedLimits = { timeoutMs: 10_000, maxBytes: 2 * 1024 * 1024, maxRedirects: 3 };

const notAllowed = (why: string) => new FeedError("address_not_allowed", `This calendar link is not allowed: ${why}.`);

/** The link as fetched: webcal is the calendar programs' name for https. */
export function feedAddress(link: string): URL {
  const url = URL.canParse(link.trim()) ? new URL(link.trim()) : undefined;
  if (!url) throw notAllowed("it is not a web address");
  if (url.protocol === "webcal:") return new URL(`https:${url.href.slice("webcal:".length)}`);
  if (url.protocol !== "http:" && url.protocol !== "https:") throw notAllowed("only http, https and webcal links can be read");
  return url;
}

/** The one address to connect to, once every address the name has is known to be public. */
async function checkedAddress(url: URL, options: FeedFetchOptions): Promise<LookupAddress> {
  // A URL keeps the brackets around an IPv6 host, and isIP does not accept them: [::1] becomes
  // ::1.
  const host = url.hostname.replace(/^\[|\]$/g, "");
  let addresses: LookupAddress[];
  // isIP gives 4, 6 or 0, so it serves as both the test and the family. A literal address needs no
  // lookup but goes through the same check below.
  if (isIP(host)) addresses = [{ address: host, family: isIP(host) }];
  else {
    try {
      addresses = await (options.resolve ?? systemResolver)(host);
    } catch {
      throw new FeedError("feed_unreachable", `The calendar's server ${host} could not be found.`);
    }
  }
  if (addresses.length === 0) throw new FeedError("feed_unreachable", `The calendar's server ${host} could not be found.`);
  // One refused address refuses the whole name, even when the one that would be used is public.
  for (const { address } of addresses) {
    const refused = refusedAddress(address, options.allowLoopback);
    // The class names beginning with a vowel take "an", as does IPv4-mapped; "unique-local" is the
    // exception.
    if (refused) throw notAllowed(`it leads to ${/^[aeiouI]/.test(refused) && !refused.startsWith("unique") ? "an" : "a"} ${refused} address`);
  }
  return addresses[0];
}

/**
 * A body comes only with a 2xx status and a location only with a 3xx; an answer with neither is a
 * failure to fetchFeed.
 */
interface Answer {
  status: number;
  location?: string;
  body?: Buffer;
}

/**
 * Makes one request and follows nothing: a redirect is handed back so that fetchFeed can check its
 * target first. An error status resolves too; only a failed connection, an abort or too large a
 * body rejects.
 */
function get(url: URL, address: LookupAddress, options: Required<Omit<FeedFetchOptions, "resolve">>, signal: AbortSignal): Promise<Answer> {
  // The name is resolved once, above; the connection goes to that address whatever DNS says meanwhile.
  const pinned: LookupFunction = (_host, lookupOptions, callback) => {
    // Node asks for a list when it may try several addresses, and for a single address and family
    // otherwise; both forms must give the checked address. The URL keeps its name, so the Host
    // header and the certificate check still use it.
    if (lookupOptions.all) callback(null, [address]);
    else callback(null, address.address, address.family);
  };
  const send = url.protocol === "https:" ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = send(url, {
      method: "GET",
      lookup: pinned,
      signal,
      headers: { accept: "text/calendar, text/plain;q=0.8, */*;q=0.5", "user-agent": "MorvVovezududCalendar/1 (busy times only)" },
    });
    req.on("error", reject);
    req.on("response", (res: IncomingMessage) => {
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400) {
        // The body is not wanted, but it has to be drained or the response would never end and
        // would hold its connection.
        res.resume();
        resolve({ status, location: res.headers.location });
        return;
      }
      if (status < 200 || status >= 300) {
        res.resume();
        resolve({ status });
        return;
      }
      // Without the header this is NaN and the check is passed over; the count of received bytes
      // below then sets the limit.
      const declared = Number(res.headers["content-length"]);
      if (Number.isFinite(declared) && declared > options.maxBytes) {
        req.destroy();
        reject(tooLarge(options.maxBytes));
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      res.on("data", (chunk: Buffer) => {
        // Counted before the piece is kept, so the pieces held never add up to more than maxBytes.
        size += chunk.length;
        if (size > options.maxBytes) {
          req.destroy();
          reject(tooLarge(options.maxBytes));
          return;
        }
        chunks.push(chunk);
      });
      // A 2xx answer without content gives an empty Buffer, which still counts as a body, and the
      // feed's text is then "".
      res.on("end", () => resolve({ status, body: Buffer.concat(chunks) }));
      res.on("error", reject);
    });
    req.end();
  });
}

function timedOut(ms: number): FeedError {
  // At least 1, so that 200 ms does not read as "0 seconds"; 10,000 ms gives "10 seconds".
  const seconds = Math.max(1, Math.round(ms / 1000));
  return new FeedError("feed_unreachable", `The calendar did not answer within ${seconds} second${seconds === 1 ? "" : "s"}.`);
}

/** A name lookup that outlives the time allowed counts as no answer. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = () => reject(timedOut(ms));
    // A signal that has already aborted fires no further event, so without this check the wait
    // could last as long as the lookup.
    if (signal.aborted) stop();
    signal.addEventListener("abort", stop, { once: true });
    // The listener is removed once the work settles, since the same signal serves every hop. A
    // lookup that is given up on is not cancelled; its late result is simply ignored.
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", stop));
  });
}

const tooLarge = (max: number) => new FeedError("feed_too_large", `The calendar is larger than ${Math.round(max / (1024 * 1024))} MB.`);

/** The feed's text; every refusal and failure is a FeedError with a message for the person. */
export async function fetchFeed(link: string, options: FeedFetchOptions): Promise<string> {
  const limits = { ...feedLimits, ...options };
  const { resolve: _resolve, ...settings } = limits;
  const controller = new AbortController();
  // Started once, before the loop, so redirects share the time instead of each getting it afresh.
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  let url = feedAddress(link);
  try {
    for (let redirects = 0; ; redirects += 1) {
      const address = await untilAborted(checkedAddress(url, options), controller.signal, limits.timeoutMs);
      let answer: Answer;
      try {
        answer = await get(url, address, settings, controller.signal);
      } catch (error) {
        // The order matters: a FeedError from get, such as one for size, keeps its own message, an
        // abort is told as a timeout, and only what remains becomes the general failure.
        if (error instanceof FeedError) throw error;
        if (controller.signal.aborted) throw timedOut(limits.timeoutMs);
        throw new FeedError("feed_unreachable", "The calendar could not be reached.");
      }
      if (answer.body) return new TextDecoder("utf-8").decode(answer.body);
      // This takes the error statuses and also a 3xx without a Location, such as a 304, which
      // leaves nothing to follow.
      if (answer.location === undefined || answer.status < 300 || answer.status >= 400) {
        throw new FeedError("feed_unreachable", `The calendar could not be read (the server answered ${answer.status}).`);
      }
      // Checked before following: with a limit of 3 the counter is 0, 1 and 2 for the redirects
      // that are followed, and a fourth finds it at 3.
      if (redirects >= limits.maxRedirects) throw new FeedError("feed_unreachable", `The calendar link was redirected more than ${limits.maxRedirects} times.`);
      const next = URL.canParse(answer.location, url) ? new URL(answer.location, url) : undefined;
      if (!next) throw new FeedError("feed_unreachable", "The calendar link was redirected to an address that is not one.");
      // The target passes the same scheme check as the first link, and its address is checked at
      // the top of the next round. A relative Location has already been resolved against the
      // current URL.
      url = feedAddress(next.href);
    }
  } finally {
    clearTimeout(timer);
  }
}
