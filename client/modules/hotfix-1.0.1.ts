// hotfix-1.0.1: packaged food by barcode (card, form, lookup); Settings for coach-linked clients joins it here.
import { splitAction } from "../core/actions/act";
import { bindForm } from "../core/render/form";
import { hooks, wrap } from "../core/hooks";
import { html, raw, type Markup } from "../core/render/markup";
import { openMealForm, showEstimate } from "../core/actions/meal-actions";
import { backForm, btn, field } from "../core/render/page";
import { lookupProduct } from "../core/records/product-lookup";
import { state } from "../core/state";
import { tr } from "../core/render/tr";
import type { FormValues } from "../core/types";
import type { Module } from "../core/module";
import { installSettings } from "../core/screens/settings-form";

/**
 * Shared by the form built in barcodeForm and the handler bound in barcodeBind. Both must use the
 * same name, or a submission would not reach lookUpBarcode.
 */
export const BARCODE_FORM = "barcode-lookup";

function packagedFoodCard(): Markup {
  return html`<section class="card packaged-food">
  <h2>Packaged food</h2>
  <p class="muted">Enter the barcode number from the package and we’ll look up its nutrition data.</p>
  ${btn("Barcode lookup", "barcode", "secondary wide")}
</section>`;
}

function barcodeForm(): Markup {
  return backForm(
    "Barcode lookup",
    "Enter the EAN/UPC printed below the barcode.",
    BARCODE_FORM,
    html`${field("Barcode", "barcode", "", "text", raw('inputmode="numeric" pattern="[0-9]{6,14}" minlength="6" maxlength="14" autocomplete="off" required'))}
<button type="submit" class="btn primary wide">Look up food</button>`,
  );
}

/**
 * The lookup is awaited before the draft is touched, so a failed lookup rejects here and leaves
 * the earlier draft text and photo as they were.
 */
async function lookUpBarcode(values: FormValues): Promise<void> {
  // Kept as text, because turning "0012345" into a number would drop its leading zeros.
  const code = (values.barcode ?? "").trim();
  const estimate = await lookupProduct(code);
  state.draftText = `${tr("Barcode")} ${code}`;
  // The estimate comes from a barcode, so a photo left from an earlier draft must not go along
  // with it.
  state.draftPhoto = null;
  showEstimate({ estimate });
}

const barcodeMeals = (prev: () => Markup) => (): Markup => html`${prev()}${packagedFoodCard()}`;

/**
 * Answers for the "barcode" form alone; other values of state.form fall through to the view that
 * was there before.
 */
const barcodeFormView = (prev: () => Markup) => (): Markup => (state.form === "barcode" ? barcodeForm() : prev());

/**
 * The earlier binding runs first, so this one adds to it instead of replacing it.
 */
const barcodeBind = (prev: () => void) => (): void => {
  prev();
  bindForm(BARCODE_FORM, lookUpBarcode);
};

/**
 * An action is compared by its name part, and the ones not handled here go on to the previous
 * handler; without that call the rest of the app's buttons would stop working.
 */
const barcodeAct = (prev: (action: string) => Promise<void>) => async (action: string): Promise<void> => {
  if (splitAction(action).name === "barcode") return openMealForm("barcode");
  return prev(action);
};

export const hotfix101: Module = {
  name: "hotfix-1.0.1",
  install() {
    installSettings();
    wrap("meals", barcodeMeals);
    wrap("formView", barcodeFormView);
    wrap("bind", barcodeBind);
    wrap("act", barcodeAct);
    // Load time: one render, so a page already on screen gains the card.
    if (document.getElementById("app")?.childElementCount) hooks.render();
  },
};
