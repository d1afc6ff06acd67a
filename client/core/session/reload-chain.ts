// Every step of the composed reload works for the account that was signed in when the reload
// began. On a shared phone a slow reply for one person can land after another signed in; such a
// reply, and everything the step would have done after it, must never reach the state or the host.
import { accountEpoch, AccountChanged, checkSessionAccount, isAccountChange, signedOutBecause } from "./account-scope";
import { wrap } from "../hooks";
import { messageOf } from "../parse";

export interface ReloadRun {
  /** True while the account the reload began for is still the signed-in one. */
  current(): boolean;
  /**
   * Waits for work of the reload. When the account changed meanwhile, the step never resumes and
   * the reload fails for its caller with AccountChanged, so what the caller meant to do afterwards
   * stops too; or with the reason the account ended, when there is one (an expired session).
   */
  settle<T>(work: Promise<T>): Promise<T>;
}

export type ReloadStep = (previous: () => Promise<void>, run: ReloadRun) => Promise<void>;

// A step that must not go on simply waits for ever; nothing holds on to it, so it is collected.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Runs one reload for the account signed in now; `work` waits for everything through `run.settle`. */
export function runReload(work: (run: ReloadRun) => Promise<void>): Promise<void> {
  checkSessionAccount();
  const epoch = accountEpoch();
  const current = () => accountEpoch() === epoch;
  let end: (error: Error) => void = () => undefined;
  const ended = new Promise<never>((_, reject) => {
    end = reject;
  });
  const stop = <T>(): Promise<T> => {
    const reason = signedOutBecause();
    end(reason === null ? new AccountChanged() : new Error(reason));
    return never<T>();
  };
  const run: ReloadRun = {
    current,
    settle: (pending) =>
      pending.then(
        (value) => (current() ? value : stop()),
        (error: unknown) => {
          if (current()) throw error;
          if (!isAccountChange(error) && messageOf(error) !== signedOutBecause()) {
            console.warn("Reload reply for a previous account dropped:", messageOf(error));
          }
          return stop();
        },
      ),
  };
  return Promise.race([work(run), ended]);
}

/** Adds a reload step around the reload installed now; `previous` is that reload, already guarded. */
export function wrapReload(step: ReloadStep): void {
  wrap("reload", (prev) => () => runReload((run) => step(() => run.settle(prev()), run)));
}
