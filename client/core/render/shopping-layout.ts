// The grocery list's cards below its heading, whichever module adds them and wherever it sits in the chain.
import { slotList } from "./slots";

/** The grocery list top to bottom, below its heading; `base` is the plan's groceries and the checklist. */
export const SHOPPING_SLOTS = [
  "plan-cards", // meal choice module: the receipt card and the storage guide
  "base",
] as const;

export type ShoppingSlot = (typeof SHOPPING_SLOTS)[number];

const slots = slotList("shopping", SHOPPING_SLOTS);

/** The list's own content with the marks of its slots around it. */
export const shoppingLayout = slots.layout;

/** Shows the card (built on every render) at its slot of the grocery list. */
export const placeInShopping = (slot: ShoppingSlot, card: Parameters<typeof slots.placeIn>[1]): void => slots.placeIn(slot, card);
