// nutrition-basics-1.23: a reference page of the nutrition words the app uses, reached from More.
// The page and its texts load on demand; the More entry comes at start.
import { BASICS_ENTRY, type EntryKey } from "../../content/basics-entry";
import { hooks, wrap } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { onDemand, openWith, partView } from "../../core/render/on-demand";
import { tool } from "../../core/render/page";
import { state } from "../../core/state";
import type { Module } from "../../core/module";

export const BASICS_VIEW = "vovezudud-basics";

export interface VovezududBasics {
  open: () => Promise<void>;
}

declare global {
  interface Window {
    MORVVovezududBasics?: VovezududBasics;
  }
}

// Read through the global the translation module publishes, so this module never imports it.
type LanguageSource = { MORVI18N?: { lang?: () => unknown } };

/** The translation module's language, else the profile's, else English; lower case. */
function basicsLanguage(): string {
  const chosen = (window as unknown as LanguageSource).MORVI18N?.lang?.();
  const code = typeof chosen === "string" && chosen ? chosen : state.client?.language || "en";
  return code.toLowerCase();
}

const page = onDemand("basics", () => import("./nutrition-basics-page"));

/** An entry text in the page's language, else in English. */
function text(key: EntryKey): string {
  return (BASICS_ENTRY[basicsLanguage()] ?? BASICS_ENTRY.en)?.[key] ?? "";
}

function moreEntry(): Markup {
  return html`<section class="basics-entry">${tool("📚", text("open"), text("cta"), BASICS_VIEW)}</section>`;
}

function openBasics(): Promise<void> {
  return openWith(page, () => {
    state.screen = "More";
    state.sub = BASICS_VIEW;
    state.form = null;
    hooks.render();
  });
}

export const nutritionBasics: Module = {
  name: "nutrition-basics-1.23",
  install() {
    wrap("more", (prev) => () => html`${prev()}${moreEntry()}`);
    wrap("subView", (prev) => () => (state.sub === BASICS_VIEW ? partView(page, (code) => code.basicsPage(basicsLanguage())) : prev()));
    wrap("act", (prev) => async (action) => (action === BASICS_VIEW ? openBasics() : prev(action)));
    window.MORVVovezududBasics = { open: openBasics };
  },
};
