// The coach's session on this browser and every request the console sends, with the same sign-in
// endpoint, refresh and error texts as the phone page.
import { readJson102, writeJson102 } from "../core/device/storage";
import { parseConfig, parseJson, parseSession } from "../core/parse";
import { ACTION_FAILED, CONFIG_FAILED, exchange, failureMessage, parseReply, REFRESH_MARGIN_MS, REQUEST_TIMEOUT_MS, SESSION_EXPIRED, UNEXPECTED_REPLY } from "../core/session/backend";
import { state } from "../core/state";
import type { Config, Session } from "../core/types";

export const SESSION_KEY = "morv-coach-session";

let config: Config | null = null;
let session: Session | null = null;
let refreshing: Promise<void> | null = null;
let ended: () => void = () => undefined;

export const currentSession = (): Session | null => session;

/** Called when the service no longer takes the session, so the console can show its sign-in again. */
export function onSessionEnded(callback: () => void): void {
  ended = callback;
}

/** The service's address; an empty one in config.json means this page's own origin. */
export function serviceUrl(): string {
  return (config?.url || location.origin).replace(/\/+$/, "");
}

export async function loadConsoleConfig(): Promise<void> {
  const reply = await exchange(new URL("../config.json", location.href).href, { method: "GET" }, REQUEST_TIMEOUT_MS);
  config = reply.ok ? parseConfig(parseJson(reply.text)) : null;
  if (!config) throw new Error(CONFIG_FAILED);
  // The core's photo helpers read the service's address from here.
  state.cfg = config;
  session = parseSession(readJson102(SESSION_KEY, null));
}

function keep(next: Session | null): void {
  session = next;
  writeJson102(SESSION_KEY, next);
}

/** A refusal from the service, with its reply kept for the fields it names. */
export class ServiceRefusal extends Error {
  constructor(message: string, readonly status: number) {
    super(message);
  }
}

async function send(path: string, method: string, body: unknown, bearer: string | undefined): Promise<unknown> {
  const headers: { [name: string]: string } = { apikey: config?.key ?? "", "Content-Type": "application/json", Prefer: "return=representation" };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const reply = await exchange(serviceUrl() + path, init, REQUEST_TIMEOUT_MS);
  const value = parseReply(reply.text);
  if (!reply.ok) throw new ServiceRefusal(failureMessage(value), reply.status);
  return value;
}

async function refresh(current: Session): Promise<void> {
  try {
    const next = parseSession(await send("/auth/v1/token?grant_type=refresh_token", "POST", { refresh_token: current.refresh_token }, undefined));
    if (!next) throw new Error(UNEXPECTED_REPLY);
    keep(next);
  } catch (error) {
    if (!(error instanceof ServiceRefusal)) throw error;
    keep(null);
    ended();
    throw new Error(SESSION_EXPIRED);
  }
}

export async function accessToken(): Promise<string | undefined> {
  const current = session;
  if (current && current.expires_at * 1000 < Date.now() + REFRESH_MARGIN_MS) {
    refreshing ??= refresh(current).finally(() => {
      refreshing = null;
    });
    await refreshing;
  }
  return session?.access_token;
}

/** One request with the coach's session; the service's refusal is the error's message. */
export async function request(path: string, method = "GET", body?: unknown): Promise<unknown> {
  return send(path, method, body, await accessToken());
}

export const rpc = (name: string, args: { [name: string]: unknown } = {}): Promise<unknown> => request(`/rest/v1/rpc/${name}`, "POST", args);

/** Signs in with the phone page's endpoint; its throttling and messages apply as they are. */
export async function signIn(email: string, password: string): Promise<void> {
  const next = parseSession(await send("/auth/v1/token?grant_type=password", "POST", { email: email.trim(), password }, undefined));
  if (!next) throw new Error(UNEXPECTED_REPLY);
  keep(next);
}

/** Signs out on this browser, as the phone page does. */
export function signOut(): void {
  keep(null);
}

/** A photo from the service's archive, fetched with the session (an image element cannot send it). */
export async function archivePhoto(url: string): Promise<Blob> {
  const bearer = await accessToken();
  const headers: { [name: string]: string } = { apikey: config?.key ?? "" };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const response = await fetch(url, { headers, cache: "force-cache" });
  if (!response.ok) throw new Error(ACTION_FAILED);
  return response.blob();
}
