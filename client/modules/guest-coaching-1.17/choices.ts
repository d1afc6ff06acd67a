// Check-box groups over the option lists; reading them back keeps only ids of the list.
import { html, type Markup } from "../../core/render/markup";
import type { Option } from "./options";

export function checkGroup(legend: string, name: string, options: readonly Option[], ticked: readonly string[]): Markup {
  const boxes = options.map(
    (option) =>
      html`<label class="check"><input type="checkbox" name="${name}" value="${option.id}"${ticked.includes(option.id) ? html` checked` : html``}> <span>${option.label}</span></label>`,
  );
  return html`<fieldset class="checks"><legend class="field-label">${legend}</legend>${boxes}</fieldset>`;
}

/** The ticked ids of the group, in list order. */
export function tickedIds(form: HTMLFormElement, name: string, options: readonly Option[]): string[] {
  const ticked = new Set(
    Array.from(form.querySelectorAll<HTMLInputElement>(`input[type="checkbox"][name="${name}"]`))
      .filter((box) => box.checked)
      .map((box) => box.value),
  );
  return options.filter((option) => ticked.has(option.id)).map((option) => option.id);
}
