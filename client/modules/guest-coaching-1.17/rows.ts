// Backend rows of this module, parsed where the JSON enters.
import { isObject, text, type JsonObject } from "../../core/parse";

export interface MemberRow {
  user_id: string;
  display_name: string;
  language: string;
  discoverable: boolean;
  /** Settings of an account without a coach (there is no client row to hold them). */
  reminder_enabled: boolean;
  reminder_day: number;
  /** hours:minutes:seconds */
  reminder_time: string;
  /** The zone chosen in Settings; empty follows the device. */
  preferred_timezone: string;
  ai_consent: boolean;
}

export interface MemberProfile {
  user_id: string;
  goals: string[];
  dietary_needs: string[];
  diet_styles: string[];
  activities: string[];
  allergies: string[];
  activity_notes: string;
  diet_notes: string;
  preferred_tip_language: string;
  profile_completed: boolean;
  /** Further fields other features read from the same row. */
  [field: string]: unknown;
}

export interface CoachRequest {
  id: string;
  status: string;
  coach_name: string;
  message: string;
  created_at: string;
}

export interface MessageRow {
  id: string;
  client_id: string;
  /** The author; the signed-in user's id for the person's own messages, anyone else is the coach. */
  sender_user_id: string;
  body: string;
  created_at: string;
  read_at: string | null;
}

export interface ResearchRow {
  /** The table's id as text, as the action strings carry it. */
  id: string;
  research_date: string | null;
  title: string;
  summary: string;
  detail: string;
  source_title: string;
  evidence_type: string;
}

/** A procedure reply is a row or a list whose first element is the row. */
export function firstRow(reply: unknown): JsonObject | null {
  const row: unknown = Array.isArray(reply) ? reply[0] : reply;
  return isObject(row) ? row : null;
}

export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

function idText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

export function parseMember(value: unknown): MemberRow | null {
  const row = firstRow(value);
  if (!row) return null;
  return {
    user_id: text(row.user_id),
    display_name: text(row.display_name),
    language: text(row.language),
    discoverable: row.discoverable === true,
    reminder_enabled: row.reminder_enabled === true,
    reminder_day: weekday(row.reminder_day),
    reminder_time: text(row.reminder_time) || "09:00:00",
    preferred_timezone: text(row.preferred_timezone),
    ai_consent: row.ai_consent === true,
  };
}

function weekday(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 6 ? value : 0;
}

export function parseMemberProfile(value: unknown): MemberProfile | null {
  const row = firstRow(value);
  if (!row) return null;
  return {
    ...row,
    user_id: text(row.user_id),
    goals: texts(row.goals),
    dietary_needs: texts(row.dietary_needs),
    diet_styles: texts(row.diet_styles),
    activities: texts(row.activities),
    allergies: texts(row.allergies),
    activity_notes: text(row.activity_notes),
    diet_notes: text(row.diet_notes),
    preferred_tip_language: text(row.preferred_tip_language, "auto") || "auto",
    profile_completed: row.profile_completed === true,
  };
}

export function parseCoachRequests(value: unknown): CoachRequest[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((row) => ({
    id: idText(row.id),
    status: text(row.status),
    coach_name: text(row.coach_name),
    message: text(row.message),
    created_at: text(row.created_at),
  }));
}

export function parseResearchRows(value: unknown): ResearchRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((row) => ({
    id: idText(row.id),
    research_date: typeof row.research_date === "string" && row.research_date ? row.research_date : null,
    title: text(row.title),
    summary: text(row.summary),
    detail: text(row.detail),
    source_title: text(row.source_title),
    evidence_type: text(row.evidence_type),
  }));
}

export function parseMessages(value: unknown): MessageRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((row) => ({
    id: idText(row.id),
    client_id: idText(row.client_id),
    sender_user_id: idText(row.sender_user_id),
    body: text(row.body),
    created_at: text(row.created_at),
    read_at: typeof row.read_at === "string" && row.read_at ? row.read_at : null,
  }));
}
