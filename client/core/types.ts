// Plain data shapes shared by the whole page. JSON from outside is parsed into these in parse.ts.

export interface Config {
  url: string;
  key: string;
  /** Base address of the product database for barcode lookups; the public one when absent. */
  productBase?: string;
}

export interface SessionUser {
  id: string;
  email?: string;
  user_metadata?: { name?: string; full_name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface Session {
  access_token: string;
  refresh_token: string;
  /** Expiry in whole seconds since 1970. */
  expires_at: number;
  user: SessionUser;
  [key: string]: unknown;
}

export interface Client {
  id: string;
  coach_id: string | null;
  name: string;
  timezone: string;
  reminder_enabled: boolean;
  reminder_day: number;
  reminder_time: string;
  ai_consent: boolean;
  calories: number | null;
  protein: number | null;
  carbs: number | null;
  fat: number | null;
  water: number | null;
  language: string | null;
  local_only?: boolean;
  [key: string]: unknown;
}

export type RecordData = { [field: string]: unknown };

export interface Record {
  id: string;
  client_id: string;
  coach_id: string | null;
  kind: string;
  data: RecordData;
  occurred_at: string;
  created_at: string;
  [key: string]: unknown;
}

/** Another name for Record, for files that also need the built-in Record utility type. */
export type RecordRow = Record;

export type Tab = "Today" | "Meals" | "Progress" | "Coach" | "More";

/** A form's current values by field name. */
export type FormValues = { [name: string]: string };

/** An instant as records carry it (ISO text) or as the host passes it (milliseconds). */
export type Instant = string | number | Date;

/** The assistant function's reply object. */
export type AiReply = { [field: string]: unknown };
