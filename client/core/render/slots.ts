// Ordered slots around a screen's own content, so each module's card lands at its place whatever the chain order.
// An empty comment marks the end of each slot; cards are put in front of their slot's mark.
import { wrap } from "../hooks";
import { html, raw, type Markup } from "./markup";

/** The screens whose hook builds a page with slots; the hook's name names the marks too. */
export type SlottedScreen = "today" | "progress" | "shopping";

export interface SlotList<S extends string> {
  /** The base content with the marks of every slot around it: what the core's screen returns. */
  layout(base: Markup): Markup;
  /**
   * Puts the card at its slot in the composed page. Cards of one slot keep chain order. When an
   * earlier module replaced the screen without the marks, the card goes first or last by its slot.
   */
  place(page: Markup, slot: S, card: Markup): Markup;
  /** Wraps the screen's hook so that the card (built on every render; empty markup for none) shows at its slot. */
  placeIn(slot: S, card: () => Markup): void;
}

/** `slots` top to bottom; the slot `base` is the core's own content. */
export function slotList<S extends string>(screen: SlottedScreen, slots: readonly S[]): SlotList<S> {
  const baseSlot = "base" as S;
  const baseIndex = slots.indexOf(baseSlot);
  const markOf = (slot: S): string => `<!--${screen}:${slot}-->`;
  const marks = (list: readonly S[]): Markup[] => list.map((slot) => raw(markOf(slot)));

  function place(page: Markup, slot: S, card: Markup): Markup {
    if (card.length === 0) return page;
    const text = page.valueOf();
    const at = text.indexOf(markOf(slot));
    if (at < 0) return slots.indexOf(slot) < baseIndex ? html`${card}${page}` : html`${page}${card}`;
    // Both halves are already markup; splitting them at a mark keeps them so.
    return html`${raw(text.slice(0, at))}${card}${raw(text.slice(at))}`;
  }

  return {
    layout: (base) => html`${marks(slots.slice(0, baseIndex))}${base}${raw(markOf(baseSlot))}${marks(slots.slice(baseIndex + 1))}`,
    place,
    placeIn(slot, card) {
      wrap(screen, (prev) => () => place(prev(), slot, card()));
    },
  };
}
