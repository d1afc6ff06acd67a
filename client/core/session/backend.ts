// The only place that calls fetch: configuration, session refresh, backend requests and paging.
import { checkSessionAccount } from "./account-scope";
import { hooks } from "../hooks";
import { callNative } from "../device/native";
import { isObject, parseConfig, parseJson, parseSession } from "../parse";
import { state } from "../state";
import type { AiReply, Config } from "../types";

export const NETWORK_FAILED = "Could not reach the server. Check your connection and retry.";
export const TIMED_OUT = "The server took too long to answer. Please retry.";
export const UNEXPECTED_REPLY = "Unexpected server response. Please retry.";
export const ACTION_FAILED = "Could not complete that action.";
export const SESSION_EXPIRED = "Session expired. Please sign in again.";
export const TOO_MANY_RECORDS = "Too many records to load. Ask your coach for support.";
export const CONFIG_FAILED = "Could not read the app configuration.";

export const REQUEST_TIMEOUT_MS = 60_000;
export const LIVE_CONFIG_TIMEOUT_MS = 12_000;
export const LIVE_UNAVAILABLE = "Live feature service unavailable.";
/** A session is refreshed when it expires within this margin. */
export const REFRESH_MARGIN_MS = 60_000;
export const PAGE_SIZE = 500;
/** The last offset that may still be read; a full page there means the table is too big. */
export const LAST_PAGE_OFFSET = 10_000;

export interface Reply {
  ok: boolean;
  status: number;
  text: string;
}

/** One HTTP exchange with a time-out covering the whole reply; transport failures get our texts. */
export async function exchange(url: string, init: RequestInit, timeoutMs: number): Promise<Reply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(TIMED_OUT));
    }, timeoutMs);
  });
  const work = (async (): Promise<Reply> => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      throw new Error(controller.signal.aborted ? TIMED_OUT : NETWORK_FAILED);
    }
    try {
      return { ok: response.ok, status: response.status, text: await response.text() };
    } catch {
      throw new Error(controller.signal.aborted ? TIMED_OUT : NETWORK_FAILED);
    }
  })();
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
    work.catch(() => undefined); // the loser of the race must not surface as unhandled
  }
}

/** Empty text is an empty result; anything else must be JSON. */
export function parseReply(text: string): unknown {
  if (text === "") return undefined;
  const value = parseJson(text);
  if (value === undefined) throw new Error(UNEXPECTED_REPLY);
  return value;
}

export function failureMessage(reply: unknown): string {
  if (isObject(reply)) {
    for (const field of ["error_description", "message", "error"]) {
      const value = reply[field];
      if (typeof value === "string" && value) return value;
    }
  }
  return ACTION_FAILED;
}

/** The backend base URL; an empty one means the page's own origin. */
export function baseUrl(): string {
  const url = state.cfg?.url ?? "";
  return url || location.origin;
}

function apiKey(): string {
  return state.cfg?.key ?? "";
}

/** Reads config.json from the app package. */
export async function loadConfig(): Promise<Config> {
  const reply = await exchange(new URL("config.json", location.href).href, { method: "GET" }, REQUEST_TIMEOUT_MS);
  const cfg = reply.ok ? parseConfig(parseJson(reply.text)) : null;
  if (!cfg) throw new Error(CONFIG_FAILED);
  return cfg;
}

/** Writes the session to the host (empty text when signed out). */
export function persist(): void {
  callNative("saveSession", state.session ? JSON.stringify(state.session) : "");
}

async function refreshSession(refreshToken: string): Promise<void> {
  const reply = await exchange(
    `${baseUrl()}/auth/v1/token?grant_type=refresh_token`,
    {
      method: "POST",
      headers: { apikey: apiKey(), "Content-Type": "application/json" },
      body: JSON.stringify({ refresh_token: refreshToken }),
    },
    REQUEST_TIMEOUT_MS,
  );
  if (!reply.ok) {
    state.session = null;
    state.client = null;
    state.records = [];
    checkSessionAccount(SESSION_EXPIRED);
    persist();
    hooks.render();
    throw new Error(SESSION_EXPIRED);
  }
  const session = parseSession(parseReply(reply.text));
  if (!session) throw new Error(UNEXPECTED_REPLY);
  state.session = session;
  persist();
}

