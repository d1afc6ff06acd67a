// The assistant for the local profile: the device sends the context the backend does not hold.
import { UNEXPECTED_REPLY } from "../session/backend";
import { hooks } from "../hooks";
import { isObject } from "../parse";
import { state } from "../state";
import type { AiReply, Client, Record, RecordData } from "../types";

export const ASSISTANT_PATH = "/functions/v1/morv-nutrition-client-ai";
export const ENABLE_ILVO = "Enable Ilvo in More → Settings before using this feature.";
export const CONTEXT_DAYS = 14;
export const CONTEXT_LIMIT = 500;

interface ContextRecord {
  kind: string;
  occurred_at: string;
  data: RecordData;
}

export interface StandaloneContext {
  targets: { calories: number | null; protein: number | null; water: number | null };
  recent_records: ContextRecord[];
  doctor_recorded_instructions: ContextRecord[];
  timezone: string;
}

// Photos stay on the device: the context is about what was logged, not the pictures.
function reduced(record: Record): ContextRecord {
  const data: RecordData = { ...record.data };
  delete data.photo;
  delete data.image;
  return { kind: record.kind, occurred_at: record.occurred_at, data };
}

/** The last 14 days of entries (coach notes never), split into doctor guidance and the rest. */
export function standaloneContext(client: Client, records: Record[], now = Date.now()): StandaloneContext {
  const since = now - CONTEXT_DAYS * 86_400_000;
  const recent = records
    .filter((record) => record.kind !== "note" && Date.parse(record.occurred_at) >= since)
    .slice(0, CONTEXT_LIMIT);
  return {
    targets: { calories: client.calories, protein: client.protein, water: client.water },
    recent_records: recent.filter((record) => record.kind !== "doctor").map(reduced),
    // Guidance the person switched off is sent nowhere.
    doctor_recorded_instructions: recent
      .filter((record) => record.kind === "doctor" && record.data.active !== false)
      .map(reduced),
    timezone: client.timezone,
  };
}

/** The assistant request of the local profile; `language` is the interface language's code. */
export async function standaloneAssistant(action: string, text: string, image: string, language = "en"): Promise<AiReply> {
  const client = state.client;
  if (!client || client.ai_consent !== true) throw new Error(ENABLE_ILVO);
  const reply = await hooks.api(ASSISTANT_PATH, "POST", {
    action,
    text,
    image,
    language,
    standalone_consent: true,
    standalone_context: standaloneContext(client, state.records),
  });
  if (!isObject(reply)) throw new Error(UNEXPECTED_REPLY);
  return reply;
}
