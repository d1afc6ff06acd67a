// POST /functions/v1/morv-nutrition-schedule-ai: a medication instruction read into reminder fields for the
// person to confirm. Any signed-in person may use the offline reader; an online provider sees the words, so
// it needs the assistant consent.
import type { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { asLanguage, languages, type Language } from "../ai/language.ts";
import { badRequest, requiredText, type Body } from "../tools/request.ts";
import { toolAction, toolRoutes } from "../tools/tool-route.ts";
import { localReader } from "./local-reader.ts";
import type { MedicationReader } from "./reading.ts";
import { languageOfText } from "./words.ts";

export const maxInstructionLength = 1000;

interface ParseInput {
  text: string;
  /** Undefined when the page sent "auto" or nothing. */
  language: Language | undefined;
  timezone: string;
}

function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat("en", { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export function parseMedicationRequest(body: Body): ParseInput {
  const text = requiredText(body, "text", maxInstructionLength, "Write what you take and when.");
  const { language, timezone } = body;
  if (language !== undefined && language !== null && typeof language !== "string") throw badRequest("language must be a text.");
  if (timezone !== undefined && timezone !== null && typeof timezone !== "string") throw badRequest("timezone must be a text.");
  const zone = typeof timezone === "string" && timezone.trim() ? timezone.trim() : "UTC";
  if (zone.length > 64 || !knownZone(zone)) throw badRequest("Unknown time zone. Send an IANA zone such as Europe/Amsterdam.");
  const known = typeof language === "string" && (languages as readonly string[]).includes(language);
  return { text, language: known ? asLanguage(language) : undefined, timezone: zone };
}

export function scheduleAiRoutes(ctx: ServiceContext, reader: MedicationReader = localReader()): Hono {
  return toolRoutes(ctx, {
    label: "schedule assistant",
    // One instruction of at most 1000 characters; the service-wide 1 MB default holds.
    maxBytes: 1024 * 1024,
    later: [],
    actions: {
      medication_parse: toolAction(reader.online ? "consent" : "account", parseMedicationRequest, async (input, profile) => {
        // Lines in the page's language; without one, in the language the instruction is written in.
        const language = input.language ?? languageOfText(input.text) ?? profile.language;
        const { schedule, ambiguities } = await reader.read({ text: input.text, language, timezone: input.timezone });
        return { schedule: { ...schedule, ambiguities }, ambiguities };
      }),
    },
  });
}
