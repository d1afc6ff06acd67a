// The local profile: the client built on the device when the backend delivers none.
import { isObject, type JsonObject } from "../parse";
import { state } from "../state";
import { readJson102 } from "../device/storage";
import type { Client, Session } from "../types";
import { currentUserId, ownEntries } from "./local-store";

export const PROFILE_KEY = "morv-standalone-profile-v1";
export const LOCAL_PROFILE_ID = "local-device-profile";
export const DEFAULT_WATER_L = 2.5;

/** The device's IANA zone, else "UTC". */
export function deviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  } catch {
    return "UTC";
  }
}

/** The account's name: metadata `name`, else `full_name`, else the address before the at sign, else "You". */
export function accountName(session: Session | null = state.session): string {
  const meta = session?.user.user_metadata;
  const pick = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
  const name = pick(meta?.name) || pick(meta?.full_name) || pick((session?.user.email ?? "").split("@")[0]);
  return name || "You";
}

export function isLocalProfile(client: Client | null = state.client): boolean {
  return client?.local_only === true;
}

/** The stored settings; unreadable storage reads as none. */
export function storedProfile(): JsonObject {
  return readJson102(PROFILE_KEY, {}, isObject);
}

/** A target: the stored figure, or null when absent, 0, empty or not a number. */
function target(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

const filled = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

export function buildLocalProfile(stored: JsonObject = storedProfile()): Client {
  const water = Number(stored.water ?? 0);
  const day = stored.reminder_day;
  return {
    id: LOCAL_PROFILE_ID,
    coach_id: null,
    user_id: currentUserId() || null,
    local_only: true,
    name: filled(stored.name) || accountName(),
    calories: target(stored.calories),
    protein: target(stored.protein),
    carbs: target(stored.carbs),
    fat: target(stored.fat),
    water: Number.isFinite(water) && water !== 0 ? water : DEFAULT_WATER_L,
    reminder_enabled: stored.reminder_enabled !== false,
    reminder_day: typeof day === "number" && Number.isInteger(day) ? day : 1,
    reminder_time: filled(stored.reminder_time) || "08:00:00",
    timezone: filled(stored.timezone) || deviceZone(),
    ai_consent: stored.ai_consent === true,
    language: null,
  };
}

/** The local profile becomes the client, with the entries this account kept on the device. */
export function installLocalProfile(): void {
  state.client = buildLocalProfile();
  state.records = ownEntries();
}

/** Signed in, no client and not loading: the local profile is installed. True when it was. */
export function activateLocalProfile(): boolean {
  if (!state.session || state.client || state.loading) return false;
  installLocalProfile();
  return true;
}
