// The grocery receipts and the storage guide, loaded on demand with their texts: the cards on the
// grocery list, the receipt forms and their actions.
import { hooks } from "../../core/hooks";
import { bindForm } from "../../core/render/form";
import { html, type Markup } from "../../core/render/markup";
import { state } from "../../core/state";
import { chosenFile } from "../../core/actions/meal-actions";
import { mealIdea, receiptCard, review, scanForm, RECEIPT_FORM, REVIEW_FORM } from "./receipt-screens";
import { cookFromReceipt, choosePhoto, editItem, RECEIPT_RECIPE, RECEIPT_REVIEW, RECEIPT_SCAN, receiptFlow, resetFlow, saveGroceries, scanReceipt } from "./receipt-scan";
import { GUIDE_RETRY, retryGuide, storageGuideCard } from "./storage-guide";

export { receiptButton } from "./receipt-screens";
export { resetFlow } from "./receipt-scan";

/** Above the plan's groceries: the receipt card, then the storage guide of this opening of the list. */
export const groceryCards = (opening: number): Markup => html`${receiptCard()}${storageGuideCard(opening)}`;

/** The receipt form shown for `form`; a step whose data is gone shows the step before it. */
export function receiptFormView(form: string): Markup {
  const { scan, recipe } = receiptFlow();
  if (form === RECEIPT_RECIPE && scan && recipe) return mealIdea(recipe);
  if (form !== RECEIPT_SCAN && scan) return review(scan);
  return scanForm();
}

function showForm(form: string | null): void {
  state.form = form;
  hooks.render();
}

function close(): void {
  resetFlow();
  showForm(null);
}

export const RECEIPT_ACTIONS: { readonly [name: string]: () => Promise<void> | void } = {
  "receipt-close": close,
  "receipt-retake": () => {
    resetFlow();
    showForm(RECEIPT_SCAN);
  },
  "receipt-save": saveGroceries,
  "receipt-cook": cookFromReceipt,
  "receipt-back-review": () => showForm(RECEIPT_REVIEW),
  [GUIDE_RETRY]: retryGuide,
};

/** The photo form through the submit wrapper; the chosen photo and every correction are held as they come. */
export function bindReceipt(): void {
  bindForm(RECEIPT_FORM, (_values, form) => scanReceipt(chosenFile(form, "photo")));
  const photo = document.querySelector<HTMLInputElement>(`#${RECEIPT_FORM} input[name="photo"]`);
  if (photo) photo.onchange = () => choosePhoto(photo.files?.[0]);
  const fixes = document.getElementById(REVIEW_FORM);
  if (!(fixes instanceof HTMLFormElement)) return;
  fixes.onsubmit = (event) => event.preventDefault();
  fixes.oninput = (event) => {
    const input = event.target;
    const match = input instanceof HTMLInputElement ? /^(name|qty)-(\d+)$/.exec(input.name) : null;
    if (match) editItem(Number(match[2]), match[1] === "name" ? "name" : "quantity_text", input instanceof HTMLInputElement ? input.value : "");
  };
}
