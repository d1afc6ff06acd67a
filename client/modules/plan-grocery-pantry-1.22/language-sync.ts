// The interface language and the client row's language kept in step: the row's language is adopted
// after a reload unless the person picked a newer one on this device, which is then saved to the row.
import { accountEpoch } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { callNative } from "../../core/device/native";
import { messageOf, parseClient } from "../../core/parse";
import { state } from "../../core/state";
import { readJson102, writeJson102 } from "../../core/device/storage";
import { planLanguage, supported } from "./language";
import { requestCurrentCopy, retryFailed } from "./localized";

export const LANGUAGE_KEY = "morv-language";
/** The setting of `morv-language` when the device and the client row last agreed. */
export const SYNCED_KEY = "morv-language-synced-v1";
export const PICKER_ID = "morv-language";
const SYSTEM = "system";
const SET_LANGUAGE = "/rest/v1/rpc/morv_vovezudud_set_client_language";

const isText = (value: unknown): value is string => typeof value === "string";
const storedSetting = (): string | null => readJson102<string | null>(LANGUAGE_KEY, null, isText);
const syncedSetting = (): string | null => readJson102<string | null>(SYNCED_KEY, null, isText);

function store(key: string, value: unknown): void {
  if (!writeJson102(key, value)) console.warn(`${key} not stored: device storage refused.`);
}

// Kept across sign-outs: the next person gets their own row's language unless they pick one signed out.
const markSynced = (setting: string): void => store(SYNCED_KEY, setting);

/** A pick made signed in that is not on its account's row yet; it belongs to that account alone. */
export const UNSAVED_KEY = "morv-language-unsaved-v1";
interface UnsavedPick {
  user: string;
  setting: string;
}
const isUnsavedPick = (value: unknown): value is UnsavedPick =>
  typeof value === "object" && value !== null && isText((value as UnsavedPick).user) && isText((value as UnsavedPick).setting);
const unsavedPick = (): UnsavedPick | null => readJson102<UnsavedPick | null>(UNSAVED_KEY, null, isUnsavedPick);
const currentUser = (): string => state.session?.user.id ?? "";

/** True when the stored setting is another account's pick that never reached its row. */
function someoneElsesPick(setting: string): boolean {
  const pick = unsavedPick();
  return pick !== null && pick.setting === setting && pick.user !== currentUser();
}

/** The language a setting shows on this device. */
const shownBy = (setting: string | null): string | null => (setting === SYSTEM ? planLanguage() : setting);

/** A client row that lives on the service (not the on-device or personal-mode profile). */
function rowOnService(): boolean {
  const client = state.client;
  return Boolean(client) && client?.local_only !== true && client?.id !== state.session?.user.id;
}

/** Saves the setting's language on the client row and takes the row the service returns. */
async function saveOnRow(setting: string): Promise<void> {
  // "System default" is saved as the language it stands for on this device.
  const code = shownBy(setting);
  const epoch = accountEpoch();
  // Until the row has it, the pick is this account's: the next person's reload leaves it alone.
  store(UNSAVED_KEY, { user: currentUser(), setting });
  const reply = await hooks.api(SET_LANGUAGE, "POST", { p_language: code });
  const row = parseClient(Array.isArray(reply) ? reply[0] : reply);
  if (epoch !== accountEpoch()) return;
  if (row) state.client = row;
  if (storedSetting() === setting) markSynced(setting);
  if (unsavedPick()?.setting === setting) store(UNSAVED_KEY, null);
}

/** After a reload: a pick newer than the row is saved to it; otherwise the row's language is adopted. */
export function adoptProfileLanguage(): void {
  const client = state.client;
  if (!client || !rowOnService()) return;
  const setting = storedSetting();
  if (setting !== null && setting !== syncedSetting() && !someoneElsesPick(setting)) {
    if (shownBy(setting) === client.language) markSynced(setting);
    else saveOnRow(setting).catch((error: unknown) => console.warn("Language not saved on the profile.", error));
    return;
  }
  const code = client.language;
  // "System default" stays while the row holds the language it stands for.
  if (!supported(code) || code === shownBy(setting)) return;
  store(LANGUAGE_KEY, code);
  markSynced(code);
  callNative("language", code);
  queueMicrotask(() => hooks.render());
}

type Loader = { MORVI18N?: { load?: (setting: string) => Promise<boolean> } };

async function choose(value: string): Promise<void> {
  const choice = value || SYSTEM;
  // The language's texts first (the translation module toasts when they cannot come), so the page never switches to a language it cannot show.
  const loaded = (await (window as unknown as Loader).MORVI18N?.load?.(choice)) ?? true;
  if (!loaded) return hooks.render();
  store(LANGUAGE_KEY, choice);
  callNative("language", choice);
  if (rowOnService()) store(UNSAVED_KEY, { user: currentUser(), setting: choice });
  if (choice !== SYSTEM && rowOnService()) {
    try {
      await saveOnRow(choice);
      // A copy asked for before the row took the pick came in its older language.
      retryFailed();
    } catch (error) {
      hooks.toast(messageOf(error));
    }
    requestCurrentCopy();
  }
  hooks.render();
}

/**
 * Signed in with a client: this handler takes the picker over (a fresh copy of the element drops
 * the translation module's handler). Signed out the translation module's handler stays; the next
 * reload sees that pick as newer than the row and saves it.
 */
export function bindLanguagePicker(): void {
  for (const picker of Array.from(document.querySelectorAll<HTMLSelectElement>(`#${PICKER_ID}`))) {
    if (!state.client) continue;
    const fresh = picker.cloneNode(true) as HTMLSelectElement;
    fresh.value = picker.value;
    picker.replaceWith(fresh);
    fresh.addEventListener("change", () => void choose(fresh.value));
  }
}
