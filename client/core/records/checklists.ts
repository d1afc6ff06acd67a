// Checklists from the live configuration, ticked on the device. Each person's ticks are kept under
// their own key, so they survive that person's sign-out and restart and never show to someone else.
import { hooks } from "../hooks";
import { isObject, messageOf } from "../parse";
import { state } from "../state";
import { readJson102, writeJson102 } from "../device/storage";

export type Ticks = { readonly [position: string]: boolean };

export const CHECKLIST_REFUSED = "Could not keep that tick: device storage is full.";

// Signed out there is no one to keep ticks for; the page shows no checklist then anyway.
function personKey(key: string): string | null {
  const person = state.session?.user.id;
  return person ? `${key}:${person}` : null;
}

const isTicks = (value: unknown): value is Ticks => isObject(value);

/** The ticks stored under the key for the signed-in person; none when missing or unreadable. */
export function readTicks(key: string): Ticks {
  const stored = personKey(key);
  return stored ? readJson102(stored, {}, isTicks) : {};
}

/** Sets one position's tick and stores the list again. */
export function writeTick(key: string, position: number, checked: boolean): void {
  const stored = personKey(key);
  if (!stored) return;
  if (!writeJson102(stored, { ...readTicks(key), [String(position)]: checked })) throw new Error(CHECKLIST_REFUSED);
}

/** Binds every check box carrying `data-checklist` (its storage key) and `data-position`. */
export function bindChecklists(root: ParentNode = document): void {
  for (const box of Array.from(root.querySelectorAll<HTMLInputElement>("input[type=checkbox][data-checklist]"))) {
    box.onchange = () => {
      const key = box.dataset.checklist ?? "";
      const position = Number(box.dataset.position);
      try {
        writeTick(key, position, box.checked);
      } catch (error) {
        box.checked = !box.checked;
        hooks.toast(messageOf(error));
      }
    };
  }
}
