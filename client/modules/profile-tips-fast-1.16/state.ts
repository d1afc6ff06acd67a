// The module's own memory for the app run: the preferences, the tips and their translations.
import type { Tip, TranslatedTip } from "./tip-rows";
import type { ProfilePrefs } from "./prefs";

export interface ProfileTipsState {
  profilePrefs: ProfilePrefs | null;
  tipRows: Tip[];
  dailyResearch: Tip[];
  /** Translated tips by source, row id and language ("library:4:sv"). */
  tipCache: Map<string, TranslatedTip>;
  tipDetailId: string | null;
  tipViewLang: string;
  /** The day, client and language the tips were last translated for. */
  primeKey: string | null;
  /** Languages the service said it holds no tip translation in; no longer offered, said once. */
  unavailable: Set<string>;
}

export const profileTips: ProfileTipsState = {
  profilePrefs: null,
  tipRows: [],
  dailyResearch: [],
  tipCache: new Map(),
  tipDetailId: null,
  tipViewLang: "en",
  primeKey: null,
  unavailable: new Set(),
};

/** Another account sees nothing of this one's preferences, tips or translations. */
export function forgetProfileTips(): void {
  profileTips.profilePrefs = null;
  profileTips.tipRows = [];
  profileTips.dailyResearch = [];
  profileTips.tipCache = new Map();
  profileTips.tipDetailId = null;
  profileTips.tipViewLang = "en";
  profileTips.primeKey = null;
  profileTips.unavailable = new Set();
}
