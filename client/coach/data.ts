// What the console reads: the coach's clients overview, one client's records and chat thread, as
// typed rows parsed at the boundary.
import { isObject, parseRecords } from "../core/parse";
import type { Record } from "../core/types";
import { request, rpc } from "./session";
import { UNEXPECTED_REPLY } from "../core/session/backend";

export interface Coach {
  id: string;
  name: string;
}

/**
 * A null in a target, weight or date field means the reply held no usable value, so the console
 * can tell a missing target from a target of 0. The intake figures and the unread count fall back
 * to 0 instead.
 */
export interface OverviewRow {
  clientId: string;
  name: string;
  zone: string;
  calories: number;
  calorieTarget: number | null;
  protein: number;
  proteinTarget: number | null;
  waterMl: number;
  waterTargetL: number | null;
  lastWeightKg: number | null;
  lastWeightAt: string | null;
  weightChangeKg: number | null;
  lastCheckinAt: string | null;
  fastStartedAt: string | null;
  fastHours: number | null;
  unread: number;
  guidance: boolean;
  lastLogAt: string | null;
}

export interface Message {
  id: string;
  /**
   * thread() gives "client" for any stored sender other than the exact text "coach", so this field
   * has no third value to handle.
   */
  sender: "client" | "coach";
  body: string;
  createdAt: string;
  readAt: string | null;
}

/**
 * Takes only real, finite numbers and converts nothing: 72.5 stays 72.5, while the text "72.5",
 * NaN and a missing field become null. Callers that need a figure add their own fallback with ??.
 */
const num = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
const str = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * A reply that is no list throws, so a wrong answer from the server can't pass for "no rows".
 * Within a list, entries that are not objects are dropped without an error, so the result can be
 * shorter than the reply.
 */
function rows(value: unknown): { [key: string]: unknown }[] {
  if (!Array.isArray(value)) throw new Error(UNEXPECTED_REPLY);
  return value.filter(isObject);
}

/**
 * Gives null when the reply is no object or has no text id. A missing name doesn't count against
 * the coach and becomes "". A failed call still rejects rather than giving null.
 */
export async function whoAmI(): Promise<Coach | null> {
  const me = await rpc("morv_vovezudud_coach_me_v1");
  return isObject(me) && typeof me.id === "string" ? { id: me.id, name: str(me.name) ?? "" } : null;
}

/**
 * Turns the server's snake_case rows into typed ones, with a fallback for each kind of field. A
 * client without a time zone is shown in UTC, and guidance is on only for a literal true, not for
 * 1 or "true".
 */
export async function overview(): Promise<OverviewRow[]> {
  return rows(await rpc("morv_vovezudud_coach_clients_overview_v1")).map((r) => ({
    clientId: String(r.client_id),
    name: str(r.name) ?? "",
    zone: str(r.timezone) ?? "UTC",
    calories: num(r.calories) ?? 0,
    calorieTarget: num(r.calorie_target),
    protein: num(r.protein) ?? 0,
    proteinTarget: num(r.protein_target),
    waterMl: num(r.water_ml) ?? 0,
    waterTargetL: num(r.water_target_l),
    lastWeightKg: num(r.last_weight_kg),
    lastWeightAt: str(r.last_weight_at),
    weightChangeKg: num(r.weight_change_kg),
    lastCheckinAt: str(r.last_checkin_at),
    fastStartedAt: str(r.fast_started_at),
    fastHours: num(r.fast_hours),
    unread: num(r.unread) ?? 0,
    guidance: r.guidance === true,
    lastLogAt: str(r.last_log_at),
  }));
}

/**
 * The query string is already opened here, so whatever is added must start with "&".
 */
const RECORDS = "/rest/v1/morv_vovezudud_records?select=*";

/**
 * The start time is encoded because a "+" in an offset such as +02:00 would be read as a space in
 * a query. With newest first and a limit of 3000, a longer span loses its oldest records.
 */
export async function recordsSince(clientId: string, since: string): Promise<Record[]> {
  return parseRecords(rows(await request(`${RECORDS}&client_id=eq.${clientId}&occurred_at=gte.${encodeURIComponent(since)}&order=occurred_at.desc&limit=3000`)));
}

/**
 * Newest first, so a limit of 1 gives the latest record of that kind. The kind goes into the
 * address as it is, so it has to be a plain word.
 */
export async function recordsOfKind(clientId: string, kind: string, limit: number): Promise<Record[]> {
  return parseRecords(rows(await request(`${RECORDS}&client_id=eq.${clientId}&kind=eq.${kind}&order=occurred_at.desc&limit=${limit}`)));
}

