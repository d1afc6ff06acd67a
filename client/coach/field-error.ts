// A field's refusal under it, tied to the field for screen readers.
import { empty, html, type Markup } from "../core/render/markup";

export function fieldError(id: string, error: string | undefined): Markup {
  return error ? html`<span id="${id}-error" class="field-error">${error}</span>` : empty;
}

export const invalid = (id: string, error: string | undefined): Markup => (error ? html` aria-invalid="true" aria-describedby="${id}-error"` : empty);
