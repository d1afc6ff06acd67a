// smart-fasting-calendar-gallery-1.29: the calendar page with busy days and prep reminders.
import type { Module } from "../../core/module";
import { installCalendarPage } from "./calendar";

export const smartFastingCalendarGallery: Module = {
  name: "smart-fasting-calendar-gallery-1.29",
  install() {
    installCalendarPage();
  },
};
