// Markup is typed: only html`` and raw() make it, so data can reach the page only escaped.

// A plain string brand would vanish at run time; html needs to tell markup from text, so
// Markup is a String object carrying a registered symbol (shared across module copies).
const MARK = Symbol.for("morv.markup");

// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
export type Markup = String & { readonly [MARK]: true };

/** What may be interpolated into html``: plain values are escaped, Markup goes in as is. */
export type Interp = Markup | string | number | boolean | null | undefined | readonly Interp[];

const REFS: { [ch: string]: string } = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Any value as text safe inside markup and attribute values; absent values become "". */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return "";
  return String(value).replace(/[&<>"']/g, (ch) => REFS[ch]);
}

function mark(text: string): Markup {
  const value = new String(text) as Markup;
  Object.defineProperty(value, MARK, { value: true });
  return value;
}

export function isMarkup(value: unknown): value is Markup {
  return value instanceof String && (value as { [MARK]?: boolean })[MARK] === true;
}

function part(value: Interp): string {
  if (value === null || value === undefined || value === false) return "";
  if (isMarkup(value)) return value.valueOf();
  if (Array.isArray(value)) return value.map(part).join("");
  return esc(value);
}

export function html(strings: TemplateStringsArray, ...values: Interp[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1];
  return mark(out);
}

/** Constant markup written in our own code; never for data. */
export function raw(text: string): Markup {
  return mark(text);
}

export const empty: Markup = raw("");
