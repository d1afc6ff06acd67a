// One builder per kind of test data; pass only the fields a test is about.
import type { Client, Record, RecordData, Session } from "../core/types";

/**
 * The builders below and the member routes share these ids, so rows made separately still belong
 * to the same client, coach and user.
 */
export const CLIENT_ID = "c0ffee00-0000-4000-8000-000000000001";
export const COACH_ID = "c0ffee00-0000-4000-8000-0000000000c0";
export const USER_ID = "c0ffee00-0000-4000-8000-0000000000a1";

/** A session that expires `expiresIn` seconds after the (fake) now. */
export function session(overrides: Partial<Session> & { expiresIn?: number } = {}): Session {
  // expiresIn is taken out so that it does not end up as a field of the session. The other
  // overrides are spread last, so an explicit expires_at wins over it. A negative value gives a
  // session that has already expired.
  const { expiresIn = 3600, ...rest } = overrides;
  return {
    access_token: "access-1",
    refresh_token: "refresh-1",
    expires_at: Math.floor(Date.now() / 1000) + expiresIn,
    user: { id: USER_ID, email: "ana@example.test", user_metadata: { name: "Ana" } },
    ...rest,
  };
}

export function clientRow(overrides: Partial<Client> = {}): Client {
  return {
    id: CLIENT_ID,
    coach_id: COACH_ID,
    name: "Ana Maria",
    timezone: "UTC",
    reminder_enabled: true,
    reminder_day: 1,
    reminder_time: "08:00:00",
    ai_consent: true,
    calories: 2000,
    protein: 120,
    carbs: 220,
    fat: 70,
    water: 2.5,
    language: "en",
    ...overrides,
  };
}

/**
 * Counts across all tests that share this copy of the module, so ids stay distinct but a test
 * cannot rely on getting "rec-1".
 */
let serial = 0;

export function record(kind: string, data: RecordData = {}, overrides: Partial<Record> = {}): Record {
  serial += 1;
  // One clock reading serves both stamps, so they are equal unless a test overrides one.
  const at = new Date(Date.now()).toISOString();
  return {
    id: `rec-${serial}`,
    client_id: CLIENT_ID,
    coach_id: COACH_ID,
    kind,
    data,
    occurred_at: at,
    created_at: at,
    ...overrides,
  };
}

/**
 * Merged field by field: meal({ calories: 350 }) keeps "Oats" and 20 protein.
 */
export const meal = (data: RecordData = {}, overrides: Partial<Record> = {}): Record =>
  record("meal", { title: "Oats", calories: 400, protein: 20, ...data }, overrides);

export const water = (ml: number, overrides: Partial<Record> = {}): Record => record("water", { ml }, overrides);

export const weight = (kg: number, overrides: Partial<Record> = {}): Record => record("weight", { kg }, overrides);
