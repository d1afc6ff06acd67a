import type { Markup } from "./render/markup";
import type { AiReply, FormValues, Instant, Record, RecordData } from "./types";

/** Every replaceable function of the page. Call them through `hooks`, never a captured base. */
export interface Hooks {
  render: () => void;
  bind: () => void;
  /** Handles an action string; rejects with a message meant for the person. */
  act: (action: string) => Promise<void>;
  reload: () => Promise<void>;
  /** One backend request; the parsed reply (undefined for an empty one). */
  api: (path: string, method?: string, body?: unknown) => Promise<unknown>;
  saveRecord: (kind: string, data: RecordData, occurredAt?: string) => Promise<Record>;
  /** Replaces a record's `data`; with `occurredAt`, its time as well (a fast's corrected start). */
  patchRecord: (id: string, data: RecordData, occurredAt?: string) => Promise<Record[]>;
  averageDaily: (key: string, days: number) => number | undefined;
  ai: (action: string, text: string, image: string) => Promise<AiReply>;
  saveCheckin: (values: FormValues, weekly: boolean) => Promise<void>;
  login: () => Markup;
  header: () => Markup;
  today: () => Markup;
  meals: () => Markup;
  progress: () => Markup;
  coach: () => Markup;
  more: () => Markup;
  subView: () => Markup;
  formView: () => Markup;
  settings: () => Markup;
  mealPlan: () => Markup;
  shopping: () => Markup;
  recipes: () => Markup;
  toast: (text: string) => void;
  date: (instant: Instant) => string;
  time: (instant: Instant) => string;
  /** The host's back button: true when the page handled it. */
  appBack: () => boolean;
  nativeCapabilityEvent: (name: string, payload: unknown) => void;
  /** Deletes one record; the deleted row. Refused (rejects) when the account may not delete it. */
  deleteRecord: (id: string) => Promise<Record>;
}

export type HookName = keyof Hooks;

function notInstalled(name: string): never {
  throw new Error(`The ${name} hook is not installed.`);
}

function placeholders(): Hooks {
  const names: HookName[] = [
    "render", "bind", "act", "reload", "api", "saveRecord", "patchRecord", "averageDaily", "ai",
    "saveCheckin", "login", "header", "today", "meals", "progress", "coach", "more", "subView",
    "formView", "settings", "mealPlan", "shopping", "recipes", "toast", "date", "time", "appBack",
    "nativeCapabilityEvent", "deleteRecord",
  ];
  const out: { [name: string]: () => never } = {};
  for (const name of names) out[name] = () => notInstalled(name);
  return out as unknown as Hooks;
}

/** The current implementation of every hook; the core installs its base, modules wrap it. */
export const hooks: Hooks = placeholders();

/** Replaces a hook with a version built from the one installed now. */
export function wrap<K extends HookName>(name: K, make: (prev: Hooks[K]) => Hooks[K]): void {
  hooks[name] = make(hooks[name]);
}

/** Installs a complete set of hooks at once (the core's base). */
export function setHooks(base: Hooks): void {
  Object.assign(hooks, base);
}
