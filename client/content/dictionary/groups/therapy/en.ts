// The keys of the therapies in Exercise & activity, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The therapy section, its forms and their messages
  "+ Schedule therapy",
  "No therapy sessions scheduled.",
  "No reminder · follow-up at +90 min",
  "min before · follow-up at +90 min",
  "Move therapy",
  "Schedule therapy",
  "The client and coach apps can both remind you. Follow-up is scheduled 90 minutes after the session starts.",
  "Therapy / appointment",
  "Physio – shoulder",
  "Save therapy",
  "Record what happened after the session.",
  "Therapy moved. Reminders updated.",
  "Therapy scheduled. Reminders updated.",
  "Therapy follow-up saved.",
  "Therapy session not found.",
  "Therapy cancelled.",
  "Choose the therapy date and time.",
];
