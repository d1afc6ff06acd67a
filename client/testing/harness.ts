// Boots the whole client (domain, core, module chain) in happy-dom for a test.
//
//   // @vitest-environment happy-dom
//   const app = await boot({ session: true, records: [meal({ title: "Soup" })] });
//   await app.tap("refresh");
//   expect(app.requests.at(-1)?.path).toContain("morv_vovezudud_records");
//
// Every boot loads fresh copies of the client's modules, so nothing leaks between tests.
// Use `app.state`, `app.hooks` and `app.wrap`: a static import of core/state in a test file
// is a different copy from the one the booted page uses.
import { vi } from "vitest";
import type { Hooks } from "../core/hooks";
import type { NativeBridge } from "../core/device/native";
import type { State } from "../core/state";
import type { Config, Session } from "../core/types";
import * as fixtures from "./fixtures";
import { memberRoutes } from "./member-routes";

/** The fixed clock of every boot unless `now` is given (a Wednesday). */
export const DEFAULT_NOW = "2025-03-12T10:00:00.000Z";

export type FetchLike = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** A request the page sent, with its body parsed when it is JSON. */
export interface SeenRequest {
  method: string;
  url: string;
  /** Path and query, e.g. "/rest/v1/morv_vovezudud_records?select=*&…". */
  path: string;
  pathname: string;
  query: URLSearchParams;
  headers: { [name: string]: string };
  body: unknown;
}

export interface PlainReply {
  status?: number;
  body?: unknown;
  text?: string;
  headers?: { [name: string]: string };
}

/**
 * A scripted reply: `body` is sent as JSON, `text` as is; "hang" never answers; "offline" fails in
 * transport; `later` answers when its promise does (see `heldReply`).
 */
export type ReplySpec =
  | PlainReply
  | { later: Promise<ReplySpec> }
  | "hang"
  | "offline";
export type Responder = ReplySpec | ((request: SeenRequest) => ReplySpec | Promise<ReplySpec>);

export interface Route {
  method: string;
  /** A string matches paths (with query) that start with it. */
  path: string | RegExp;
  reply: Responder;
  /** Answer only this many times, then let older routes answer. */
  times?: number;
}

export interface NativeCall {
  op: string;
  args: unknown[];
}

export type FakeNative = Required<NativeBridge> & {
  calls: NativeCall[];
  /** What `session()` returns; `saveSession` writes it. */
  stored: string;
  /** The argument lists of every call of one operation. */
  callsOf(op: keyof NativeBridge): unknown[][];
};

export interface BootOptions {
  /**
   * true: a valid fixture session; a Session (or a function making one once the clock is set);
   * any text as stored by the host (may be invalid JSON).
   */
  session?: boolean | Session | (() => Session) | string | null;
  /** The client row the scripted backend returns; null for none. Default: fixtures.clientRow(). */
  client?: ReturnType<typeof fixtures.clientRow> | null;
  /** Rows of morv_vovezudud_records the scripted backend pages through. */
  records?: unknown[];
  /** Extra scripted routes, checked before the defaults. */
  routes?: Route[];
  /** Any fetch-like function instead of the scripted backend (e.g. the real service). */
  fetch?: FetchLike;
  cfg?: Config;
  /** Operations to replace on the fake host; `undefined` removes one. null: no Native at all. */
  native?: Partial<{ [K in keyof NativeBridge]: NativeBridge[K] | undefined }> | null;
  now?: string | number | Date;
  /** Device storage before start-up. */
  storage?: { [key: string]: string };
  /** Runs after the chain is installed and before start-up (wrap hooks here). */
  beforeStart?: (app: App) => void;
  /** Skip start-up entirely (nothing rendered, no config read). */
  start?: boolean;
  /** false: the core alone, without the module chain (for tests of the core's own base). */
  chain?: boolean;
  /**
   * false: each language's texts are fetched when the page asks for them, as in the browser.
   * By default every language is loaded before the chain is installed.
   */
  preloadLanguages?: boolean;
  /** false: the screens that load on demand arrive when first opened, as in the browser. By default all are here. */
  preloadParts?: boolean;
}

/** A reply the test sends when it chooses; while it waits it does not keep flush() busy. */
export interface HeldReply {
  /** The reply to return from a responder: it waits for `send`. */
  wait(): ReplySpec;
  /** True once a request is waiting for it. */
  readonly asked: boolean;
  send(reply: ReplySpec): void;
}

