// The record kind of a therapy appointment.
export const THERAPY_KIND = "therapy";
