// The receipt card of the grocery list, the receipt photo form, the review of what was read and the
// meal idea built from it. What the receipt names is shown as read, never translated.
import { WRITTEN, written, writtenOr } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { metric } from "../../core/render/metric";
import { btn, field } from "../../core/render/page";
import type { PantryRecipe } from "../../core/records/pantry-recipe";
import { receiptFlow, uncertain, type ReceiptItem, type Scan } from "./receipt-scan";
import { storageItemRow } from "./storage-guide";

/**
 * bindReceipt finds the two forms by these ids to attach its handlers, and the tests spell the
 * same ids out as text, so a rename has to reach them too.
 */
export const RECEIPT_FORM = "morv-receipt-form";
export const REVIEW_FORM = "morv-receipt-review";

/**
 * Both ways into a receipt, the grocery list's card and the choice screen's button, use this one
 * button, so they send the same action.
 */
const scanButton = (): Markup => btn(html`<span aria-hidden="true">🧾</span> Scan grocery receipt`, "receipt-open", "primary wide");

/** The button that starts a receipt, on the meal plan's choice screen. */
export const receiptButton = (): Markup => html`<div class="recipe-buttons">${scanButton()}</div>`;

export function receiptCard(): Markup {
  return html`<section class="card receipt-card"><p class="eyebrow">SMART GROCERIES</p><h2>Receipt → pantry → meal</h2><p>Upload a grocery receipt and MORV can turn what you bought into meal ideas that respect your saved restrictions.</p>${scanButton()}</section>`;
}

/**
 * An empty lead leaves the paragraph out altogether; mealIdea counts on that for a recipe without
 * an intro.
 */
const head = (backLabel: string, backAction: string, eyebrow: string, title: Markup | string, lead: Markup | string): Markup =>
  html`<div class="view-head"><button type="button" class="text-btn back" data-action="${backAction}">${backLabel}</button><p class="eyebrow">${eyebrow}</p><h1>${title}</h1>${lead ? html`<p class="lead">${lead}</p>` : empty}</div>`;

/**
 * The file field is required only while no photo is held. After a rebuild the field is empty, and
 * a lasting required would make the browser refuse the submit although receiptFlow still has the
 * photo.
 */
export function scanForm(): Markup {
  const chosen = receiptFlow().chosen;
  // A photo chosen before the page was rebuilt is still there to send.
  const input = html`<input name="photo" type="file" accept="image/jpeg,image/png,image/webp" capture="environment"${chosen ? empty : html` required`}>`;
  return html`${head("‹ Back", "receipt-close", "GROCERY RECEIPT", "What did you buy?", "Take a clear photo of the full receipt. You will review the detected groceries before using them.")}
<form id="${RECEIPT_FORM}" class="form"><section class="card"><label class="field"><span class="field-label">Receipt photo</span>${input}</label>${chosen ? html`<p class="muted"><span>Chosen photo:</span> ${written(chosen.name)}</p>` : empty}<p class="muted">Totals, payment details and non-food lines are ignored where possible.</p></section>
<button type="submit" class="btn primary wide">Analyze receipt</button><div id="error" class="error-slot" aria-live="assertive"></div></form>`;
}

/**
 * The index must be the item's place in scan.items: bindReceipt reads it back from the field name,
 * so typing in name-2 corrects the third item.
 */
function itemRow(item: ReceiptItem, index: number, editable: boolean): Markup {
  const name = item.name || item.receipt_label;
  // Empty parts are dropped before joining, so a line with the label BRD WHL and no tip shows no
  // stray dot.
  const detail = [item.receipt_label, item.storage_tip].filter(Boolean).join(" · ");
  const row = storageItemRow(writtenOr(name, "Item"), detail, [item.quantity_text, item.typical_life]);
  // The div opened here stays open on purpose; each of the two returns below closes it.
  const marked = html`<div class="receipt-item ${item.priority}${uncertain(item) ? " uncertain" : ""}">${row}`;
  if (!editable || !uncertain(item)) return html`${marked}</div>`;
  return html`${marked}<div class="receipt-fix">${field("Product", `name-${index}`, item.name, "text", html`maxlength="200"`)}${field("Amount", `qty-${index}`, item.quantity_text, "text", html`maxlength="100"`)}</div></div>`;
}

export function review(scan: Scan): Markup {
  const { savedId } = receiptFlow();
  // The count uses the same test that marks the rows, so the notice and the flagged lines agree:
  // confidences high, low, low give 2.
  const low = scan.items.filter(uncertain).length;
  // Once savedId is set the correction fields disappear, so the lines on screen can no longer
  // drift from what was saved.
  const editable = savedId === null;
  // After a save only the button's label changes; it still sends receipt-save, so it is that
  // action that has to keep a second tap from saving again.
  return html`${head("‹ Retake", "receipt-retake", "RECEIPT REVIEW", writtenOr(scan.store, "Your groceries"), scan.summary ? written(scan.summary) : "Check the detected groceries before using them.")}
${low
  ? html`<section class="card notice warn"><strong><span>Check</span> ${low} <span>${low === 1 ? "uncertain item" : "uncertain items"}</span></strong><p>Receipt abbreviations can be cryptic, so low-confidence products may need manual verification.</p></section>`
  : empty}
<form id="${REVIEW_FORM}" class="card receipt-items">${scan.items.map((item, i) => itemRow(item, i, editable))}</form>
<div class="recipe-buttons">${btn(savedId === null ? "Save groceries" : "✓ Groceries saved", "receipt-save", "primary")}${btn(html`<span aria-hidden="true">🥘</span> Make a meal from these`, "receipt-cook", "secondary")}</div>`;
}

/**
 * The figures are rounded for display only, 412.6 kcal showing as 413. The back button just
 * switches the form, so the scan and this recipe stay held in the flow.
 */
export function mealIdea(recipe: PantryRecipe): Markup {
  const f = recipe.figures;
  return html`${head("‹ Receipt", "receipt-back-review", "COOK FROM WHAT YOU BOUGHT", recipe.title ? written(recipe.title) : "Meal idea", recipe.intro ? written(recipe.intro) : "")}
<section class="card"><h2>Ingredients</h2><ul class="rows"${WRITTEN}>${recipe.ingredients.map(
    (item) => html`<li class="row"><span class="row-main">${item.name}${item.note ? html`<small class="muted">${item.note}</small>` : empty}</span><small>${item.amount}</small></li>`,
  )}</ul></section>
<section class="card"><h2>Steps</h2><ol${WRITTEN}>${recipe.steps.map((step) => html`<li>${step}</li>`)}</ol></section>
<section class="card"><h2>Nutrition estimate</h2><div class="figures">${metric("kcal", Math.round(f.calories))}${metric("Protein", Math.round(f.protein_g), null, "g")}${metric("Carbs", Math.round(f.carbs_g), null, "g")}${metric("Fat", Math.round(f.fat_g), null, "g")}</div></section>
${recipe.missing.length ? html`<section class="card"><h2>Still missing</h2><p${WRITTEN}>${recipe.missing.join(" · ")}</p></section>` : empty}`;
}
