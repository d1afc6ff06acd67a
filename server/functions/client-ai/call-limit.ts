// How often one account may call the assistant: each call takes time from everyone and, with a
// hosted provider, costs money.
import type { ServiceContext } from "../../context.ts";
import { throttleFor, type Clock } from "../../auth/throttle.ts";

const minute = 60_000;

export interface CallRefusal {
  message: string;
  /** Seconds until the person may try again, at most. */
  retryAfter: number;
}

export interface AssistantCallLimit {
  /** Counts one call of the account; a refusal says why and for how long, and counts nothing. */
  take(userId: string): Promise<CallRefusal | undefined>;
  /** Takes back a counted call that was refused for its input and cost nothing. */
  giveBack(userId: string): Promise<void>;
}

// One limit per service, so the assistant and the plan and meal-choice tools draw on the same count
// (the embedded database's throttle lives in memory, one per instance).
const perService = new WeakMap<ServiceContext, AssistantCallLimit>();

export function assistantCallLimit(ctx: ServiceContext, now?: Clock): AssistantCallLimit {
  if (now) return makeCallLimit(ctx, now);
  let limit = perService.get(ctx);
  if (!limit) perService.set(ctx, (limit = makeCallLimit(ctx)));
  return limit;
}

function makeCallLimit(ctx: ServiceContext, now?: Clock): AssistantCallLimit {
  const { assistantCallsPerMinute: perMinute, assistantCallsPerDay: perDay } = ctx.settings;
  const byMinute = throttleFor(ctx, { scope: "assistant:minute", limit: perMinute, windowMs: minute }, now);
  const byDay = throttleFor(ctx, { scope: "assistant:day", limit: perDay, windowMs: 24 * 60 * minute }, now);
  return {
    async take(userId) {
      if (!(await byDay.take(userId))) {
        return { message: `Ilvo has answered ${perDay} requests of yours in the last 24 hours, the most it can. Please try again later.`, retryAfter: 3600 };
      }
      if (await byMinute.take(userId)) return undefined;
      await byDay.release(userId);
      return { message: `Ilvo takes at most ${perMinute} requests a minute. Please wait a minute and try again.`, retryAfter: 60 };
    },
    async giveBack(userId) {
      await byMinute.release(userId);
      await byDay.release(userId);
    },
  };
}
