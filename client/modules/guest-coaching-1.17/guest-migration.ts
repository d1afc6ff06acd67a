// Carries the guest profile and a running guest fast into the signed-in account. Loaded only when
// this device holds something to carry over (see migration.ts).
import { accountEpoch } from "../../core/session/account-scope";
import { keepFastAlarm } from "../../core/fasting/fast-alarm";
import { hooks } from "../../core/hooks";
import { messageOf } from "../../core/parse";
import {
  GUEST_FAST_KEY,
  GUEST_PROFILE_KEY,
  readGuestFast,
  readGuestProfile,
  removeKey,
  keepFastFor,
  readKeptFast,
  storedText,
  type GuestFast,
  type GuestProfile,
} from "./device";
import { guestFastTiming } from "./guest-fast";
import { userId } from "./member";
import { PERSONAL_RECORDS_PATH, UPDATE_PROFILE_PATH } from "./migration";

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
  const { start, hours } = guestFastTiming(fast);
  return {
    user_id: id,
    client_id: id,
    coach_id: null,
    kind: "fast",
    occurred_at: new Date(start).toISOString(),
    data: { hours, manual_start: true, source: "guest_migrated" },
    author_user_id: id,
  };
}

/**
 * Moves the guest fast out of the guest's sight, kept for the account it was meant for, which
 * retries at its next reload. When the storage refuses, it stays where it was rather than be lost.
 */
function keepFor(fast: GuestFast, id: string): void {
  if (keepFastFor(id, fast)) removeKey(GUEST_FAST_KEY);
  else console.warn("Guest fast: device storage refused to keep it for its account.");
}

/**
 * Sends a fast to the personal records; true once the account holds it. Its alarm was the guest's,
 * or was taken back when the account it waited for signed out, so the account asks for it again,
 * unless someone else is on the page by the time the reply comes.
 */
async function sendFast(fast: GuestFast, id: string, current: () => boolean): Promise<boolean> {
  try {
    await hooks.api(PERSONAL_RECORDS_PATH, "POST", fastRecord(fast, id));
  } catch (error) {
    console.warn("Guest fast not carried over yet:", messageOf(error));
    return false;
  }
  const { start, finish } = guestFastTiming(fast);
  if (current()) keepFastAlarm(finish, start);
  return true;
}

export async function migrate(epoch: number): Promise<void> {
  const id = userId();
  let fastDue = false;
  if (storedText(GUEST_PROFILE_KEY) !== null) {
    const profile = readGuestProfile();
    if (isBlank(profile)) {
      removeKey(GUEST_PROFILE_KEY);
    } else {
      // A failure here keeps profile and fast for the next attempt.
      await hooks.api(UPDATE_PROFILE_PATH, "POST", profileBody(profile));
      // Sent: it never goes into a second account.
      removeKey(GUEST_PROFILE_KEY);
      fastDue = true;
    }
  }
  if (!id) return;
  // Signed out meanwhile: the request would carry the next person's token.
  const current = (): boolean => epoch === accountEpoch();
  const kept = readKeptFast(id);
  if (kept && current() && (await sendFast(kept, id, current)) && !keepFastFor(id, null)) {
    console.warn("Guest fast: device storage refused to let go of a fast already carried over.");
  }
  // A new guest fast goes with the profile.
  const fast = readGuestFast();
  if (!fast || !fastDue) return;
  if (!current() || !(await sendFast(fast, id, current))) return keepFor(fast, id);
  removeKey(GUEST_FAST_KEY);
}

