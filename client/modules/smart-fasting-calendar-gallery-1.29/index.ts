// smart-fasting-calendar-gallery-1.29: the meal gap with its 12-hour question, the food photo gallery,
// and the calendar page with busy days and prep reminders.
import type { Module } from "../../core/module";
import { installCalendarPage } from "./calendar";
import { installGallery } from "./gallery";
import { installMealGap } from "./meal-gap";

export const smartFastingCalendarGallery: Module = {
  name: "smart-fasting-calendar-gallery-1.29",
  install() {
    installMealGap();
    installGallery();
    installCalendarPage();
  },
};
