// The packaged-food lookup form and its submission; it loads on demand with its texts.
import { showEstimate } from "../../core/actions/meal-actions";
import { html, raw, type Markup } from "../../core/render/markup";
import { backForm, field } from "../../core/render/page";
import { lookupProduct } from "../../core/records/product-lookup";
import { state } from "../../core/state";
import { tr } from "../../core/render/tr";
import type { FormValues } from "../../core/types";
import { BARCODE_FORM } from "./index";

/**
 * The pattern takes 6 to 14 digits as text, so a code with leading zeros passes unchanged. The
 * field name "barcode" must match the key that lookUpBarcode reads from the submitted values.
 */
export function barcodeForm(): Markup {
  return backForm(
    "Barcode lookup",
    "Enter the EAN/UPC printed below the barcode.",
    BARCODE_FORM,
    html`${field("Barcode", "barcode", "", "text", raw('inputmode="numeric" pattern="[0-9]{6,14}" minlength="6" maxlength="14" autocomplete="off" required'))}
<button type="submit" class="btn primary wide">Look up food</button>`,
  );
}

/**
 * Trims the code, waits for the product, and then fills the draft and opens the review. A lookup
 * that throws skips those later steps, so the draft keeps its old content.
 */
export async function lookUpBarcode(values: FormValues): Promise<void> {
  const code = (values.barcode ?? "").trim();
  const estimate = await lookupProduct(code);
  state.draftText = `${tr("Barcode")} ${code}`;
  state.draftPhoto = null;
  showEstimate({ estimate });
}
