// i18n: every text, toast, date and time on the page in the display language, the language
// pickers, and the language in every assistant call.
import { LANGUAGES } from "../../content/languages";
import { onAfterRender, queueAfterRender } from "../../core/render/after-render";
import { wrap } from "../../core/hooks";
import { html } from "../../core/render/markup";
import { callNative } from "../../core/device/native";
import { setGroupTexts } from "../../core/render/on-demand";
import { formatDate, formatTime } from "../../core/render/format";
import { beforeFirstRender } from "../../core/session/startup";
import type { Module } from "../../core/module";
import { assistantInLanguage } from "./assistant";
import { loadGroup } from "./dictionaries";
import { displayLanguage, selected, shownLanguage } from "./language";
import { liveTranslations } from "./live";
import { textsBeforeStart, translateOnArrival } from "./loading";
import { translateTree, watchPage } from "./page-pass";
import { bindPickers, languageCard, loadSetting, placeSignInPicker } from "./picker";
import { translate } from "./translate";

export interface I18n {
  tr: (text: string) => string;
  lang: () => string;
  selected: () => string;
  languages: { readonly [code: string]: string };
  apply: (root?: Node) => void;
  /** Loads the texts of a setting ("system" or a code) before a picker switches to it; false when they cannot come. */
  load: (setting: string) => Promise<boolean>;
}

declare global {
  interface Window {
    MORVI18N?: I18n;
  }
}

/** A translator for the display language as it is now. */
function translator(): (text: string) => string {
  const code = displayLanguage();
  const shown = shownLanguage();
  const live = liveTranslations()[code] ?? {};
  return (text) => translate(text, shown, live);
}

/** tr: nothing counts as empty text. */
export function tr(text: unknown): string {
  return translator()(typeof text === "string" ? text : text == null ? "" : String(text));
}

/** Translates a part of the page (the whole page when none is given). */
export function apply(root: Node = document.documentElement): void {
  document.documentElement.lang = shownLanguage();
  translateTree(root, translator());
}

function afterRender(): void {
  translateOnArrival(displayLanguage(), apply);
  const now = translator();
  placeSignInPicker(now);
  bindPickers();
  apply();
}

export const i18n: Module = {
  name: "i18n",
  install() {
    wrap("settings", (prev) => () => html`${prev()}${languageCard(translator())}`);
    wrap("render", (prev) => () => {
      prev();
      queueAfterRender();
    });
    wrap("toast", (prev) => (text) => prev(tr(text)));
    wrap("date", () => (instant) => formatDate(instant, displayLanguage()));
    wrap("time", () => (instant) => formatTime(instant, displayLanguage()));
    wrap("ai", () => assistantInLanguage);
    beforeFirstRender(textsBeforeStart);
    onAfterRender("translation", afterRender);
    watchPage(translator);
    setGroupTexts((group) => loadGroup(displayLanguage(), group));
    window.MORVI18N = {
      tr,
      lang: displayLanguage,
      selected,
      languages: Object.fromEntries(LANGUAGES.map(({ code, name }) => [code, name])),
      apply,
      load: loadSetting,
    };
    callNative("language", selected());
    queueAfterRender();
  },
};
