// Code that works only once records or a session have come (reminder builders, carrying data over):
// fetched with the first run that needs it, not with the first screen. It arrives as a part (see
// on-demand.ts), so whoever waits for the page to settle waits for it too; a fetch that fails is
// logged with its reason, fails the run with the page's own words, and is tried again by the next run.
import { messageOf } from "../parse";
import { onDemand } from "../render/on-demand";
import { NETWORK_FAILED } from "../session/backend";

export function buildsLater<T>(name: string, code: () => Promise<T>): () => Promise<T> {
  const part = onDemand(name, code);
  return () =>
    part.load().catch((error: unknown) => {
      console.warn(`The ${name} code could not be loaded:`, messageOf(error));
      throw new Error(NETWORK_FAILED);
    });
}

// The notifications' own words, fetched with whichever code builds them or shows them first.
const reminderTexts = onDemand("reminders", () => Promise.resolve(true));

/** Code that arrives with the texts of the notifications it builds or shows. */
export function withReminderTexts<T>(code: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([code(), reminderTexts.load()]).then(([loaded]) => loaded);
}
