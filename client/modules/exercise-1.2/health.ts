// Health Connect through the host: whether the app can use it, its sync state and its actions (the card is in health-card.ts).
import { hooks } from "../../core/hooks";
import { callNative, hasNative, nativeText } from "../../core/device/native";
import { isObject, parseJson } from "../../core/parse";
import { loadActivity } from "./activity";

export const HEALTH_VERSION = "1.2.0";
export const NEEDS_UPDATE = "Install Morv Vovezudud Client 1.2 first.";
/**
 * The sync actions use no result from the host, so the rows are loaded again after this fixed
 * wait, in milliseconds.
 */
export const SYNC_RELOAD_MS = 7000;

export interface HealthState {
  available: boolean;
  autoSync: boolean;
  lastSuccessAt: number | null;
  lastError: string;
}

/** Dotted versions compared part by part, a missing part counting as 0; equal is enough. */
export function versionAtLeast(version: string, wanted: string): boolean {
  // Parts after the third are dropped, and a part that is not a number counts as 0, so
  // "1.2.0-beta" reads as 1.2.0.
  const parts = (text: string): number[] => text.split(".").slice(0, 3).map((part) => Number(part) || 0);
  const have = parts(version);
  const need = parts(wanted);
  for (let i = 0; i < 3; i += 1) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    // The first part that differs decides, and later parts no longer matter: 1.10.0 against 1.2.0
    // is settled by 10 > 2.
    if (a !== b) return a > b;
  }
  return true;
}

/**
 * Both conditions are needed, because a host can report a sufficient version and still lack the
 * status call.
 */
export function healthSupported(): boolean {
  return hasNative("healthConnectStatus") && versionAtLeast(nativeText("version"), HEALTH_VERSION);
}

/**
 * Reads the host's status afresh on each call and keeps no copy. A reply that is not an object
 * gives the defaults: unavailable, auto sync off, no success, no error. The flags must be exactly
 * true, and a time of 0 or below becomes null, so `healthCard` can test for null alone.
 */
export function healthState(): HealthState {
  const value = parseJson(nativeText("healthConnectStatus"));
  const s = isObject(value) ? value : {};
  const last = typeof s.lastSuccessAt === "number" && Number.isFinite(s.lastSuccessAt) && s.lastSuccessAt > 0 ? s.lastSuccessAt : null;
  return {
    available: s.available === true,
    autoSync: s.autoSync === true,
    lastSuccessAt: last,
    lastError: typeof s.lastError === "string" ? s.lastError.trim() : "",
  };
}

/**
 * Called when an action runs, not when `healthAction` picks it. It has to stand before the host
 * call, so that a refusal changes nothing on the device.
 */
function requireSupport(): void {
  if (!healthSupported()) throw new Error(NEEDS_UPDATE);
}

/**
 * Each call starts its own timer and none is cancelled, so two quick syncs load the rows twice.
 */
function reloadSoon(): void {
  setTimeout(() => void loadActivity(true), SYNC_RELOAD_MS);
}

/** The health actions; undefined for any other action. */
export function healthAction(action: string): (() => void) | undefined {
  switch (action) {
    case "health-connect":
      return () => {
        requireSupport();
        callNative("requestHealthConnect");
        hooks.toast("Choose the health permissions you want Morv to use.");
      };
    case "health-sync":
      return () => {
        requireSupport();
        callNative("healthSyncNow");
        hooks.toast("Health sync started.");
        reloadSoon();
      };
    case "health-auto-on":
      return () => {
        requireSupport();
        // The setting goes to the host before the first sync is started, and the toast follows
        // both.
        callNative("healthAutoSync", true);
        callNative("healthSyncNow");
        hooks.toast("Automatic health sync enabled.");
        reloadSoon();
      };
    case "health-auto-off":
      return () => {
        callNative("healthAutoSync", false);
        hooks.toast("Automatic health sync disabled.");
        // The card reads `autoSync` from the host as it is drawn, so the render has to come after
        // the host call to show the new state.
        hooks.render();
      };
    default:
      return undefined;
  }
}
