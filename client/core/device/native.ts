// The only place that touches window.Native. Every operation may be missing or may throw;
// both are handled here so callers only see a value or undefined.

/** The host bridge. Structures pass as JSON text, instants as milliseconds since 1970. */
export interface NativeBridge {
  session?(): string;
  saveSession?(text: string): void;
  reminders?(text: string): void;
  notifications?(): void;
  version?(): string;
  checkUpdate?(): void;
  installUpdate?(): void;
  voice?(): void;
  haptic?(): void;
  language?(code?: string): string | void;
  pendingInvite?(): string;
  /** The fast's end, and its start for hosts that announce the halfway point. */
  fastAlarm?(instant: number, start?: number): void;
  cancelFastAlarm?(): void;
  scheduleNativeNotification?(id: string, title: string, body: string, instant: number, flag: number): void;
  cancelNativeNotification?(id: string): void;
  scheduleActionNotification?(
    id: string, title: string, body: string, instant: number, flag: number, actionLabel: string, token: string,
  ): void;
  healthConnectStatus?(): string;
  requestHealthConnect?(): void;
  healthSyncNow?(): void;
  healthAutoSync?(flag: boolean): void;
  nativeCapabilities?(): string;
  calendarBusy?(from: number, to: number): void;
}

export type NativeOp = keyof NativeBridge;
type Args<K extends NativeOp> = Parameters<NonNullable<NativeBridge[K]>>;

/** The page callbacks the host calls. */
export interface PageCallbacks {
  nativeStatus: (text: unknown) => void;
  voiceResult: (text: unknown, error: unknown) => void;
  appBack: () => boolean;
  handleInviteLink: (code: unknown) => boolean;
  nativeCapabilityEvent: (name: unknown, payload: unknown) => void;
}

declare global {
  interface Window extends Partial<PageCallbacks> {
    Native?: NativeBridge;
  }
}

export function hasNative(op: NativeOp): boolean {
  return typeof window.Native?.[op] === "function";
}

/** Runs a host operation; undefined when it is missing or throws. Whatever it returns is unchecked. */
export function callNative<K extends NativeOp>(op: K, ...args: Args<K>): unknown {
  const bridge = window.Native;
  const fn = bridge?.[op] as ((...a: Args<K>) => unknown) | undefined;
  if (typeof fn !== "function") return undefined;
  try {
    return fn.apply(bridge, args);
  } catch {
    // Only the operation's name: arguments may hold the session or health data.
    console.warn(`Native.${op} failed`);
    return undefined;
  }
}

/** A host operation whose answer is text; "" when missing, failing or not text. */
export function nativeText<K extends NativeOp>(op: K, ...args: Args<K>): string {
  const value = callNative(op, ...args);
  return typeof value === "string" ? value : "";
}

/** Host callbacks without a hook of their own; modules replace them with wrapCallback. */
export interface Callbacks {
  voiceResult: (text: string, error: string) => void;
  handleInviteLink: (code: string) => boolean;
}

export const callbacks: Callbacks = {
  voiceResult: () => undefined,
  handleInviteLink: () => false,
};

export function wrapCallback<K extends keyof Callbacks>(name: K, make: (prev: Callbacks[K]) => Callbacks[K]): void {
  callbacks[name] = make(callbacks[name]);
}

export function setCallbacks(base: Callbacks): void {
  Object.assign(callbacks, base);
}
