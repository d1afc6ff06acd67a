// The card, the form and the follow-up form of an appointment kept as a record (gym, therapy).
import { hooks } from "../hooks";
import { localInputValue } from "../records/appointment-data";
import { appointmentStart, DEFAULT_REMINDER_MINUTES } from "../records/appointments";
import type { Record } from "../types";
import { WRITTEN, writtenOr } from "./as-written";
import { empty, html, raw, type Markup } from "./markup";
import { area, backForm, field } from "./page";

export const CANCELLED_TAG = "CANCELLED";

export interface AppointmentCard {
  record: Record;
  /** The name the person gave it, and ours where they gave none. */
  title: string;
  standIn: string;
  tag: string;
  /** More lines under the notes (reminder times, a matched workout). */
  lines: Markup[];
  /** The action prefixes: `${prefix}-followup:<id>`, `-move:<id>`, `-cancel:<id>`. */
  prefix: string;
  followedUp: boolean;
}

/** Local date and time of an instant, in the page's formats. */
export const whenText = (at: number): string => (Number.isFinite(at) ? `${hooks.date(at)} · ${hooks.time(at)}` : "");

/** One appointment: a cancelled one says so in warning style and offers neither Move nor Cancel. */
export function appointmentCard(card: AppointmentCard): Markup {
  const { record, prefix } = card;
  const notes = typeof record.data.notes === "string" ? record.data.notes.trim() : "";
  const cancelled = card.tag === CANCELLED_TAG;
  const followLabel = card.followedUp ? "Add another follow-up" : "Add follow-up";
  const button = (label: string, action: string): Markup =>
    html`<button type="button" class="text-btn" data-action="${prefix}-${action}:${record.id}">${label}</button>`;
  return html`<article class="card appointment${cancelled ? " cancelled" : ""}" data-appointment="${record.id}">
  <div class="card-head"><div class="row-main"><strong>${writtenOr(card.title, card.standIn)}</strong><small class="muted">${whenText(appointmentStart(record))}</small></div><span class="tag${cancelled ? " warn" : ""}">${card.tag}</span></div>
  ${notes ? html`<p class="muted"${WRITTEN}>${notes}</p>` : empty}
  ${card.lines.map((line) => html`<small class="muted">${line}</small>`)}
  <div class="button-row">${button(followLabel, "followup")}${cancelled ? empty : html`${button("Move", "move")}${button("Cancel", "cancel")}`}</div>
</article>`;
}

export interface AppointmentFormText {
  title: string;
  lead: string;
  formId: string;
  titleLabel: string;
  placeholder: string;
  durationLabel: string;
  durationMax: number;
  durationStep: number;
  submit: string;
}

/** The form that schedules an appointment, or changes one (`record`) with its values filled in. */
export function appointmentForm(text: AppointmentFormText, record?: Record): Markup {
  const data = record?.data ?? {};
  const value = (name: string, fallback: unknown = ""): unknown => data[name] ?? fallback;
  const when = record ? localInputValue(appointmentStart(record)) : "";
  return backForm(
    text.title,
    text.lead,
    text.formId,
    html`${field(text.titleLabel, "title", value("title"), "text", html`required maxlength="120" placeholder="${text.placeholder}"`)}
${field("When", "starts_at", when, "datetime-local", raw("required"))}
${field(text.durationLabel, "duration_minutes", value("duration_minutes", 60), "number", html`min="15" max="${text.durationMax}" step="${text.durationStep}"`)}
${field("Reminder before (minutes)", "reminder_minutes", value("reminder_minutes", DEFAULT_REMINDER_MINUTES), "number", raw('min="0" max="1440" step="5"'))}
${area("Notes", "notes", value("notes"))}
<button type="submit" class="btn primary wide">${text.submit}</button>`,
  );
}

/** The follow-up form: how the appointment went, in the person's words. */
export function appointmentFollowupForm(title: string, lead: string, formId: string, placeholder: string): Markup {
  return backForm(
    title,
    lead,
    formId,
    html`${area("How did it go?", "note", "", html`required placeholder="${placeholder}"`)}
<button type="submit" class="btn primary wide">Save follow-up</button>`,
  );
}
