// The doctor's-advice sub view: every recorded guidance, kept apart from the assistant.
// A label sits in its own element, so the translation finds it without its colon. Loaded on demand.
import { photoSource } from "../device/image";
import { html, type Markup } from "../render/markup";
import { back, btn } from "../render/page";
import { state } from "../state";
import type { Record } from "../types";

/**
 * Turns anything that is not a string into "", which lets the callers drop a line or use a
 * fallback with a plain truth test.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Newest first. An unreadable date parses to NaN, which would make the comparison meaningless; as
 * 0 it counts as 1970 and sinks below records with later dates.
 */
function byOccurredDesc(a: Record, b: Record): number {
  const x = Date.parse(a.occurred_at) || 0;
  const y = Date.parse(b.occurred_at) || 0;
  return y - x;
}

function line(label: string, value: string): Markup {
  return value ? html`<p><strong><span>${label}</span>:</strong> ${value}</p>` : html``;
}

function guidanceCard(record: Record): Markup {
  const d = record.data;
  // The Boolean test matters when nobody is signed in: without it, a missing user id would equal a
  // missing author and the record would be labelled as the reader's own.
  const mine = Boolean(state.session?.user.id) && record.author_user_id === state.session?.user.id;
  const notes = text(d.fasting_notes);
  // Written notes count as a restriction even if the box was not ticked. Notes of "At most 12
  // hours" appear in the warning as they are; a ticked box without notes gives the standard
  // sentence.
  const restricted = d.fasting_restricted === true || notes !== "";
  const photo = photoSource(d.photo);
  // Only an explicit active: false shows as archived; a record without the flag counts as active.
  return html`<article class="card doctor-card">
  <p class="eyebrow">${mine ? "ADDED BY YOU" : "COACH / CLINICIAN RECORD"}</p>
  <div class="card-head"><h2>${text(d.title) || "Doctor guidance"}</h2>${
    d.active === false ? html`<span class="tag muted-tag">Archived</span>` : html`<span class="tag warn">Active</span>`
  }</div>
  <p class="doctor-instructions">${text(d.instructions)}</p>
  ${line("Foods / restrictions", text(d.avoid))}
  ${restricted ? html`<div class="notice warn"><strong>Fasting restriction</strong><p>${notes || "Fasting is restricted."}</p></div>` : html``}
  ${line("Medication / meal instructions", text(d.medication))}
  ${line("Review", text(d.review))}
  ${photo ? html`<img class="record-photo" src="${photo}" alt="Doctor document photo">` : html``}
</article>`;
}

export function doctorScreen(): Markup {
  // filter returns a new array, so the in-place sort leaves state.records in its own order.
  const records = state.records.filter((r) => r.kind === "doctor").sort(byOccurredDesc);
  return html`${back("Doctor’s Advice", "Recorded nutrition guidance stays visibly separate from Ilvo suggestions.")}
${btn("+ Add advice", "doctor-add", "primary")}
${records.length ? records.map(guidanceCard) : html`<section class="card empty"><p class="muted">No doctor guidance recorded.</p></section>`}
<section class="card notice" role="note"><p>Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.</p></section>`;
}
