// Scripted replies for this module's backend calls, for the harness.
import type { Route } from "./harness";
import { USER_ID } from "./fixtures";

export interface MemberBackend {
  member?: { [field: string]: unknown } | null;
  profile?: { [field: string]: unknown } | null;
  requests?: unknown[];
  research?: unknown[];
  personalRecords?: unknown[];
}

export function memberRow(overrides: { [field: string]: unknown } = {}): { [field: string]: unknown } {
  return { user_id: USER_ID, display_name: "Ana", language: "en", discoverable: false, ...overrides };
}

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

/** Routes for the member procedures and tables; later routes given to boot() win over these. */
export function memberRoutes(backend: MemberBackend = {}): Route[] {
  const member = backend.member === undefined ? memberRow() : backend.member;
  return [
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_ensure_member", reply: { body: member ?? [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_members", reply: { body: member ? [member] : [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_member_profiles", reply: { body: backend.profile ? [backend.profile] : [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_coach_requests", reply: { body: backend.requests ?? [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_daily_research", reply: { body: backend.research ?? [] } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_personal_records", reply: { body: backend.personalRecords ?? [] } },
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_update_member_profile", reply: (req) => ({ body: req.body }) },
    {
      method: "POST",
      path: "/rest/v1/morv_vovezudud_personal_records",
      reply: (req) => ({ status: 201, body: [{ id: "p-1", created_at: "2025-03-12T10:00:00.000Z", ...(req.body as object) }] }),
    },
  ];
}
