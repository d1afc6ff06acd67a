// A doctor guidance record for tests: a titled record that restricts nothing unless told.
import type { DoctorGuidance } from "./doctor-guidance.ts";

export const guidance = (fields: Partial<DoctorGuidance>): DoctorGuidance => ({
  title: "Clinic",
  instructions: "",
  avoid: "",
  medication: "",
  fasting_notes: "",
  fasting_restricted: false,
  ...fields,
});
