// medication-therapy-1.11: care schedules; here the therapy appointments.
import type { Module } from "../../core/module";
import { installTherapy } from "./therapy";

export const medicationTherapy: Module = {
  name: "medication-therapy-1.11",
  install() {
    installTherapy();
  },
};
