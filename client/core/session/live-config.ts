// The live configuration: one object from the service that brings announcements, live modules,
// translations and portal modules. The last accepted one is kept on the device; every module reads it here.
import { fetchLiveConfig } from "./backend";
import { hooks } from "../hooks";
import { messageOf, isObject, type JsonObject } from "../parse";
import { state } from "../state";
import { readJson102, writeJson102 } from "../device/storage";

export const LIVE_CONFIG_KEY = "morv-live-config-v1";

let current: JsonObject = {};

/** The live configuration now in use; an empty object before any. */
export function liveConfig(): JsonObject {
  return current;
}

/** Takes the copy kept on the device (an empty object when absent or unreadable). */
export function loadStoredLiveConfig(): void {
  current = readJson102(LIVE_CONFIG_KEY, {}, isObject);
}

/**
 * Reads the live configuration again. An object replaces the current one whole, is kept on the device
 * and the page is rendered; anything else leaves it. Failures reach the caller only when `report` is set.
 */
export async function refreshLiveConfig(report: boolean): Promise<void> {
  if (!state.cfg?.key) return;
  let config: unknown;
  try {
    config = await fetchLiveConfig();
  } catch (error) {
    if (report) throw error;
    console.warn("Live configuration not refreshed:", messageOf(error));
    return;
  }
  if (!isObject(config)) return;
  current = config;
  if (!writeJson102(LIVE_CONFIG_KEY, config)) console.warn("Live configuration not stored: device storage refused.");
  hooks.render();
}

/**
 * A configuration identifier made safe for action strings and storage keys: characters other than
 * ASCII letters, digits, ".", "_" and "-" become "-", cut to 64; empty becomes "feature".
 */
export function safeId(value: unknown): string {
  const text = value === null || value === undefined ? "" : String(value);
  return text.replace(/[^A-Za-z0-9._-]/g, "-").slice(0, 64) || "feature";
}
