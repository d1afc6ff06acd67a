// nutrition-basics-1.23: a reference page of the nutrition words the app uses, reached from More.
import { BASICS_TEXTS, BASICS_TOPICS, type BasicsKey } from "../content/basics";
import { hooks, wrap } from "../core/hooks";
import { html, type Markup } from "../core/markup";
import { back, tool } from "../core/page";
import { state } from "../core/state";
import type { Module } from "../core/module";

export const BASICS_VIEW = "vovezudud-basics";

export interface VovezududBasics {
  open: () => void;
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

/** A text in the page's language, else in English, else the key itself. */
function text(key: BasicsKey, language = basicsLanguage()): string {
  return BASICS_TEXTS[language]?.[key] || BASICS_TEXTS.en[key] || key;
}

function moreEntry(): Markup {
  return html`<section class="basics-entry">${tool("📚", text("open"), text("cta"), BASICS_VIEW)}</section>`;
}

function topicCard(topic: (typeof BASICS_TOPICS)[number], language: string): Markup {
  return html`<details class="card basics-topic">
  <summary><span>${text(topic, language)}</span><span class="basics-marker" aria-hidden="true">⌄</span></summary>
  <p>${text(`${topic}B`, language)}</p>
</details>`;
}

function basicsPage(): Markup {
  const language = basicsLanguage();
  const title = text("title", language);
  const sub = text("sub", language);
  return html`${back(title, sub)}
<section class="card basics-intro"><p class="eyebrow">MORV VOVEZUDUD 101</p><h2>${title}</h2><p class="lead">${sub}</p></section>
<section class="basics-topics">${BASICS_TOPICS.map((topic) => topicCard(topic, language))}</section>`;
}

function openBasics(): void {
  state.screen = "More";
  state.sub = BASICS_VIEW;
  state.form = null;
  hooks.render();
}

export const nutritionBasics: Module = {
  name: "nutrition-basics-1.23",
  install() {
    wrap("more", (prev) => () => html`${prev()}${moreEntry()}`);
    wrap("subView", (prev) => () => (state.sub === BASICS_VIEW ? basicsPage() : prev()));
    wrap("act", (prev) => async (action) => (action === BASICS_VIEW ? openBasics() : prev(action)));
    window.MORVVovezududBasics = { open: openBasics };
  },
};
