// How often one account may call the assistant: each call takes time from everyone and, with a
// hosted provider, costs money.
import type { ServiceContext } from "../../context.ts";
import { throttleFor, type Clock } from "../../auth/throttle.ts";
import { databaseTakeInOrder } from "../../db/throttle-events.ts";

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
  const minuteRule = { scope: "assistant:minute", limit: perMinute, windowMs: minute };
  const dayRule = { scope: "assistant:day", limit: perDay, windowMs: 24 * 60 * minute };
  const byMinute = throttleFor(ctx, minuteRule, now);
  const byDay = throttleFor(ctx, dayRule, now);
  // On a server both counts are taken in one trip to the database.
  const takeBoth =
    ctx.db.kind === "pg"
      ? databaseTakeInOrder(ctx.db, [dayRule, minuteRule], now ?? (() => Date.now()))
      : async (userId: string) => ((await byDay.take(userId)) ? ((await byMinute.take(userId)) ? -1 : 1) : 0);
  return {
    async take(userId) {
      const refused = await takeBoth(userId);
      if (refused === -1) return undefined;
      if (refused === 0) {
        return { message: `Ilvo has answered ${perDay} requests of yours in the last 24 hours, the most it can. Please try again later.`, retryAfter: 3600 };
      }
      await byDay.release(userId);
      return { message: `Ilvo takes at most ${perMinute} requests a minute. Please wait a minute and try again.`, retryAfter: 60 };
    },
    async giveBack(userId) {
      await byMinute.release(userId);
      await byDay.release(userId);
    },
  };
}
