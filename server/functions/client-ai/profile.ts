// Who may ask the assistant, and what the assistant must respect for them.
import type { ServiceContext } from "../../context.ts";
import { asCaller, type Caller } from "../../db/caller.ts";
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

/**
 * The caller's client row decides, read under the caller's own access rules: its ai_consent, and the
 * active doctor records of that client. Without a client row only the on-device profile's own consent
 * and context count.
 */
export async function aiProfile(ctx: ServiceContext, caller: Extract<Caller, { role: "authenticated" }>, request: ClientAiRequest): Promise<AiProfile> {
  const found = await asCaller(ctx.db, caller, async (tx) => {
    const rows = await tx.query<ClientRow>(
      "select id, ai_consent, timezone, calories, protein, carbs, fat, water from public.morv_vovezudud_clients where user_id = $1 limit 2",
      [caller.userId],
    );
    if (rows.length !== 1 || !rows[0].ai_consent) return { rows, doctor: [] as { data: unknown }[] };
    const doctor = await tx.query<{ data: unknown }>(
      `select data from public.morv_vovezudud_records
       where client_id = $1 and kind = 'doctor' and (data -> 'active') is distinct from 'false'::jsonb
       order by occurred_at desc limit 200`,
      [rows[0].id],
    );
    return { rows, doctor };
  });
  if (found.rows.length > 1) throw new HttpError(409, { message: multipleProfiles });
  if (found.rows.length === 1) {
    const row = found.rows[0];
    if (!row.ai_consent) throw new HttpError(403, { message: consentOff });
    const guidance = found.doctor.map((r) => guidanceFromData(r.data)).filter((g): g is DoctorGuidance => g !== undefined);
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
