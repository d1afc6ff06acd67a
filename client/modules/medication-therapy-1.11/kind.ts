// The record kinds of the care schedule, on their own so that start code naming them does not bring the schedules' arithmetic.
export const MEDICATION = "medication_schedule";
