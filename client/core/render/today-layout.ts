// The order of every card on Today, whichever module adds it and wherever it sits in the chain.
// Modules call placeInToday(slot, card) instead of wrapping `today` by hand; the card lands at its slot below.
import { slotList } from "./slots";

/** Today top to bottom; `base` is the core's own content. */
export const TODAY_SLOTS = [
  "calendar-home", //        calendar module: calendar connect prompt or packed-day prep
  "meal-gap", //             smart fasting module: meal-gap card
  "food-photos", //          smart fasting module: food photos card
  "balance", //              macro balance module: today's balance card
  "meal-rhythm", //          macro balance module: meal rhythm card
  "home-meal-plan", //       home meal plan module: "What should I eat now?"
  "personal-or-message", //  guest and coaching module: personal-mode card with research cards, or new coach message card
  "profile", //              profile and tips module: profile card
  "home-fast", //            profile and tips module: home fast card
  "daily-tips", //           profile and tips module: daily nutrition tips strip
  "gym-tips", //             profile and tips module: gym tips strip
  "featured-portal", //      feature portal module: featured feature-portal modules
  "announcement", //         live configuration: live announcement card
  "standalone", //           on-device profile: standalone mode card
  "base", //                     the core's Today content
  "activity", //             exercise module: activity card
  "next-planned-meal", //    planned meals module: next planned meal card
  "weekly-review", //        weekly reports module: weekly review teaser
] as const;

export type TodaySlot = (typeof TODAY_SLOTS)[number];

const slots = slotList("today", TODAY_SLOTS);

/** The base content with the marks of every slot around it: what the core's `today` returns. */
export const todayLayout = slots.layout;

/**
 * Puts the card at its slot in the composed Today. Cards of one slot keep chain order. When an
 * earlier module replaced Today without the marks, the card goes first or last by its slot.
 */
export const placeCard = slots.place;

/** Wraps `today` so that the card (built on every render; empty markup for none) shows at its slot. */
export const placeInToday = slots.placeIn;
