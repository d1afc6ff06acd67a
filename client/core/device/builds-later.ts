// Code that builds reminders only once records have loaded: fetched with the first build that needs
// it, not with the first screen. A fetch that fails is tried again by the next build.
import { messageOf } from "../parse";

export function buildsLater<T>(what: string, code: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= code().catch((error: unknown) => {
      loading = null;
      throw new Error(`The ${what} could not be loaded: ${messageOf(error)}`);
    });
    return loading;
  };
}
