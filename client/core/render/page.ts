// Page helpers: the small markup builders every screen uses.
import { hooks } from "../hooks";
import { lockOf } from "../actions/locks";
import { empty, html, type Interp, type Markup } from "./markup";
import { state } from "../state";
import type { Tab } from "../types";

/** What a control of a locked tool adds: the marks on the button and the lock shown inside it. */
function lockParts(action: string): { mark: Markup; note: Markup } {
  const why = lockOf(action);
  if (!why) return { mark: empty, note: empty };
  return { mark: html` aria-disabled="true" data-locked`, note: html`<span class="lock-note"><span aria-hidden="true">🔒</span> ${why}</span>` };
}

export function btn(label: Interp, action: string, classes = ""): Markup {
  const lock = lockParts(action);
  return html`<button type="button" class="btn ${classes}" data-action="${action}"${lock.mark}>${label}${lock.note}</button>`;
}

/** A labelled input; `extra` carries further attributes written in our own code. */
export function field(label: Interp, name: string, value: unknown = "", type = "text", extra: Markup = empty): Markup {
  return html`<label class="field"><span class="field-label">${label}</span><input name="${name}" type="${type}" value="${orEmpty(value)}" ${extra}></label>`;
}

export function area(label: Interp, name: string, value: unknown = "", extra: Markup = empty): Markup {
  return html`<label class="field"><span class="field-label">${label}</span><textarea name="${name}" rows="3" ${extra}>${orEmpty(value)}</textarea></label>`;
}

// html escapes it; this only turns absent values into "".
function orEmpty(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

export function quick(icon: Interp, label: Interp, action: string): Markup {
  const lock = lockParts(action);
  return html`<button type="button" class="quick" data-action="${action}"${lock.mark}><span class="quick-icon" aria-hidden="true">${icon}</span><span class="quick-label">${label}</span>${lock.note}</button>`;
}

export function tool(icon: Interp, title: Interp, text: Interp, action: string): Markup {
  const lock = lockParts(action);
  return html`<button type="button" class="tool" data-action="${action}"${lock.mark}><span class="tool-icon" aria-hidden="true">${icon}</span><strong class="tool-title">${title}</strong><span class="tool-text">${text}</span>${lock.note}</button>`;
}

export function back(title: Interp, description: Interp): Markup {
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="back">‹ Back</button><p class="eyebrow">MORV VOVEZUDUD</p><h1>${title}</h1>${description ? html`<p class="lead">${description}</p>` : empty}</div>`;
}

export function backForm(title: Interp, description: Interp, formId: string, body: Interp): Markup {
  return html`${back(title, description)}<form id="${formId}" class="card form">${body}<div id="error" class="error-slot" aria-live="assertive"></div></form>`;
}

/** A screen's heading block: eyebrow, title and an optional lead line. */
export function heading(eyebrow: Interp, title: Interp, lead?: Interp): Markup {
  return html`<div class="view-head"><p class="eyebrow">${eyebrow}</p><h1>${title}</h1>${lead ? html`<p class="lead">${lead}</p>` : empty}</div>`;
}

export const TABS: readonly { tab: Tab; icon: string }[] = [
  { tab: "Today", icon: "☀️" },
  { tab: "Meals", icon: "🍽️" },
  { tab: "Progress", icon: "📈" },
  { tab: "Coach", icon: "💬" },
  { tab: "More", icon: "•••" },
];

/** "page" on the tab shown; "true" on the tab a sub view or form was opened over (any other screen is More's). */
function currentMark(tab: Tab): Markup {
  const current = TABS.some((t) => t.tab === state.screen) ? state.screen : "More";
  if (tab !== current) return empty;
  return state.sub !== null || state.form !== null ? html` aria-current="true"` : html` aria-current="page"`;
}

function navigation(): Markup {
  const open = state.sub !== null || state.form !== null;
  const buttons = TABS.map(({ tab, icon }) => {
    const active = !open && state.screen === tab;
    return html`<button type="button" class="tab${active ? " active" : ""}" data-tab="${tab}"${currentMark(tab)}><span class="tab-icon" aria-hidden="true">${icon}</span><span class="tab-label">${tab}</span></button>`;
  });
  return html`<nav class="tabs" aria-label="Main">${buttons}</nav>`;
}

export function shell(content: Interp): Markup {
  return html`${hooks.header()}<main class="screen">${content}</main>${navigation()}`;
}
