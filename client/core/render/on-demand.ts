// Screens whose code and texts arrive when they are first opened: each group is a hashed chunk of
// its own with its dictionary group, so the first load carries only what Today and More show.
import { hooks } from "../hooks";
import { html, type Markup } from "./markup";
import { btn } from "./page";
import { settlesWithin } from "../actions/settles-within";

export const LOADING_SCREEN = "Loading…";
export const NEEDS_CONNECTION = "This screen needs a connection.";
export const TRY_AGAIN = "Try again";

/** How long an opening waits for its code before it shows the loading card. */
export const OPEN_WAIT_MS = 250;

export interface Part<T> {
  readonly group: string;
  /** The code, once it and its texts are here. */
  now(): T | undefined;
  /** Fetches the code and its texts unless they are here; after a failure the next call tries again. */
  load(): Promise<T>;
}

type GroupTexts = (group: string) => Promise<void>;
let groupTexts: GroupTexts = () => Promise.resolve();

/** The translation module fetches a group's texts in the display language. */
export function setGroupTexts(load: GroupTexts): void {
  groupTexts = load;
}

const parts = new Map<string, Part<unknown>>();
const failed = new Set<string>();
const arriving = new Set<Promise<unknown>>();

/** A group of screens whose code `code` imports; one part per group. */
export function onDemand<T>(group: string, code: () => Promise<T>): Part<T> {
  let value: T | undefined;
  let load: Promise<T> | undefined;
  const part: Part<T> = {
    group,
    now: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      if (!load) {
        const started: Promise<T> = Promise.all([code(), groupTexts(group)]).then(
          ([loaded]) => {
            value = loaded;
            failed.delete(group);
            return loaded;
          },
          (error: unknown) => {
            failed.add(group);
            throw error;
          },
        );
        load = started;
        arriving.add(started);
        void started.finally(() => {
          load = undefined;
          arriving.delete(started);
        }).catch(() => undefined);
      }
      return load;
    },
  };
  parts.set(group, part);
  return part;
}

const showing = (group: string): boolean => document.querySelector(`[data-part="${group}"]`) !== null;

// Once the part has come (or failed), the card that stands in for it gives way.
function renderWhenSettled(part: Part<unknown>): void {
  const again = (): void => {
    if (showing(part.group)) hooks.render();
  };
  part.load().then(again, (error: unknown) => {
    console.warn(`The ${part.group} screens could not be loaded.`, error);
    again();
  });
}

/** The screen from its part's code; the loading card until it is here, and a way to try again when it cannot come. */
export function partView<T>(part: Part<T>, view: (code: T) => Markup): Markup {
  const code = part.now();
  if (code !== undefined) return view(code);
  if (failed.has(part.group)) {
    return html`<section class="card part-failed" role="alert" data-part="${part.group}"><p>${NEEDS_CONNECTION}</p>${btn(TRY_AGAIN, `load-again:${part.group}`, "primary")}</section>`;
  }
  renderWhenSettled(part);
  return html`<section class="card loading" role="status" data-part="${part.group}">${LOADING_SCREEN}</section>`;
}

/** Opens a screen once its code is here; when that is slow, opens at once with the loading card. */
export async function openWith(part: Part<unknown>, open: () => unknown): Promise<void> {
  if (part.now() === undefined) await settlesWithin(part.load(), OPEN_WAIT_MS).catch(() => false);
  await open();
}

/** Runs work that needs the part's code; when it cannot come the person is told and the work does not run. */
export async function withPart<T>(part: Part<T>, work: (code: T) => unknown): Promise<void> {
  let code: T;
  try {
    code = await part.load();
  } catch {
    throw new Error(NEEDS_CONNECTION);
  }
  await work(code);
}

/** The "Try again" of a card that could not load its screen. */
export function loadAgain(group: string): void {
  const part = parts.get(group);
  if (!part) return;
  failed.delete(group);
  hooks.render();
}

/** Every part's code and texts, for tests that want the whole page before they start. */
export async function loadEveryPart(): Promise<void> {
  await Promise.all([...parts.values()].map((part) => part.load()));
}

/** The loads on their way, for tests that wait for the page to settle. */
export function partsArriving(): Promise<unknown>[] {
  return [...arriving];
}
