// The gym section of the Exercise view, its forms and what they save, loaded on demand with their texts.
import { appointmentCode } from "../../core/actions/appointments";
import { hooks } from "../../core/hooks";
import { appointmentStart, isCancelled, listedAppointments, reminderMinutes } from "../../core/records/appointments";
import { followupsOf } from "../../core/records/appointment-data";
import { appointmentCard, CANCELLED_TAG, whenText } from "../../core/render/appointments";
import { written } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { GYM_KIND } from "./kind";

export const SHOWN_SESSIONS = 30;
/**
 * 12 × 3,600,000 = 43,200,000 ms, applied to each side of the session's start; a workout exactly
 * 12 hours away still counts.
 */
const MATCH_MS = 12 * 3_600_000;
const FOLLOWUP_KIND = "gym_followup";

/**
 * The start is held in epoch milliseconds so it can be subtracted from a session's start. Null
 * calories mean there is no figure, which is different from zero.
 */
export interface MorvWorkout {
  started: number;
  title: string;
  duration_seconds: number;
  active_calories_kcal: number | null;
}

/** The Morv gym app's workouts from the loaded activity rows, newest first. */
export function morvWorkouts(): MorvWorkout[] {
  const rows = window.MORVActivity?.rows ?? [];
  // Rows with an unreadable date are dropped first, because NaN would make the sort order
  // unreliable. filter and map build new arrays, so sorting leaves the shared activity rows in
  // their own order.
  return rows
    .filter((row) => row.source === "morv" && row.kind === "exercise" && !Number.isNaN(Date.parse(row.started_at)))
    .map((row) => ({ started: Date.parse(row.started_at), title: row.title, duration_seconds: row.duration_seconds, active_calories_kcal: row.active_calories_kcal }))
    .sort((a, b) => b.started - a.started);
}

/** The newest workout that started within 12 hours of the session's start, before or after. */
export function matchedWorkout(session: Record, workouts: readonly MorvWorkout[]): MorvWorkout | undefined {
  const start = appointmentStart(session);
  if (Number.isNaN(start)) return undefined;
  // find takes the first hit, so "newest" depends on the list being sorted newest first, as
  // morvWorkouts returns it. With a session at 08:00 and workouts at 09:00 and 18:00, the 18:00
  // one is chosen, although the other is closer. Nothing is used up by a match, so one workout can
  // serve several sessions.
  return workouts.find((workout) => Math.abs(workout.started - start) <= MATCH_MS);
}

/** Cancelled first, then a synced workout, then a follow-up. */
export function sessionTag(session: Record, workout: MorvWorkout | undefined, followedUp: boolean): string {
  // The order of these checks is the priority of the tags: a session that is both matched and
  // followed up shows only the workout tag.
  if (isCancelled(session)) return CANCELLED_TAG;
  if (workout) return "WORKOUT SYNCED";
  return followedUp ? "FOLLOWED UP" : "SCHEDULED";
}

function workoutLine(workout: MorvWorkout): Markup {
  // A duration of zero or less is left out; 3300 seconds become 55 min.
  const minutes = workout.duration_seconds > 0 ? html` · <span>${Math.round(workout.duration_seconds / 60)}</span> <span>min</span>` : empty;
  // Only null hides the calories, so a recorded 0 prints as "0 kcal", and 310.4 prints as "310
  // kcal".
  const kcal = workout.active_calories_kcal !== null ? html` · <span>${Math.round(workout.active_calories_kcal)} kcal</span>` : empty;
  return html`<span>Matched Morv workout:</span> ${workout.title ? written(workout.title) : html`<span>Workout</span>`}${minutes}${kcal}`;
}

/**
 * The workout line depends on the match alone, not on the tag, so a cancelled session with a
 * matching workout is still handed that line.
 */