/** The current access token, refreshed first when due; undefined when signed out. */
export async function token(): Promise<string | undefined> {
  const session = state.session;
  if (session && session.expires_at * 1000 < Date.now() + REFRESH_MARGIN_MS) {
    state.refresh ??= refreshSession(session.refresh_token).finally(() => {
      state.refresh = null;
    });
    await state.refresh;
  }
  return state.session?.access_token;
}

// Identical reads in flight at once wait for one reply. The key holds the token, so two accounts
// never share one; writes are never shared.
const readsInFlight = new Map<string, Promise<Reply>>();

function sharedRead(key: string, read: () => Promise<Reply>): Promise<Reply> {
  const pending = readsInFlight.get(key);
  if (pending) return pending;
  const started = read().finally(() => {
    if (readsInFlight.get(key) === started) readsInFlight.delete(key);
  });
  readsInFlight.set(key, started);
  return started;
}

/** The base of the api hook: one backend request, the parsed reply. */
export async function request(path: string, method = "GET", body?: unknown): Promise<unknown> {
  const bearer = await token();
  const headers: { [name: string]: string } = {
    apikey: apiKey(),
    "Content-Type": "application/json",
    Prefer: "return=representation",
  };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const url = baseUrl() + path;
  const send = () => exchange(url, init, REQUEST_TIMEOUT_MS);
  const reply = await (method === "GET" ? sharedRead(`${bearer ?? ""} ${url}`, send) : send());
  // Parsed per caller: callers sharing a read never share its objects.
  const parsed = parseReply(reply.text);
  if (!reply.ok) throw new Error(failureMessage(parsed));
  return parsed;
}

/** Every row of a table, page by page through the api hook. */
export async function all(table: string, order = "created_at.desc"): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (let offset = 0; ; offset += PAGE_SIZE) {
    const page = await hooks.api(`/rest/v1/${table}?select=*&order=${order}&limit=${PAGE_SIZE}&offset=${offset}`);
    if (!Array.isArray(page)) throw new Error(UNEXPECTED_REPLY);
    rows.push(...page);
    if (page.length < PAGE_SIZE) return rows;
    if (offset >= LAST_PAGE_OFFSET) throw new Error(TOO_MANY_RECORDS);
  }
}

/**
 * The live configuration row's `config`, read directly with its own time-out; undefined when the
 * table holds no row. Not through `api`: it is read signed out too, and a slow reply must not hold a reload.
 */
export async function fetchLiveConfig(): Promise<unknown> {
  const bearer = await token();
  const headers: { [name: string]: string } = { apikey: apiKey() };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const reply = await exchange(
    `${baseUrl()}/rest/v1/morv_vovezudud_client_live_config?select=config,updated_at&id=eq.1&limit=1`,
    { method: "GET", headers },
    LIVE_CONFIG_TIMEOUT_MS,
  );
  if (!reply.ok) throw new Error(LIVE_UNAVAILABLE);
  const rows = parseReply(reply.text);
  if (!Array.isArray(rows)) throw new Error(UNEXPECTED_REPLY);
  if (rows.length === 0) return undefined;
  const first: unknown = rows[0];
  return isObject(first) ? first.config : null;
}

/** The base of the ai hook: the assistant server function. */
export async function askAssistant(action: string, text: string, image: string, language = "en"): Promise<AiReply> {
  const reply = await hooks.api("/functions/v1/morv-nutrition-client-ai", "POST", { action, text, image, language });
  if (!isObject(reply)) throw new Error(UNEXPECTED_REPLY);
  return reply;
}

/**
 * A photo kept in the service's photo archive, fetched directly with the session (an image element
 * cannot send it); any cached copy will do, as an archived photo never changes.
 */
export async function fetchArchivePhoto(url: string): Promise<Blob> {
  const bearer = await token();
  const headers: { [name: string]: string } = { apikey: apiKey() };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: "GET", headers, cache: "force-cache", signal: controller.signal });
    if (!response.ok) throw new Error(ACTION_FAILED);
    return await response.blob();
  } catch (error) {
    throw new Error(controller.signal.aborted ? TIMED_OUT : error instanceof Error && error.message === ACTION_FAILED ? ACTION_FAILED : NETWORK_FAILED);
  } finally {
    clearTimeout(timer);
  }
}
