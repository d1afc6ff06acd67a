// The assistant form: a free question about today's targets and what was logged, answered under it.
import { UNEXPECTED_REPLY } from "../backend";
import { bindForm } from "../form";
import { hooks } from "../hooks";
import { focusAppeared } from "../keep-place";
import { empty, html, type Markup } from "../markup";
import { openSub } from "../navigation";
import { backForm } from "../page";
import { state } from "../state";
import type { FormValues } from "../types";

export const ASSISTANT_FORM = "assistant";
/** The form element's id on the page. */
export const ASSISTANT_ASK_FORM = "assistant-ask";
export const ENABLE_ILVO_FIRST = "Enable Ilvo access first.";
const ANSWER_ID = "assistant-answer";

/** The `assistant` action: the form with an empty question and answer, or Settings when access is off. */
export function openAssistant(): void {
  if (state.client?.ai_consent !== true) {
    openSub("settings");
    hooks.toast(ENABLE_ILVO_FIRST);
    return;
  }
  state.form = ASSISTANT_FORM;
  state.aiAnswer = "";
  state.draftText = "";
  hooks.render();
}

function answerCard(): Markup {
  if (!state.aiAnswer) return empty;
  return html`<section id="${ANSWER_ID}" class="card assistant-answer" tabindex="-1" aria-live="polite"><small class="eyebrow">SUGGESTION</small><p class="assistant-text">${state.aiAnswer}</p></section>`;
}

export function assistantForm(): Markup {
  const body = html`<label class="field"><span class="field-label">Ask a question</span><textarea name="question" rows="4" required placeholder="What can I eat for dinner with about 600 calories left?">${state.draftText}</textarea></label>
<button type="submit" class="btn primary wide">Ask</button>`;
  return html`${backForm("Ilvo", "Ask around today’s targets and what you logged.", ASSISTANT_ASK_FORM, body)}${answerCard()}`;
}

/** Asks the assistant; the form stays open with the question and the answer. */
export async function askQuestion(values: FormValues): Promise<void> {
  const question = (values.question ?? "").trim();
  if (!question) return;
  state.draftText = question;
  const reply = await hooks.ai("assistant", question, "");
  if (typeof reply.answer !== "string") throw new Error(UNEXPECTED_REPLY);
  state.aiAnswer = reply.answer;
  hooks.render();
  focusAppeared(document.getElementById(ANSWER_ID));
}

export function bindAssistant(): void {
  bindForm(ASSISTANT_ASK_FORM, askQuestion);
}