export function heldReply(): HeldReply {
  let send: (reply: ReplySpec) => void = () => undefined;
  let asked = false;
  const later = new Promise<ReplySpec>((resolve) => {
    send = resolve;
  });
  return {
    wait() {
      asked = true;
      return { later };
    },
    get asked() {
      return asked;
    },
    send: (reply) => send(reply),
  };
}

export interface Net {
  /** Adds a route that wins over earlier ones. */
  on(method: string, path: string | RegExp, reply: Responder, times?: number): void;
}

export interface App {
  state: State;
  hooks: Hooks;
  wrap: <K extends keyof Hooks>(name: K, make: (prev: Hooks[K]) => Hooks[K]) => void;
  native: FakeNative;
  requests: SeenRequest[];
  /** Requests whose path starts with the text (or matches the pattern). */
  requestsTo(path: string | RegExp, method?: string): SeenRequest[];
  net: Net;
  /** Clicks the control carrying the action string and lets the work settle. */
  tap(action: string): Promise<void>;
  /** Clicks a bottom-navigation tab. */
  tapTab(tab: string): Promise<void>;
  /** Fills the named fields of the form and submits it. */
  submit(formId: string, values?: { [name: string]: string | boolean }): Promise<void>;
  /** The application region's text, whitespace collapsed. */
  text(): string;
  toastText(): string;
  /** The application region's element. */
  root(): HTMLElement;
  /** Runs pending promises, microtasks and in-flight requests (not fake timers). */
  flush(): Promise<void>;
  /** Moves the fake clock and its timers forward, then flushes. */
  advance(ms: number): Promise<void>;
  /** Device storage as a plain object. */
  storage(): { [key: string]: string };
  /** The host pressing the back button. */
  back(): Promise<boolean>;
}

export const DEFAULT_CFG: Config = { url: "http://backend.test", key: "test-key" };

const realSetImmediate = globalThis.setImmediate;

const FAKED = ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] as const;

function useClock(now: string | number | Date): void {
  vi.useFakeTimers({ toFake: [...FAKED] });
  vi.setSystemTime(new Date(now));
}

// Fixtures built before boot() already see the fixed clock.
useClock(DEFAULT_NOW);
const realTick = (): Promise<void> => new Promise((resolve) => realSetImmediate(() => resolve()));

function headerObject(init?: HeadersInit): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  new Headers(init).forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== "string") return body ?? undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function toResponse(scripted: PlainReply): Response {
  const status = scripted.status ?? 200;
  const text = scripted.text ?? (scripted.body === undefined ? "" : JSON.stringify(scripted.body));
  const nullBody = status === 204 || status === 304 || (text === "" && status >= 200 && status < 300 && scripted.text === undefined && scripted.body === undefined);
  return new Response(nullBody ? null : text, { status, headers: { "content-type": "application/json", ...scripted.headers } });
}

function pageOf(rows: unknown[], query: URLSearchParams): unknown[] {
  const limit = Number(query.get("limit") ?? rows.length);
  const offset = Number(query.get("offset") ?? 0);
  return rows.slice(offset, offset + limit);
}

