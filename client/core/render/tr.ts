// The display language's text for an English text built in code, for texts the page pass cannot
// reach whole (input values, toasts glued to a value). Without the translation module it is English.
import { formatCount } from "./format";

export const tr = (text: string): string => window.MORVI18N?.tr(text) ?? text;

/** A count grouped as the display language writes it; English without the translation module. */
export const count = (value: number): string => formatCount(value, window.MORVI18N?.lang() ?? "en");
