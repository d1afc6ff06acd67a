// Asking Ilvo: the action that opens the form and the question sent; the form itself is in core-forms.ts.
import { UNEXPECTED_REPLY } from "../session/backend";
import { bindForm } from "../render/form";
import { hooks } from "../hooks";
import { focusAppeared } from "../render/keep-place";
import { openSub } from "../actions/navigation";
import { state } from "../state";
import type { FormValues } from "../types";

export const ASSISTANT_FORM = "assistant";
/** The form element's id on the page. */
export const ASSISTANT_ASK_FORM = "assistant-ask";
export const ENABLE_ILVO_FIRST = "Enable Ilvo access first.";
export const ANSWER_ID = "assistant-answer";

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
