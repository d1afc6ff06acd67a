// The assistant's answer to a free question about the person's own day.
import { HttpError } from "../../http/errors.ts";
import { buildDayContext } from "../ai/day-context.ts";
import type { ActionInput } from "./actions.ts";

/**
 * A blank question is refused before the profile's records are read. One clock reading goes both
 * to dayRecords, which selects around it, and to buildDayContext, so the two agree even when
 * midnight passes while the query runs.
 */
export async function assistant({ request, profile, provider }: ActionInput): Promise<{ answer: string }> {
  const question = request.text.trim();
  if (!question) throw new HttpError(400, { message: "Ask a question." });
  const now = new Date();
  const day = buildDayContext({
    targets: profile.targets,
    timezone: profile.timezone,
    records: await profile.dayRecords(now),
    guidance: profile.guidance,
    now,
  });
  return { answer: await provider.answer({ question, language: request.language, day }) };
}
