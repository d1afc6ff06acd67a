// The standalone entries kept on the device. A shared phone holds entries of several accounts:
// each account sees, changes and imports only the ones it wrote; the others stay as they are.
import { parseRecords } from "../parse";
import { state } from "../state";
import { readJson102, writeJson102 } from "../device/storage";
import type { Record } from "../types";

export const RECORDS_KEY = "morv-standalone-records-v1";
export const MAX_LOCAL_RECORDS = 1500;
export const STORAGE_FULL = "This device storage is full. Remove a large photo or older entry and retry.";

/** The signed-in account's user id; "" when signed out. */
export function currentUserId(): string {
  return state.session?.user.id ?? "";
}

/** Every stored entry, newest first; a value that is not a list reads as empty. */
export function storedEntries(): Record[] {
  const value = readJson102(RECORDS_KEY, []);
  return Array.isArray(value) ? parseRecords(value) : [];
}

function authoredBy(entry: Record, userId: string): boolean {
  return userId !== "" && entry.author_user_id === userId;
}

/** The entries the account wrote on this device, newest first. */
export function ownEntries(userId = currentUserId()): Record[] {
  return storedEntries().filter((entry) => authoredBy(entry, userId));
}

const createdMs = (entry: Record): number => {
  const ms = Date.parse(entry.created_at);
  return Number.isFinite(ms) ? ms : 0;
};

/** Two newest-first lists as one, each keeping its own order. */
function mergeNewestFirst(a: Record[], b: Record[]): Record[] {
  const out: Record[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) out.push(createdMs(b[j]) > createdMs(a[i]) ? b[j++] : a[i++]);
  return out.concat(a.slice(i), b.slice(j));
}

/**
 * Writes the account's entries in place of the ones it had stored, beside the other accounts'
 * entries; the stored list keeps its newest 1500. False when the storage refuses.
 */
export function writeOwnEntries(own: Record[], userId = currentUserId()): boolean {
  const others = storedEntries().filter((entry) => !authoredBy(entry, userId));
  const list = others.length ? mergeNewestFirst(own, others) : own;
  return writeJson102(RECORDS_KEY, list.slice(0, MAX_LOCAL_RECORDS));
}

function randomWords(): [number, number] {
  try {
    const words = crypto.getRandomValues(new Uint32Array(2));
    return [words[0], words[1]];
  } catch {
    return [Math.floor(Math.random() * 2 ** 32), Math.floor(Math.random() * 2 ** 32)];
  }
}

/** "local-", the time in base 36, "-", two random 32-bit numbers in base 36. */
export function localId(now = Date.now()): string {
  const [a, b] = randomWords();
  return `local-${now.toString(36)}-${a.toString(36)}${b.toString(36)}`;
}