function defaultRoutes(options: BootOptions): Route[] {
  const client = options.client === undefined ? fixtures.clientRow() : options.client;
  const records = options.records ?? [];
  return [
    // The account's member state; loaded at every signed-in reload.
    ...memberRoutes(),
    // The tip library and the preferences, loaded at every coach-linked reload; empty unless a test scripts them.
    { method: "GET", path: "/rest/v1/morv_vovezudud_tips", reply: { body: [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_profile_preferences", reply: { body: [] } },
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_body_profile_v1", reply: { body: { unit_system: "metric" } } },
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_save_body_profile_v1", reply: { body: { unit_system: "metric" } } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: { body: client ? [client] : [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_records", reply: (req) => ({ body: pageOf(records, req.query) }) },
    // The language is kept on the row, so the next reload reads it back.
    {
      method: "POST",
      path: "/rest/v1/rpc/morv_vovezudud_set_client_language",
      reply: (req) => {
        if (!client) return { status: 404, body: { message: "Client profile is not linked." } };
        const language = (req.body as { p_language?: unknown }).p_language;
        client.language = typeof language === "string" ? language : client.language;
        return { body: client };
      },
    },
    // No live configuration row unless a test gives one.
    { method: "GET", path: "/rest/v1/morv_vovezudud_client_live_config", reply: { body: [] } },
    { method: "POST", path: "/auth/v1/token?grant_type=password", reply: () => ({ body: fixtures.session() }) },
    {
      method: "POST",
      path: "/auth/v1/token?grant_type=refresh_token",
      reply: () => ({ body: fixtures.session({ access_token: "access-2", refresh_token: "refresh-2" }) }),
    },
  ];
}

function matches(route: Route, method: string, path: string): boolean {
  if (route.method.toUpperCase() !== method) return false;
  return typeof route.path === "string" ? path.startsWith(route.path) : route.path.test(path);
}

function storedSession(option: BootOptions["session"]): string {
  if (typeof option === "function") return JSON.stringify(option());
  if (option === true) return JSON.stringify(fixtures.session());
  if (typeof option === "string") return option;
  if (option && typeof option === "object") return JSON.stringify(option);
  return "";
}

function fakeNative(options: BootOptions): FakeNative {
  const calls: NativeCall[] = [];
  const host = {
    calls,
    stored: storedSession(options.session),
    callsOf: (op: string) => calls.filter((c) => c.op === op).map((c) => c.args),
  } as unknown as FakeNative;
  const base: { [op: string]: (...args: unknown[]) => unknown } = {
    session: () => host.stored,
    saveSession: (text) => {
      host.stored = String(text);
    },
    version: () => "1.0.0",
    language: () => "en",
    pendingInvite: () => "",
    healthConnectStatus: () => JSON.stringify({ available: false }),
    nativeCapabilities: () => JSON.stringify({}),
  };
  const ops: (keyof NativeBridge)[] = [
    "session", "saveSession", "reminders", "notifications", "version", "checkUpdate", "installUpdate", "voice",
    "haptic", "language", "pendingInvite", "fastAlarm", "cancelFastAlarm", "scheduleNativeNotification",
    "cancelNativeNotification", "scheduleActionNotification", "healthConnectStatus", "requestHealthConnect",
    "healthSyncNow", "healthAutoSync", "nativeCapabilities", "calendarBusy",
  ];
  const overrides = (options.native ?? {}) as { [op: string]: ((...args: unknown[]) => unknown) | undefined };
  const target = host as unknown as { [op: string]: unknown };
  for (const op of ops) {
    if (op in overrides && overrides[op] === undefined) continue;
    const impl = overrides[op] ?? base[op] ?? (() => undefined);
    target[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      return impl(...args);
    };
  }
  return host;
}

/** Text nodes joined by spaces, so neighbouring elements do not run together. */
function visibleText(element: Element): string {
  const parts: string[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? "");
  return parts.join(" ").replace(/\s+/g, " ").trim();
}

/** Stops the previous boot's timers and stubs. boot() calls it first. */
export function teardown(): void {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete window.Native;
}

export async function boot(options: BootOptions = {}): Promise<App> {
  teardown();
  useClock(options.now ?? DEFAULT_NOW);

  document.body.innerHTML = '<div id="app"></div><div id="toast" class="toast" role="status" aria-live="polite"></div>';
  localStorage.clear();
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);

  const native = fakeNative(options);
  if (options.native !== null) window.Native = native;

  const cfg = options.cfg ?? DEFAULT_CFG;
  const requests: SeenRequest[] = [];
  // Newest first: routes a test adds win over the defaults.
  const routes: Route[] = [...(options.routes ?? [])].reverse().concat(defaultRoutes(options).reverse());
  let inflight = 0;

  async function scripted(seen: SeenRequest, init: RequestInit | undefined, release: () => void): Promise<Response> {
    const route = routes.find((r) => matches(r, seen.method, seen.path));
    if (!route) return toResponse({ status: 404, body: { message: `No scripted reply for ${seen.method} ${seen.path}` } });
    if (route.times !== undefined && --route.times <= 0) routes.splice(routes.indexOf(route), 1);
    return answer(typeof route.reply === "function" ? await route.reply(seen) : route.reply, init, release);
  }

  async function answer(scripted: ReplySpec, init: RequestInit | undefined, release: () => void): Promise<Response> {
    if (scripted === "offline") throw new TypeError("Failed to fetch");
    if (typeof scripted === "object" && "later" in scripted) {
      release(); // a held reply must not keep flush() waiting
      return answer(await scripted.later, init, release);
    }
    if (scripted === "hang") {
      release(); // a hanging reply must not keep flush() waiting
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError")));
      });
    }
    return toResponse(scripted);
  }

  const configUrl = new URL("config.json", location.href).href;
  const recordingFetch: FetchLike = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.href === configUrl) return new Response(JSON.stringify(cfg), { status: 200 });
    const seen: SeenRequest = {
      method: (init?.method ?? (input instanceof Request ? input.method : "GET")).toUpperCase(),
      url: url.href,
      path: url.pathname + url.search,
      pathname: url.pathname,
      query: url.searchParams,
      headers: headerObject(init?.headers),
      body: parseBody(init?.body),
    };
    requests.push(seen);
    inflight += 1;
    let released = false;
    const release = (): void => {
      if (!released) inflight -= 1;
      released = true;
    };
    try {
      return await (options.fetch ? options.fetch(url.href, init) : scripted(seen, init, release));
    } finally {
      release();
    }
  };
  vi.stubGlobal("fetch", recordingFetch);

  vi.resetModules();
  const bootModule = await import("../boot");
  const stateModule = await import("../core/state");
  const hooksModule = await import("../core/hooks");
  if (options.preloadLanguages !== false) await (await import("../modules/i18n/dictionaries")).loadAllDictionaries();
  const onDemand = await import("../core/render/on-demand");

  async function flush(): Promise<void> {
    // Microtasks drain at every real tick; real I/O (a plugged-in service) needs more ticks.
    const deadline = performance.now() + 10_000;
    let quiet = 0;
    while (quiet < 3 && performance.now() < deadline) {
      await realTick();
      const parts = onDemand.partsArriving();
      if (parts.length) await Promise.allSettled(parts);
      quiet = inflight === 0 && !parts.length ? quiet + 1 : 0;
    }
  }

  function root(): HTMLElement {
    const app = document.getElementById("app");
    if (!app) throw new Error("The page has no #app region.");
    return app;
  }

  function find(attribute: string, value: string): HTMLElement {
    const all = Array.from(root().querySelectorAll<HTMLElement>(`[${attribute}]`));
    const hit = all.find((el) => el.getAttribute(attribute) === value);
    if (!hit) {
      const present = all.map((el) => el.getAttribute(attribute)).join(", ") || "none";
      throw new Error(`No control with ${attribute}="${value}" on the page (present: ${present}).`);
    }
    return hit;
  }

  const app: App = {
    state: stateModule.state,
    hooks: hooksModule.hooks,
    wrap: hooksModule.wrap,
    native,
    requests,
    requestsTo: (path, method) =>
      requests.filter(
        (r) =>
          (method === undefined || r.method === method.toUpperCase()) &&
          (typeof path === "string" ? r.path.startsWith(path) : path.test(r.path)),
      ),
    net: {
      on(method, path, reply, times) {
        routes.unshift({ method, path, reply, times });
      },
    },
    async tap(action) {
      find("data-action", action).click();
      await flush();
    },
    async tapTab(tab) {
      find("data-tab", tab).click();
      await flush();
    },
    async submit(formId, values = {}) {
      const form = document.getElementById(formId);
      if (!(form instanceof HTMLFormElement)) throw new Error(`No form "${formId}" on the page.`);
      for (const [name, value] of Object.entries(values)) {
        const control = form.elements.namedItem(name);
        if (!control) throw new Error(`Form "${formId}" has no field "${name}".`);
        if (control instanceof HTMLInputElement && (control.type === "checkbox" || control.type === "radio")) {
          control.checked = Boolean(value);
        } else {
          (control as HTMLInputElement).value = String(value);
        }
      }
      form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
      await flush();
    },
    text: () => visibleText(root()),
    toastText: () => (document.getElementById("toast")?.textContent ?? "").trim(),
    root,
    flush,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    storage() {
      const out: { [key: string]: string } = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null) out[key] = localStorage.getItem(key) ?? "";
      }
      return out;
    },
    async back() {
      const handled = window.appBack?.() ?? false;
      await flush();
      return handled;
    },
  };

  if (options.chain === false) {
    const core = await import("../core/install");
    core.installDomain();
    core.installCore();
  } else {
    bootModule.installAll();
  }
  if (options.preloadParts !== false) await onDemand.loadEveryPart();
  options.beforeStart?.(app);
  if (options.start !== false) {
    const { start } = await import("../core/session/startup");
    // Not awaited: a test may script a reply that never comes.
    void start();
    await flush();
  }
  return app;
}
