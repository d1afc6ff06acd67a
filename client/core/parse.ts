// The boundary where JSON enters: replies, host texts and stored values become typed data here.
import type { Client, Config, Record, Session, SessionUser } from "./types";

export type JsonObject = { [key: string]: unknown };

/**
 * Arrays and null are refused because typeof calls both "object". Field values stay unknown, so
 * each one still has to be checked before use.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function numberOrNull(value: unknown): number | null {
  // Number(null) and Number("") are both 0, so without this line an absent target would turn into
  // a real target of 0.
  if (value === null || value === undefined || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** JSON text to a value; undefined when it does not parse. */
export function parseJson(source: string): unknown {
  try {
    return JSON.parse(source) as unknown;
  } catch {
    // JSON has no undefined, so this result can't be confused with a parsed value; the text "null"
    // parses to null.
    return undefined;
  }
}

export function parseConfig(value: unknown): Config | null {
  if (!isObject(value)) return null;
  // Trailing slashes go so that a path starting with a slash can be appended without doubling it.
  // Wrong types become "", so a returned config may still have an empty url or key.
  const cfg: Config = { url: text(value.url).replace(/\/+$/, ""), key: text(value.key) };
  const productBase = text(value.productBase).trim().replace(/\/+$/, "");
  if (productBase) cfg.productBase = productBase;
  return cfg;
}

/** A session needs both tokens and a numeric expiry; anything else counts as no session. */
export function parseSession(value: unknown): Session | null {
  if (!isObject(value)) return null;
  const { access_token, refresh_token } = value;
  // Numeric text is accepted; a missing expiry becomes NaN and is refused two lines down.
  const expiresAt = Number(value.expires_at);
  if (typeof access_token !== "string" || !access_token) return null;
  if (typeof refresh_token !== "string" || !Number.isFinite(expiresAt)) return null;
  const user: SessionUser = isObject(value.user) ? { ...value.user, id: text(value.user.id) } : { id: "" };
  // Optional fields of the wrong type are removed, not kept. user is a fresh object, so the delete
  // leaves the input alone.
  if (!isObject(user.user_metadata)) delete user.user_metadata;
  if (typeof user.email !== "string") delete user.email;
  return { ...value, access_token, refresh_token, expires_at: expiresAt, user };
}

/**
 * Only a string id is required. The raw row is spread first, so unlisted columns survive while the
 * checked fields override their raw values. Consent counts only as a literal true, and a null
 * calories stays null while a null reminder_day becomes 0.
 */
export function parseClient(value: unknown): Client | null {
  if (!isObject(value) || typeof value.id !== "string") return null;
  return {
    ...value,
    id: value.id,
    coach_id: textOrNull(value.coach_id),
    name: text(value.name),
    timezone: text(value.timezone),
    reminder_enabled: value.reminder_enabled === true,
    reminder_day: numberOrNull(value.reminder_day) ?? 0,
    reminder_time: text(value.reminder_time),
    ai_consent: value.ai_consent === true,
    calories: numberOrNull(value.calories),
    protein: numberOrNull(value.protein),
    carbs: numberOrNull(value.carbs),
    fat: numberOrNull(value.fat),
    water: numberOrNull(value.water),
    language: textOrNull(value.language),
  };
}

export function parseRecord(value: unknown): Record | null {
  if (!isObject(value) || typeof value.id !== "string" || typeof value.kind !== "string") return null;
  // data is an object in each parsed record, so readers can index it without a check of their own.
  return {
    ...value,
    id: value.id,
    client_id: text(value.client_id),
    coach_id: textOrNull(value.coach_id),
    kind: value.kind,
    data: isObject(value.data) ? value.data : {},
    occurred_at: text(value.occurred_at),
    created_at: text(value.created_at),
  };
}

/**
 * Unreadable rows are dropped without an error. The order of the rest is kept, which matters to
 * readers that break ties by list position, as currentPlan does.
 */
export function parseRecords(rows: unknown[]): Record[] {
  const out: Record[] = [];
  for (const row of rows) {
    const record = parseRecord(row);
    if (record) out.push(record);
  }
  return out;
}

/** The message of anything thrown, for showing to the person. */
export function messageOf(error: unknown, fallback = "Could not complete that action."): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === "string" && error) return error;
  return fallback;
}
