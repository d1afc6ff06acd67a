// Saving the profile preferences to where they are kept (see prefs.ts): the profile form's save and
// the goals a calculation picked. Loaded with the form, or with the first save of goals.
import { UNEXPECTED_REPLY } from "../../core/session/backend";
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import { writeJson102 } from "../../core/device/storage";
import {
  DEFAULT_GOAL,
  ENSURE_MEMBER_PATH,
  LOCAL_PREFS_KEY,
  SAVE_PREFS_PATH,
  UPDATE_MEMBER_PROFILE_PATH,
  currentPrefs,
  holdPrefs,
  inPersonalMode,
  parsePrefs,
  prefsPlace,
  readPrefs,
  type CommonPrefs,
  type ProfilePrefs,
} from "./prefs";

/** Saves the form's preferences to their place and returns what is now held. */
/** The preferences as both save procedures take them. */
function prefsParams(common: CommonPrefs): { [param: string]: unknown } {
  return {
    p_goals: common.goals,
    p_dietary_needs: common.dietary_needs,
    p_diet_styles: common.diet_styles,
    p_activities: common.activities,
    p_allergies: common.allergies,
    p_activity_notes: common.activity_notes,
    p_diet_notes: common.diet_notes,
    p_preferred_tip_language: common.preferred_tip_language,
  };
}

export async function storePrefs(common: CommonPrefs, previous: ProfilePrefs | null): Promise<ProfilePrefs> {
  const client = state.client;
  if (!client) throw new Error(UNEXPECTED_REPLY);
  switch (prefsPlace()) {
    case "device":
      if (!writeJson102(LOCAL_PREFS_KEY, common)) throw new Error("This device could not store your profile.");
      return common;
    case "member": {
      await hooks.api(ENSURE_MEMBER_PATH, "POST", {});
      const reply = await hooks.api(UPDATE_MEMBER_PROFILE_PATH, "POST", { ...prefsParams(common), p_profile_completed: true });
      const row = parsePrefs(reply);
      const merged = { ...common, ...(row ?? {}) };
      // The member profile's keeper loads it again, so its editor and this module agree.
      if (inPersonalMode()) await window.MORVClientCommunity?.refresh();
      return { ...merged, goal: row?.goals[0] || common.goals[0] || DEFAULT_GOAL };
    }
    case "client": {
      // One procedure inserts or updates, so a save after a failed load never adds a second row.
      const reply = await hooks.api(SAVE_PREFS_PATH, "POST", { p_client_id: client.id, ...prefsParams(common) });
      const row = parsePrefs(reply);
      if (!row) throw new Error(UNEXPECTED_REPLY);
      return { ...(previous ?? {}), ...common, ...row, goal: row.goals[0] || common.goal };
    }
  }
}

/**
 * Saves the goals where this person keeps preferences, every other preference as held there; what
 * is now held. Without preferences in memory they are read from their place first, and a failed
 * read fails the save rather than blank the person's other answers.
 */
export async function saveGoals(goals: readonly string[]): Promise<ProfilePrefs> {
  const previous = currentPrefs() ?? (await readPrefs());
  const held = previous ?? parsePrefs({});
  if (!held) throw new Error(UNEXPECTED_REPLY);
  return holdPrefs(await storePrefs({ ...held, goals: [...goals], goal: goals[0] || DEFAULT_GOAL }, previous));
}