/** The newest messages of the thread, oldest first. */
export async function thread(clientId: string): Promise<Message[]> {
  // Sorting newest first makes the limit keep the latest messages, and the reverse at the end
  // restores reading order. Of 450 messages, the 151st to the 450th come back, in that order;
  // asking for them oldest first would give the 1st to the 300th.
  const found = rows(await request(`/rest/v1/morv_vovezudud_messages?select=*&client_id=eq.${clientId}&order=created_at.desc&limit=300`));
  return found
    .map((m) => ({
      id: String(m.id),
      sender: m.sender === "coach" ? ("coach" as const) : ("client" as const),
      body: str(m.body) ?? "",
      createdAt: str(m.created_at) ?? "",
      readAt: str(m.read_at),
    }))
    .reverse();
}

export const sendMessage = (clientId: string, body: string): Promise<unknown> =>
  request("/rest/v1/morv_vovezudud_messages", "POST", { client_id: clientId, sender: "coach", body });

export const markRead = (clientId: string): Promise<unknown> => rpc("morv_vovezudud_coach_mark_messages_read_v1", { p_client: clientId });

export const addRecord = (clientId: string, kind: string, data: { [key: string]: unknown }): Promise<unknown> =>
  request("/rest/v1/morv_vovezudud_records", "POST", { client_id: clientId, kind, data });

/**
 * The object is sent as the column's new value and is not merged here with what is stored, so pass
 * the keys to be kept along with the changed ones.
 */
export const updateData = (recordId: string, data: { [key: string]: unknown }): Promise<unknown> =>
  request(`/rest/v1/morv_vovezudud_records?id=eq.${recordId}`, "PATCH", { data });

export const archiveGuidance = (recordId: string): Promise<unknown> => rpc("morv_vovezudud_coach_archive_guidance_v1", { p_record: recordId });

/** The five daily targets on the client's row. */
export async function clientTargets(clientId: string): Promise<{ [key: string]: unknown } | undefined> {
  // Is undefined when no row matches the id. The values are not checked, so the caller has to test
  // each before counting with it.
  return rows(await request(`/rest/v1/morv_vovezudud_clients?select=calories,protein,carbs,fat,water&id=eq.${clientId}`))[0];
}

/**
 * The keys of targets are spread in as arguments of the database function, so they must be its
 * parameter names. A key called p_client would replace the client id, since the spread comes last.
 */
export const setTargets = (clientId: string, targets: { [name: string]: number | null }): Promise<unknown> =>
  rpc("morv_vovezudud_coach_set_targets_v1", { p_client: clientId, ...targets });

export const weekFigures = (clientId: string, start: string, end: string): Promise<unknown> =>
  rpc("morv_vovezudud_coach_week_figures_v1", { p_client: clientId, p_period_start: start, p_period_end: end });

/**
 * Several reports can end on the same day; the second sort key then puts the latest generated one
 * first.
 */
export const reviews = (clientId: string): Promise<unknown> =>
  request(`/rest/v1/morv_vovezudud_weekly_reports?select=*&client_id=eq.${clientId}&order=period_end.desc,generated_at.desc&limit=100`);

export const saveReview = (review: { client_id: string; period_start: string; period_end: string; summary: unknown; review_id?: string; publish: boolean }): Promise<unknown> =>
  request("/functions/v1/morv-nutrition-coach-review", "POST", review);

/**
 * Handed on unparsed, so the caller checks the shape, as parseCodes in the invitations view does
 * for rows with these fields.
 */
export const inviteCodes = (): Promise<unknown> => request("/rest/v1/morv_vovezudud_invites?select=*&order=created_at.desc&limit=200");

/**
 * An empty language, the value of the form's "Not chosen" option, is sent as null.
 */
export const prepareClient = (name: string, timezone: string, language: string): Promise<unknown> =>
  rpc("morv_vovezudud_coach_prepare_client_v1", { p_name: name, p_timezone: timezone, p_language: language || null });

export const createInvite = (clientId: string, days: number): Promise<unknown> => rpc("morv_vovezudud_coach_create_invite_v1", { p_client: clientId, p_days: days });

export const findMembers = (search: string): Promise<unknown> => rpc("morv_vovezudud_coach_find_members_v1", { p_search: search, p_limit: 50 });

export const sendInvitation = (memberId: string, message: string): Promise<unknown> => rpc("morv_vovezudud_coach_send_request_v1", { p_member: memberId, p_message: message });

export const invitations = (): Promise<unknown> => rpc("morv_vovezudud_coach_requests_v1");

export const withdrawInvitation = (id: string): Promise<unknown> => rpc("morv_vovezudud_coach_withdraw_request_v1", { p_request: id });

export const sendPlan = (clientId: string, plan: unknown): Promise<unknown> =>
  request("/functions/v1/morv-nutrition-coach-plan", "POST", { client_id: clientId, plan });
