// The profile preferences and the three places they are kept: the coach-linked client's row, the
// member profile (of a person in personal mode, or of an on-device profile with an account), and
// the device for an on-device profile without one.
import { hooks } from "../../core/hooks";
import { isObject, text, type JsonObject } from "../../core/parse";
import { state } from "../../core/state";
import { readJson102 } from "../../core/device/storage";
import { profileTips } from "./state";

export const LOCAL_PREFS_KEY = "morv-nutrition-local-profile-preferences-v1";
export const PREFS_TABLE = "/rest/v1/morv_vovezudud_profile_preferences";
export const SAVE_PREFS_PATH = "/rest/v1/rpc/morv_vovezudud_save_profile_preferences";
export const MEMBER_PROFILES = "/rest/v1/morv_vovezudud_member_profiles";
export const ENSURE_MEMBER_PATH = "/rest/v1/rpc/morv_vovezudud_ensure_member";
export const UPDATE_MEMBER_PROFILE_PATH = "/rest/v1/rpc/morv_vovezudud_update_member_profile";
export const DEFAULT_GOAL = "eat_healthy";
export const MAX_ALLERGIES = 30;
export const MAX_NOTES = 1000;

export interface ProfilePrefs {
  goals: string[];
  goal: string;
  dietary_needs: string[];
  diet_styles: string[];
  activities: string[];
  allergies: string[];
  activity_notes: string;
  diet_notes: string;
  preferred_tip_language: string;
  profile_completed: boolean;
  updated_at: string;
  [field: string]: unknown;
}

/** What the form saves, the same wherever it is kept. */
export type CommonPrefs = ProfilePrefs;

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

/** A stored or returned row as preferences; null when it is not an object. */
export function parsePrefs(value: unknown): ProfilePrefs | null {
  const row: unknown = Array.isArray(value) ? value[0] : value;
  if (!isObject(row)) return null;
  const goals = texts(row.goals);
  return {
    ...row,
    goals,
    goal: text(row.goal) || goals[0] || "",
    dietary_needs: texts(row.dietary_needs),
    diet_styles: texts(row.diet_styles),
    activities: texts(row.activities),
    allergies: texts(row.allergies),
    activity_notes: text(row.activity_notes),
    diet_notes: text(row.diet_notes),
    preferred_tip_language: text(row.preferred_tip_language) || "auto",
    profile_completed: row.profile_completed === true,
    updated_at: text(row.updated_at),
  };
}

/** The goals of a preferences object: its list, else its single goal, else eating healthy. */
export function goalsOf(prefs: Pick<ProfilePrefs, "goals" | "goal"> | null): string[] {
  if (prefs?.goals.length) return prefs.goals;
  return [prefs?.goal || DEFAULT_GOAL];
}

type Place = "client" | "member" | "device";

/** True while the account has no coach: its client is built on the device and has no client row. */
export const inPersonalMode = (): boolean => window.MORVClientCommunity?.personalMode() === true;

/** Where this client's preferences are kept. */
export function prefsPlace(): Place {
  if (inPersonalMode()) return "member";
  if (state.client?.local_only !== true) return "client";
  return state.session?.user.id ? "member" : "device";
}

/**
 * The preferences in force. In personal mode they are the member profile the Coach tab edits (this
 * module's reload does not run there), read from the module that keeps it.
 */
export function currentPrefs(): ProfilePrefs | null {
  const community = window.MORVClientCommunity;
  if (community?.personalMode()) return parsePrefs(community.memberProfile());
  return profileTips.profilePrefs;
}

const isJsonObject = (value: unknown): value is JsonObject => isObject(value);

function rowPath(table: string, column: string, id: string): string {
  return `${table}?select=*&${column}=eq.${encodeURIComponent(id)}&limit=1`;
}

/** The preferences of the loaded client from their place; null when missing, and a failed read fails. */
export async function readPrefs(): Promise<ProfilePrefs | null> {
  const client = state.client;
  if (!client) return null;
  switch (prefsPlace()) {
    case "device":
      return parsePrefs(readJson102(LOCAL_PREFS_KEY, null, isJsonObject));
    case "member":
      return parsePrefs(await hooks.api(rowPath(MEMBER_PROFILES, "user_id", state.session?.user.id ?? "")));
    case "client":
      return parsePrefs(await hooks.api(rowPath(PREFS_TABLE, "client_id", client.id)));
  }
}

/** The preferences of the loaded client from their place; null when missing or unreadable. */
export function loadPrefs(): Promise<ProfilePrefs | null> {
  return readPrefs().catch(() => null);
}

/** The saved preferences become the ones held; tips picked or translated for the old ones go. */
export function holdPrefs(saved: ProfilePrefs): ProfilePrefs {
  profileTips.profilePrefs = saved;
  profileTips.tipCache = new Map();
  profileTips.primeKey = null;
  return saved;
}
