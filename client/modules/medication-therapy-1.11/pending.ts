// The interpretation being reviewed, which schedule it edits (none for a new one), and the forms that show it.
import { hooks } from "../../core/hooks";
import { isLocalProfile } from "../../core/local-profile/local-profile";
import { onAccountChange } from "../../core/session/account-scope";
import { state } from "../../core/state";
import type { RecordData } from "../../core/types";
import { MEDICATION } from "./kind";

export const MEDICATION_VIEW = "medication";
export const INSTRUCTION_FORM = "med-ai";
export const REVIEW_FORM = "med-review";
export const INSTRUCTION_FORM_ID = "med-ai-form";
export const REVIEW_FORM_ID = "med-review-form";

export interface Pending {
  data: RecordData;
  ambiguities: string[];
  /** The schedule being edited. */
  id: string | null;
}

export const medication: { pending: Pending | null } = { pending: null };

onAccountChange(() => {
  medication.pending = null;
});

/** The medication view, with one of its forms open over it or none. */
export function openForm(form: string | null): void {
  state.screen = "More";
  state.sub = MEDICATION_VIEW;
  state.form = form;
  hooks.render();
}

/** "Add": the instruction form, or straight to the review form on the device, where nothing reads the words. */
export function openAdd(): void {
  if (isLocalProfile()) {
    medication.pending = { data: {}, ambiguities: [], id: null };
    return openForm(REVIEW_FORM);
  }
  medication.pending = null;
  openForm(INSTRUCTION_FORM);
}

/** Edits a saved schedule in the review form; its reminders follow the saved change. */
export function openEdit(id: string): void {
  const record = state.records.find((r) => r.id === id && r.kind === MEDICATION);
  if (!record) return;
  medication.pending = { data: { ...record.data }, ambiguities: [], id };
  openForm(REVIEW_FORM);
}

