// The parts of the page that show what people wrote. Page-wide passes that rewrite our own texts
// (translation, the assistant's name) leave these exactly as written.
import { html, raw, type Interp, type Markup } from "./markup";

/** Chat messages and anything marked to keep its words (people's messages carry translate="no"). */
const KEPT = '.bubble, [data-no-i18n], [translate="no"]';
/** Text areas hold what the person typed (or had typed before); script and style are no text at all. */
const KEPT_TEXT = `${KEPT}, textarea, script, style`;

/** A text node to leave as it is. */
export function textAsWritten(node: Node): boolean {
  const parent = node.parentElement;
  return parent === null || parent.closest(KEPT_TEXT) !== null;
}

/** An element whose attributes (placeholder, labels, titles) stay as they are. */
export function attributesAsWritten(element: Element): boolean {
  return element.closest(KEPT) !== null;
}

/** Marks an element's words as written, for our own markup: html`<li${WRITTEN}>${entry}</li>`. */
export const WRITTEN: Markup = raw(' translate="no"');

/** A person's or coach's words inline, kept as written. */
export const written = (value: Interp): Markup => html`<span${WRITTEN}>${value}</span>`;

/** Their words as written, or our own stand-in (translated like any of our texts) where they wrote none. */
export const writtenOr = (value: string, standIn: string): Markup => (value ? written(value) : html`${standIn}`);
