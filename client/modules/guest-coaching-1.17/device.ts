// What guest mode keeps on the phone, and the device language.
import { nativeText } from "../../core/device/native";
import { isObject, text, type JsonObject } from "../../core/parse";
import { readJson102, writeJson102 } from "../../core/device/storage";
import { DEFAULT_GOALS } from "./options";
import { texts } from "./rows";

export const GUEST_FLAG_KEY = "morvVovezududGuest";
export const GUEST_PROFILE_KEY = "morvVovezududGuestProfile";
export const GUEST_FAST_KEY = "morvVovezududGuestFast";
/** Guest fasts that could not be carried into their account yet, by user id. */
export const KEPT_FASTS_KEY = "morv-guest-fasts-kept-v1";

export interface GuestProfile {
  name: string;
  goals: string[];
  dietary_needs: string[];
  diet_styles: string[];
  allergies: string[];
  activities: string[];
  activity_notes: string;
  diet_notes: string;
  profile_completed: boolean;
  [field: string]: unknown;
}

export interface GuestFast {
  /** Raw as stored: a number when written by this page, anything when written elsewhere. */
  hours: unknown;
  started_at: unknown;
}

function store(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export function storedText(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function removeKey(key: string): void {
  try {
    store()?.removeItem(key);
  } catch {
    console.warn(`Could not remove ${key} from device storage`);
  }
}

export function guestFlagSet(): boolean {
  return storedText(GUEST_FLAG_KEY) === "1";
}

export function setGuestFlag(): void {
  try {
    store()?.setItem(GUEST_FLAG_KEY, "1");
  } catch {
    console.warn(`Could not store ${GUEST_FLAG_KEY}`);
  }
}

/** The defaults with whatever is stored laid over them. */
export function readGuestProfile(): GuestProfile {
  const stored: JsonObject = readJson102(GUEST_PROFILE_KEY, {}, isObject);
  return {
    ...stored,
    name: text(stored.name),
    goals: Array.isArray(stored.goals) ? texts(stored.goals) : [...DEFAULT_GOALS],
    dietary_needs: texts(stored.dietary_needs),
    diet_styles: texts(stored.diet_styles),
    allergies: texts(stored.allergies),
    activities: texts(stored.activities),
    activity_notes: text(stored.activity_notes),
    diet_notes: text(stored.diet_notes),
    profile_completed: stored.profile_completed === true,
  };
}

export function writeGuestProfile(profile: GuestProfile): boolean {
  return writeJson102(GUEST_PROFILE_KEY, profile);
}

const asFast = (stored: JsonObject): GuestFast => ({ ...stored, hours: stored.hours, started_at: stored.started_at });

/**
 * The running guest fast; null when none is stored or the value is unreadable. Earlier versions
 * marked a fast meant for an account with `migration_owner` under the guest's key; such a fast
 * moves to the kept fasts of that account the first time it is read.
 */
export function readGuestFast(): GuestFast | null {
  const stored: JsonObject | null = readJson102(GUEST_FAST_KEY, null, isObject);
  if (!stored) return null;
  const { migration_owner: owner, ...fast } = stored;
  if (typeof owner !== "string" || !owner) return asFast(stored);
  if (keepFastFor(owner, asFast(fast))) removeKey(GUEST_FAST_KEY);
  return null;
}

export function writeGuestFast(fast: GuestFast): boolean {
  return writeJson102(GUEST_FAST_KEY, fast);
}

function keptFasts(): JsonObject {
  return readJson102(KEPT_FASTS_KEY, {}, isObject);
}

/** The fast kept for that account; null when there is none. */
export function readKeptFast(userId: string): GuestFast | null {
  const kept = keptFasts()[userId];
  return isObject(kept) ? asFast(kept) : null;
}

/**
 * Keeps a guest fast for the account it is meant for, out of the guest's sight: only that
 * account's next signed-in reload sends it. False when the storage refuses.
 */
export function keepFastFor(userId: string, fast: GuestFast | null): boolean {
  const others = Object.fromEntries(Object.entries(keptFasts()).filter(([id]) => id !== userId));
  return writeJson102(KEPT_FASTS_KEY, fast ? { ...others, [userId]: fast } : others);
}

const LANGUAGES = ["pap", "sv", "da", "nl", "es"] as const;

/** The phone's language reduced to one the app speaks: host first, then the platform, else English. */
export function currentLanguage(): string {
  const raw = nativeText("language") || (typeof navigator === "undefined" ? "" : navigator.language) || "en";
  const code = raw.toLowerCase();
  return LANGUAGES.find((prefix) => code.startsWith(prefix)) ?? "en";
}

const FALLBACK_ZONE = "Europe/Stockholm";

/** The phone's IANA time zone; Europe/Stockholm when the phone cannot say. */
export function deviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_ZONE;
  } catch {
    return FALLBACK_ZONE;
  }
}
