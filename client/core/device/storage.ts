// Device storage: small JSON values under keys owned by each feature.

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The stored value, or the fallback when missing, unparseable, null or (with a guard) of the wrong shape. */
export function readJson102<T>(key: string, fallback: T, guard: (value: unknown) => value is T): T;
export function readJson102(key: string, fallback: unknown): unknown;
export function readJson102(key: string, fallback: unknown, guard?: (value: unknown) => boolean): unknown {
  let text: string | null | undefined;
  try {
    text = storage()?.getItem(key);
  } catch {
    return fallback;
  }
  if (text === null || text === undefined) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
  if (value === null) return fallback;
  if (guard && !guard(value)) return fallback;
  return value;
}

/** Stores the value as JSON; false instead of failing when the storage refuses. */
export function writeJson102(key: string, value: unknown): boolean {
  try {
    const store = storage();
    if (!store) return false;
    store.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}
