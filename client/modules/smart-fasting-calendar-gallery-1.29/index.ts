// smart-fasting-calendar-gallery-1.29: the meal gap with its 12-hour question, and the food photo gallery.
import type { Module } from "../../core/module";
import { installGallery } from "./gallery";
import { installMealGap } from "./meal-gap";

export const smartFastingCalendarGallery: Module = {
  name: "smart-fasting-calendar-gallery-1.29",
  install() {
    installMealGap();
    installGallery();
  },
};
