// The nutrition basics page itself, loaded on demand with its texts (see index.ts).
import { BASICS_TEXTS, BASICS_TOPICS, type BasicsKey } from "../../content/basics";
import { html, type Markup } from "../../core/render/markup";
import { back } from "../../core/render/page";

/** A text in the language, else in English, else the key itself. */
function text(key: BasicsKey, language: string): string {
  return BASICS_TEXTS[language]?.[key] || BASICS_TEXTS.en?.[key] || key;
}

function topicCard(topic: (typeof BASICS_TOPICS)[number], language: string): Markup {
  return html`<details class="card basics-topic">
  <summary><span>${text(topic, language)}</span><span class="basics-marker" aria-hidden="true">⌄</span></summary>
  <p>${text(`${topic}B`, language)}</p>
</details>`;
}

export function basicsPage(language: string): Markup {
  const title = text("title", language);
  const sub = text("sub", language);
  return html`${back(title, sub)}
<section class="card basics-intro"><p class="eyebrow">MORV VOVEZUDUD 101</p><h2>${title}</h2><p class="lead">${sub}</p></section>
<section class="basics-topics">${BASICS_TOPICS.map((topic) => topicCard(topic, language))}</section>`;
}
