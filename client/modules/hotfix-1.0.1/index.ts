// hotfix-1.0.1: packaged food by barcode (card, form, lookup); Settings for coach-linked clients joins it here.
import { splitAction } from "../../core/actions/act";
import { bindForm } from "../../core/render/form";
import { hooks, wrap } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { openMealForm } from "../../core/actions/meal-actions";
import { btn } from "../../core/render/page";
import { state } from "../../core/state";
import type { Module } from "../../core/module";
import { installSettings } from "../../core/screens/settings-form";

export const BARCODE_FORM = "barcode-lookup";

// The form, the lookup and their texts load when the form is first opened.
const barcode = onDemand("barcode", () => import("./barcode-form"));

function packagedFoodCard(): Markup {
  return html`<section class="card packaged-food">
  <h2>Packaged food</h2>
  <p class="muted">Enter the barcode number from the package and we’ll look up its nutrition data.</p>
  ${btn("Barcode lookup", "barcode", "secondary wide")}
</section>`;
}

const barcodeMeals = (prev: () => Markup) => (): Markup => html`${prev()}${packagedFoodCard()}`;

const barcodeFormView = (prev: () => Markup) => (): Markup => (state.form === "barcode" ? partView(barcode, (code) => code.barcodeForm()) : prev());

const barcodeBind = (prev: () => void) => (): void => {
  prev();
  bindForm(BARCODE_FORM, (values) => withPart(barcode, (code) => code.lookUpBarcode(values)));
};

const barcodeAct = (prev: (action: string) => Promise<void>) => async (action: string): Promise<void> => {
  if (splitAction(action).name === "barcode") return openWith(barcode, () => openMealForm("barcode"));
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
