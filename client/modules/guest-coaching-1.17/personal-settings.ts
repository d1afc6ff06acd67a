// Settings in personal mode: there is no client row, so the member row keeps them.
import { UNEXPECTED_REPLY } from "../../core/session/backend";
import { bindForm } from "../../core/render/form";
import { hooks } from "../../core/hooks";
import type { Client, FormValues } from "../../core/types";
import { SETTINGS_FORM, settingsView } from "../../core/screens/settings-form";
import type { PreferencesBody } from "../../core/screens/settings-save";
import { withPart } from "../../core/render/on-demand";
import { userId } from "./member";
import { personalProfile } from "./personal-mode";
import { parseMember } from "./rows";
import { guest } from "./state";

export const MEMBER_PREFERENCES_PATH = "/rest/v1/rpc/morv_vovezudud_update_member_preferences";

async function keepOnMember(body: PreferencesBody): Promise<Client> {
  const id = userId();
  const member = parseMember(await hooks.api(MEMBER_PREFERENCES_PATH, "POST", body));
  if (!member || !id) throw new Error(UNEXPECTED_REPLY);
  guest.member = member;
  return personalProfile(id);
}

const savePersonalSettings = (values: FormValues): Promise<void> =>
  withPart(settingsView, (code) => code.saveSettingsThrough(values, keepOnMember));

/** In personal mode the Settings form saves to the member row instead of the missing client row. */
export function bindPersonalSettings(): void {
  if (guest.personalMode) bindForm(SETTINGS_FORM, savePersonalSettings);
}
