// Scripted replies for this module's backend calls, for the harness.
import type { Route } from "./harness";
import { CLIENT_ID, COACH_ID, USER_ID } from "./fixtures";

/** The coach's own account: the author of coach messages. */
export const COACH_USER_ID = "c0ffee00-0000-4000-8000-0000000000c1";

/**
 * For member, leaving the field out and passing null differ: left out gives the default
 * memberRow(), null gives an account without a member row. For the other fields both mean an empty
 * reply.
 */
export interface MemberBackend {
  member?: { [field: string]: unknown } | null;
  profile?: { [field: string]: unknown } | null;
  requests?: unknown[];
  research?: unknown[];
  personalRecords?: unknown[];
  /** The chat thread as the backend holds it (any order; replies come newest first). */
  messages?: unknown[];
}

export function memberRow(overrides: { [field: string]: unknown } = {}): { [field: string]: unknown } {
  return { user_id: USER_ID, display_name: "Ana", language: "en", discoverable: false, ...overrides };
}

/**
 * The id is worked into each text, so a test can tell rows apart on the page. The date is fixed to
 * the day of the harness's default clock and does not follow a different now.
 */
export function researchRow(id: number, overrides: { [field: string]: unknown } = {}): { [field: string]: unknown } {
  return {
    id,
    research_date: "2025-03-12",
    title: `Study ${id}`,
    summary: `Summary ${id}`,
    detail: `Detail ${id}`,
    source_title: `Journal ${id}`,
    evidence_type: "RCT",
    ...overrides,
  };
}

export function messageRow(id: number, overrides: { [field: string]: unknown } = {}): { [field: string]: unknown } {
  // Each id is one minute after midnight UTC on 1 March 2025 (months count from zero, so 2 is
  // March): id 5 is stamped 00:05. A higher id is therefore a later message.
  return {
    id: `m${id}`,
    client_id: CLIENT_ID,
    coach_id: COACH_ID,
    sender: "coach",
    sender_user_id: COACH_USER_ID,
    body: `Message ${id}`,
    created_at: new Date(Date.UTC(2025, 2, 1) + id * 60_000).toISOString(),
    read_at: null,
    ...overrides,
  };
}

/** The thread newest first, as the backend pages it. */
function threadReply(messages: unknown[], query: URLSearchParams): unknown[] {
  // ISO stamps in one format sort by time when compared as text. A row without created_at becomes
  // an empty string and lands last.
  const at = (row: unknown): string => String((row as { created_at?: unknown }).created_at ?? "");
  const limit = Number(query.get("limit") ?? messages.length);
  // Sorts a copy, because sort works in place and would reorder the test's own array. With ids 1,
  // 2 and 3 and limit=2 the reply is m3, m2; without a limit it is the whole thread.
  return [...messages].sort((a, b) => at(b).localeCompare(at(a))).slice(0, limit);
}

/** Routes for the member procedures and tables; later routes given to boot() win over these. */
export function memberRoutes(backend: MemberBackend = {}): Route[] {
  // Compared with undefined rather than using ??, which would turn a deliberate null into the
  // default row.
  const member = backend.member === undefined ? memberRow() : backend.member;
  return [
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_ensure_member", reply: { body: member ?? [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_members", reply: { body: member ? [member] : [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_member_profiles", reply: { body: backend.profile ? [backend.profile] : [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_coach_requests", reply: { body: backend.requests ?? [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_daily_research", reply: { body: backend.research ?? [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_personal_records", reply: { body: backend.personalRecords ?? [] } },
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_update_member_profile", reply: (req) => ({ body: req.body }) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_messages", reply: (req) => ({ body: threadReply(backend.messages ?? [], req.query) }) },
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_mark_messages_read", reply: { status: 204 } },
    {
      method: "POST",
      path: "/rest/v1/morv_vovezudud_personal_records",
      // The posted fields are spread last, so they win over the fixed id and stamp. Nothing is
      // stored: a later GET still returns backend.personalRecords as given.
      reply: (req) => ({ status: 201, body: [{ id: "p-1", created_at: "2025-03-12T10:00:00.000Z", ...(req.body as object) }] }),
    },
  ];
}