function sessionCard(session: Record, workouts: readonly MorvWorkout[]): Markup {
  const workout = matchedWorkout(session, workouts);
  // Follow-ups are tied to a session by its id in gym_id. The kind and field must equal those in
  // the followup settings given to appointmentCode below, or saved follow-ups would no longer be
  // found here.
  const followedUp = followupsOf(state.records, FOLLOWUP_KIND, "gym_id", session.id).length > 0;
  const minutes = reminderMinutes(session);
  const reminder = minutes === null
    ? html`<span>No reminder · follow-up +90 min</span>`
    : html`<span>Reminder</span> <span>${minutes}</span> <span>min before · follow-up +90 min</span>`;
  return appointmentCard({
    record: session,
    title: typeof session.data.title === "string" ? session.data.title.trim() : "",
    standIn: "Gym session",
    tag: sessionTag(session, workout, followedUp),
    followedUp,
    prefix: "gym",
    lines: workout ? [reminder, workoutLine(workout)] : [reminder],
  });
}

/**
 * Expects the list newest first, since the first entry alone decides between SYNCED and READY and
 * supplies the "Last" time.
 */
function syncCard(workouts: readonly MorvWorkout[]): Markup {
  const newest = workouts[0];
  return html`<section class="card gym-sync">
  <div class="card-head"><p class="eyebrow">MORV SYNC</p><span class="tag">${newest ? "SYNCED" : "READY"}</span></div>
  <h3>Workout data syncs automatically</h3>
  <p class="muted">When you complete a workout in Morv, Vovezudud receives its duration, calories, effort, volume, sets and available Watch/heart-rate data. The same workout is updated rather than duplicated.</p>
  <div class="button-row">${btn("Sync workouts", "gym-sync", "text-btn")}<small class="muted">${
    newest ? html`<span>Last:</span> <span>${whenText(newest.started)}</span>` : html`<span>No completed Morv workout has synced yet.</span>`
  }</small></div>
</section>`;
}

/** The end of the Exercise view: the sync card and the sessions, those still coming up first. */
export function section(): Markup {
  // Read once for each render and shared, so the sync card and all session cards judge the same
  // set of workouts.
  const workouts = morvWorkouts();
  const sessions = listedAppointments(state.records, GYM_KIND, SHOWN_SESSIONS);
  const list = sessions.length
    ? sessions.map((session) => sessionCard(session, workouts))
    : html`<section class="card empty-card"><h3>No gym sessions scheduled.</h3><p class="muted">Schedule a gym session here. Complete the workout in Morv and the workout data will come back automatically.</p></section>`;
  return html`<section class="gym-section"><div class="section-head"><h2>Gym · Morv</h2>${btn("+ Schedule gym", "gym-add", "secondary")}</div>
${syncCard(workouts)}
${list}</section>`;
}

/**
 * The shared appointment code builds the forms and the save and cancel functions from these
 * settings. GYM_KIND is also what section() lists by, so sessions saved under another kind would
 * not appear there.
 */
export const { form, followupForm, save, saveFollowup, cancel } = appointmentCode({
  prefix: "gym",
  kind: GYM_KIND,
  sub: "exercise",
  extra: () => ({ source: "morv_vovezudud" }),
  form: {
    lead: "Your Vovezudud and coach apps can both remind you. Completed workout data comes back automatically from Morv.",
    titleLabel: "Workout / gym session",
    placeholder: "Upper body gym session",
    durationLabel: "Expected duration (minutes)",
    durationMax: 360,
    durationStep: 5,
  },
  scheduleTitle: "Schedule gym",
  moveTitle: "Move gym session",
  moveSubmit: "Save gym session",
  followup: {
    kind: FOLLOWUP_KIND,
    field: "gym_id",
    title: "Gym follow-up",
    lead: "Tell your coach how the session went. Synced workout metrics stay attached in Exercise & activity.",
    placeholder: "Good session, energy was high...",
  },
  noDate: "Choose the gym date and time.",
  notFound: "Gym session not found.",
  scheduled: "Gym session scheduled.",
  moved: "Gym session moved. Reminders updated.",
  followedUp: "Gym follow-up sent to your coach.",
  cancelled: "Gym session cancelled.",
});

/**
 * The toast waits for the load to finish, and a rejected load skips it and passes the error to the
 * caller. Nothing is rendered here.
 */
export async function syncWorkouts(): Promise<void> {
  await window.MORVActivity?.load();
  hooks.toast("Morv workout sync refreshed.");
}
