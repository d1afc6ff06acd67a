// Carries the guest profile and a running guest fast into the signed-in account.
import { hooks } from "../../core/hooks";
import { messageOf } from "../../core/parse";
import { state } from "../../core/state";
import {
  GUEST_FAST_KEY,
  GUEST_PROFILE_KEY,
  readGuestFast,
  readGuestProfile,
  removeKey,
  storedText,
  writeGuestFast,
  type GuestFast,
  type GuestProfile,
} from "./device";
import { DEFAULT_FAST_HOURS, fastStart } from "./guest-fast";
import { userId } from "./member";

export const UPDATE_PROFILE_PATH = "/rest/v1/rpc/morv_vovezudud_update_member_profile";
export const PERSONAL_RECORDS_PATH = "/rest/v1/morv_vovezudud_personal_records";

/** Untouched defaults: nothing worth sending. */
function isBlank(profile: GuestProfile): boolean {
  const defaultGoals = profile.goals.length === 0 || (profile.goals.length === 1 && profile.goals[0] === "eat_healthy");
  return !profile.profile_completed && !profile.name && defaultGoals;
}

function profileBody(profile: GuestProfile): { [name: string]: unknown } {
  return {
    p_goals: profile.goals.length ? profile.goals : ["eat_healthy"],
    p_dietary_needs: profile.dietary_needs,
    p_diet_styles: profile.diet_styles,
    p_allergies: profile.allergies,
    p_activities: profile.activities,
    p_activity_notes: profile.activity_notes,
    p_diet_notes: profile.diet_notes,
    p_preferred_tip_language: "auto",
    p_profile_completed: profile.profile_completed,
  };
}

function fastRecord(fast: GuestFast, id: string): { [name: string]: unknown } {
  const hours = Number(fast.hours);
  return {
    user_id: id,
    client_id: id,
    coach_id: null,
    kind: "fast",
    occurred_at: new Date(fastStart(fast.started_at)).toISOString(),
    data: { hours: Number.isFinite(hours) && hours !== 0 ? hours : DEFAULT_FAST_HOURS, manual_start: true, source: "guest_migrated" },
    author_user_id: id,
  };
}

/** Sends the guest fast to the personal records; it leaves the phone only once the account holds it. */
async function migrateGuestFast(fast: GuestFast, id: string): Promise<void> {
  try {
    await hooks.api(PERSONAL_RECORDS_PATH, "POST", fastRecord(fast, id));
    removeKey(GUEST_FAST_KEY);
  } catch (error) {
    writeGuestFast({ ...fast, migration_pending: true });
    console.warn("Guest fast not carried over yet:", messageOf(error));
  }
}

async function migrate(): Promise<void> {
  const id = userId();
  let fastDue = false;
  if (storedText(GUEST_PROFILE_KEY) !== null) {
    const profile = readGuestProfile();
    if (isBlank(profile)) {
      removeKey(GUEST_PROFILE_KEY);
    } else {
      // A failure here keeps profile and fast for the next attempt.
      await hooks.api(UPDATE_PROFILE_PATH, "POST", profileBody(profile));
      fastDue = true;
    }
  }
  const fast = readGuestFast();
  if (fast && id && (fastDue || fast.migration_pending === true)) await migrateGuestFast(fast, id);
  if (fastDue) removeKey(GUEST_PROFILE_KEY);
}

let running: Promise<void> | null = null;

/** Runs only with a session; overlapping reloads share one migration, so the fast is sent once. */
export function migrateGuestProfile(): Promise<void> {
  if (!state.session) return Promise.resolve();
  running ??= migrate().finally(() => {
    running = null;
  });
  return running;
}
