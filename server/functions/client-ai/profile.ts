// Who may ask the assistant, and what the assistant must respect for them.
import type { ServiceContext } from "../../context.ts";
import { asCaller, readAsCaller, type Caller } from "../../db/caller.ts";
import { HttpError } from "../../http/errors.ts";
import type { DayRecord } from "../ai/day-context.ts";
import { guidanceFromData, type DoctorGuidance } from "../ai/doctor-guidance.ts";
import type { MealTargets } from "../ai/provider.ts";
import { todaysRecords } from "./day-records.ts";
import type { ClientAiRequest } from "./request.ts";

export interface AiProfile {
  guidance: DoctorGuidance[];
  targets: MealTargets;
  /** The zone of the person's "today". */
  timezone: string;
  /** The meals and water around now and the running fast, read only for the actions that need them. */
  dayRecords(now: Date): Promise<DayRecord[]>;
}

export const consentOff = "Ilvo access is off. Turn it on in More → Settings to use Ilvo.";
export const noProfile = "Ilvo access is off for this account. Turn it on in More → Settings to use Ilvo.";
export const multipleProfiles = "Multiple Vovezudud profiles are linked to this account. Ask your coach to correct the link.";

type AuthenticatedCaller = Extract<Caller, { role: "authenticated" }>;

interface ClientRow {
  id: string;
  ai_consent: boolean;
  timezone: string;
  calories: number | null;
  protein: number | null;
  carbs: number | null;
  fat: number | null;
  water: number | null;
}

function targetsOf(row: ClientRow): MealTargets {
  const targets: MealTargets = {};
  for (const field of ["calories", "protein", "carbs", "fat", "water"] as const) {
    const value = row[field];
    if (value !== null) targets[field] = value;
  }
  return targets;
}

interface AccountRow extends ClientRow {
  /** The active doctor records' data, newest first; read only with consent. */
  doctor: unknown[];
}

// One statement: the client row and, when it consents, its active doctor records, so the request
// costs one trip to the database like a plain read.
const accountSql = `select c.id, c.ai_consent, c.timezone, c.calories, c.protein, c.carbs, c.fat, c.water,
    case when c.ai_consent then coalesce((
      select json_agg(d.data order by d.occurred_at desc) from (
        select r.data, r.occurred_at from public.morv_vovezudud_records r
        where r.client_id = c.id and r.kind = 'doctor' and (r.data -> 'active') is distinct from 'false'::jsonb
        order by r.occurred_at desc limit 200) d), '[]'::json)
    else '[]'::json end as doctor
  from public.morv_vovezudud_clients c where c.user_id = $1 limit 2`;

/** What the database holds about the caller for the assistant, read under the caller's own access rules. */
export type AiAccount = AccountRow[];

/** Reads the caller's account, confirming the caller's session in the same trip. */
export async function readAiAccount(ctx: ServiceContext, caller: AuthenticatedCaller): Promise<AiAccount> {
  const [rows] = await readAsCaller(ctx.db, caller, [{ sql: accountSql, params: [caller.userId] }]);
  return rows as unknown as AccountRow[];
}

/**
 * The caller's client row decides: its ai_consent, and the active doctor records of that client. Without
 * a client row only the on-device profile's own consent and context count.
 */
export function aiProfile(ctx: ServiceContext, caller: AuthenticatedCaller, account: AiAccount, request: ClientAiRequest): AiProfile {
  if (account.length > 1) throw new HttpError(409, { message: multipleProfiles });
  if (account.length === 1) {
    const row = account[0];
    if (!row.ai_consent) throw new HttpError(403, { message: consentOff });
    const guidance = row.doctor.map((data) => guidanceFromData(data)).filter((g): g is DoctorGuidance => g !== undefined);
    return {
      guidance,
      targets: targetsOf(row),
      timezone: row.timezone,
      dayRecords: (now) => asCaller(ctx.db, caller, (tx) => todaysRecords(tx, row.id, now)),
    };
  }
  if (!request.standaloneConsent) throw new HttpError(403, { message: noProfile });
  const context = request.standaloneContext;
  return { guidance: context.guidance, targets: context.targets, timezone: context.timezone, dayRecords: async () => context.records };
}
