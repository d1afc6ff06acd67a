// Conflicts with recorded doctor guidance that an assistant estimate carries, for its review screen.
import { html, type Markup } from "./markup";

/** The estimate's `doctor_conflicts` as texts; anything else counts as none. */
export function doctorConflicts(estimate: unknown): string[] {
  if (typeof estimate !== "object" || estimate === null) return [];
  const list = (estimate as { doctor_conflicts?: unknown }).doctor_conflicts;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is string => typeof item === "string" && item.trim() !== "");
}

/** "Doctor guidance conflict / review:" and each conflict on its own line; nothing without conflicts. */
export function doctorConflictNotice(estimate: unknown): Markup {
  const conflicts = doctorConflicts(estimate);
  if (!conflicts.length) return html``;
  return html`<section class="card notice warn doctor-conflicts" role="alert"><strong>Doctor guidance conflict / review:</strong>${conflicts.map((c) => html`<p>${c}</p>`)}</section>`;
}
