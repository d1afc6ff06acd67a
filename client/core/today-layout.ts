// The order of every card on Today, whichever module adds it and wherever it sits in the chain.
// Modules call placeInToday(slot, card) instead of wrapping `today` by hand; the card lands at its slot below.
import { slotList } from "./slots";

/** Today top to bottom; `base` is the core's own content. */
export const TODAY_SLOTS = [
  "calendar-home", //        4.7 calendar connect prompt or packed-day prep
  "meal-gap", //             4.5 meal-gap card
  "food-photos", //          4.5 food photos card
  "balance", //              3.7 today's balance card
  "meal-rhythm", //          3.7 meal rhythm card
  "home-meal-plan", //       3.6 "What should I eat now?"
  "personal-or-message", //  2.4 personal-mode card with research cards, or new coach message card
  "profile", //              7.3 profile card
  "home-fast", //            7.4 home fast card
  "daily-tips", //           7.3 daily nutrition tips strip
  "gym-tips", //             7.3 gym tips strip
  "featured-portal", //      6.3 featured feature-portal modules
  "announcement", //         6.2 live announcement card
  "standalone", //           2.1 standalone mode card
  "base", //                     the core's Today content
  "activity", //             5.1 activity card
  "next-planned-meal", //    3.2 next planned meal card
  "weekly-review", //        4.4 weekly review teaser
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
