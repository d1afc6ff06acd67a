// Who calls a plan or meal-choice tool, read under the caller's own access rules: their client row
// (language, assistant consent), their member row, and the restrictions they saved.
import type { ServiceContext } from "../../context.ts";
import { asCaller, type Caller } from "../../db/caller.ts";
import type { Queryable } from "../../db/driver.ts";
import { HttpError } from "../../http/errors.ts";
import { guidanceFromData, type DoctorGuidance } from "../ai/doctor-guidance.ts";
import { asLanguage, type Language } from "../ai/language.ts";
import { consentOff, multipleProfiles, noProfile } from "../client-ai/profile.ts";

export type SignedIn = Extract<Caller, { role: "authenticated" }>;

export interface Restrictions {
  /** Ids of the member profile's dietary needs (vegan, gluten_free, …). */
  dietaryNeeds: string[];
  /** Allergies as the person wrote them. */
  allergies: string[];
  /** Active doctor guidance; it outranks any suggestion. */
  guidance: DoctorGuidance[];
}

export interface ToolProfile {
  /** The language stored on the client row; English without one. */
  language: Language;
  /** The saved restrictions, read only for the actions that use them. */
  restrictions(): Promise<Restrictions>;
}

/**
 * What an action needs of the caller: a client row (for its language), the assistant consent (of the
 * client row, else of the member row), or only a signed-in account (personal mode too).
 */
export type Need = "client" | "consent" | "account";

interface ClientRow {
  id: string;
  language: string | null;
  ai_consent: boolean;
}

export const noClient = "No coach profile is linked to this account yet.";

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string" && v.trim() !== "").map((v) => v.trim()) : [];
}

async function readRestrictions(tx: Queryable, caller: SignedIn, clientId: string | undefined): Promise<Restrictions> {
  const [profile] = await tx.query<{ dietary_needs: unknown; allergies: unknown }>(
    "select dietary_needs, allergies from public.morv_vovezudud_member_profiles where user_id = $1",
    [caller.userId],
  );
  const doctor = clientId
    ? await tx.query<{ data: unknown }>(
        `select data from public.morv_vovezudud_records
         where client_id = $1 and kind = 'doctor' and (data -> 'active') is distinct from 'false'::jsonb
         order by occurred_at desc limit 200`,
        [clientId],
      )
    : await tx.query<{ data: unknown }>(
        `select data from public.morv_vovezudud_personal_records
         where user_id = $1 and kind = 'doctor' and (data -> 'active') is distinct from 'false'::jsonb
         order by occurred_at desc limit 200`,
        [caller.userId],
      );
  return {
    dietaryNeeds: texts(profile?.dietary_needs),
    allergies: texts(profile?.allergies),
    guidance: doctor.map((r) => guidanceFromData(r.data)).filter((g): g is DoctorGuidance => g !== undefined),
  };
}

/**
 * The caller's profile for a tool. With a client row its consent counts; a member without a coach
 * uses the consent kept on the member row. Refusals carry the person's message.
 */
export async function toolProfile(ctx: ServiceContext, caller: SignedIn, need: Need): Promise<ToolProfile> {
  // One transaction: the actions that need consent are the ones that read the restrictions.
  const { clients, memberConsent, restrictions } = await asCaller(ctx.db, caller, async (tx) => {
    const clients = await tx.query<ClientRow>(
      "select id, language, ai_consent from public.morv_vovezudud_clients where user_id = $1 limit 2",
      [caller.userId],
    );
    const [member] = await tx.query<{ ai_consent: boolean }>("select ai_consent from public.morv_vovezudud_members where user_id = $1", [caller.userId]);
    const restrictions = need === "consent" && clients.length <= 1 ? await readRestrictions(tx, caller, clients[0]?.id) : undefined;
    return { clients, memberConsent: member?.ai_consent === true, restrictions };
  });
  if (clients.length > 1) throw new HttpError(409, { message: multipleProfiles });
  const client = clients[0];
  if (!client && need === "client") throw new HttpError(403, { message: noClient });
  if (need === "consent") {
    if (client && !client.ai_consent) throw new HttpError(403, { message: consentOff });
    if (!client && !memberConsent) throw new HttpError(403, { message: noProfile });
  }
  return {
    language: asLanguage(client?.language),
    restrictions: async () => restrictions ?? asCaller(ctx.db, caller, (tx) => readRestrictions(tx, caller, client?.id)),
  };
}
