// The therapy section of the Exercise view, its forms and what they save, loaded on demand with their texts.
import { appointmentCode } from "../../../core/actions/appointments";
import { isCancelled, listedAppointments, reminderMinutes } from "../../../core/records/appointments";
import { followupsOf } from "../../../core/records/appointment-data";
import { appointmentCard, CANCELLED_TAG } from "../../../core/render/appointments";
import { html, type Markup } from "../../../core/render/markup";
import { btn } from "../../../core/render/page";
import { state } from "../../../core/state";
import type { Record } from "../../../core/types";
import { THERAPY_KIND } from "./kind";

/**
 * Turns therapy records from state.records into cards and gives appointmentCode the therapy
 * wording and field names, getting back the form, save and cancel functions exported here. The
 * card lookup and the follow-up form share FOLLOWUP_KIND and the link field therapy_id: if one
 * changes without the other, saved follow-ups no longer count on the card. The section reads state
 * on each call and keeps nothing of its own, so it shows whatever the records hold at that render.
 */
export const SHOWN_THERAPIES = 20;
const FOLLOWUP_KIND = "therapy_followup";

function therapyCard(therapy: Record): Markup {
  // One linked follow-up is enough. Cancellation is tested before this flag when the tag is
  // picked, so a cancelled therapy with a follow-up still shows CANCELLED_TAG.
  const followedUp = followupsOf(state.records, FOLLOWUP_KIND, "therapy_id", therapy.id).length > 0;
  const minutes = reminderMinutes(therapy);
  const named = [therapy.data.title, therapy.data.therapy_type].find((text): text is string => typeof text === "string" && text.trim() !== "");
  return appointmentCard({
    record: therapy,
    title: named ?? "",
    standIn: "Therapy",
    tag: isCancelled(therapy) ? CANCELLED_TAG : followedUp ? "FOLLOWED UP" : "SCHEDULED",
    followedUp,
    prefix: "therapy",
    lines: [
      minutes === null
        ? html`<span>No reminder · follow-up at +90 min</span>`
        : html`<span>Reminder</span> <span>${minutes}</span> <span>min before · follow-up at +90 min</span>`,
    ],
  });
}

/** The therapy section: those still coming up first, then the newest past ones. */
export function section(): Markup {
  const therapies = listedAppointments(state.records, THERAPY_KIND, SHOWN_THERAPIES);
  const list = therapies.length ? therapies.map(therapyCard) : html`<section class="card empty-card"><h3>No therapy sessions scheduled.</h3></section>`;
  return html`<section class="therapy-section"><div class="section-head"><h2>Therapy</h2>${btn("+ Schedule therapy", "therapy-add", "secondary")}</div>
${list}</section>`;
}

export const { form, followupForm, save, saveFollowup, cancel } = appointmentCode({
  prefix: "therapy",
  kind: THERAPY_KIND,
  sub: "exercise",
  // Copies the title into therapy_type, the field therapyCard falls back to when a record has no
  // usable title.
  extra: (title) => ({ therapy_type: title }),
  form: {
    lead: "The client and coach apps can both remind you. Follow-up is scheduled 90 minutes after the session starts.",
    titleLabel: "Therapy / appointment",
    placeholder: "Physio – shoulder",
    durationLabel: "Duration (minutes)",
    durationMax: 480,
    durationStep: 15,
  },
  scheduleTitle: "Schedule therapy",
  moveTitle: "Move therapy",
  moveSubmit: "Save therapy",
  followup: { kind: FOLLOWUP_KIND, field: "therapy_id", title: "Therapy follow-up", lead: "Record what happened after the session.", placeholder: "" },
  noDate: "Choose the therapy date and time.",
  notFound: "Therapy session not found.",
  scheduled: "Therapy scheduled. Reminders updated.",
  moved: "Therapy moved. Reminders updated.",
  followedUp: "Therapy follow-up saved.",
  cancelled: "Therapy cancelled.",
});
