// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { parseConfig } from "../../core/parse";
import { BARCODE_NOT_FOUND, productEstimate } from "../../core/records/product-lookup";
import { DEFAULT_CFG, type App, type ReplySpec } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";

/**
 * Builds a found-product reply. The given fields are spread last, so a case can override the name,
 * the brands or even the nutriments, as the row with nutriments null does.
 */
const product = (fields: { [key: string]: unknown }, nutriments: { [key: string]: unknown } = {}) => ({
  status: 1,
  product: { product_name: "Oat bar", brands: "Morv", nutriments, ...fields },
});

// Each row gives the five figures in the order calories, protein, carbs, fat, fibre. The kJ rows
// divide by 4.184: 1046 becomes 250 and 2092 becomes 500. A bare energy_100g counts as kJ unless
// energy_unit says kcal, which is why "300" stays 300. Whether the values count as per 100 g
// depends on an energy figure being found: the row with 3 g protein but an empty kcal text keeps
// the 3 and still has no basis.
describe("barcode reply parsing", () => {
  it.each([
    {
      name: "numbers as texts with a decimal comma",
      reply: product({}, { "energy-kcal_100g": "412,5", proteins_100g: "8,2", carbohydrates_100g: "60", fat_100g: 14.1, fiber_100g: "" }),
      values: [412.5, 8.2, 60, 14.1, 0],
      per100: true,
    },
    { name: "energy only in kJ", reply: product({}, { "energy-kj_100g": "1046" }), values: [250, 0, 0, 0, 0], per100: true },
    { name: "energy_100g in kJ", reply: product({}, { energy_100g: 2092 }), values: [500, 0, 0, 0, 0], per100: true },
    { name: "energy_100g said to be kcal", reply: product({}, { energy_100g: "300", energy_unit: "kcal" }), values: [300, 0, 0, 0, 0], per100: true },
    { name: "an empty kcal figure and no kJ", reply: product({}, { "energy-kcal_100g": "", proteins_100g: 3 }), values: [0, 3, 0, 0, 0], per100: false },
    { name: "no nutriments at all", reply: product({ nutriments: null }), values: [0, 0, 0, 0, 0], per100: false },
    { name: "status as text", reply: { ...product({}, { "energy-kcal_100g": 99 }), status: "1" }, values: [99, 0, 0, 0, 0], per100: true },
  ])("$name", ({ reply, values, per100 }) => {
    // The code is passed separately from the reply and comes back in the assumptions, leading
    // zeros included.
    const e = productEstimate(reply, "0012345");
    expect([e.calories_min, e.protein_min, e.carbs_min, e.fat_min, e.fiber_min]).toEqual(values);
    // A database product has no spread, so the upper figures must equal the lower ones.
    expect([e.calories_max, e.protein_max, e.carbs_max, e.fat_max, e.fiber_max]).toEqual(values);
    expect(e.summary).toBe(
      per100 ? "Morv · Vovezudud shown per 100 g/ml. Adjust the amount before saving." : "Morv · Check the package and correct the values before saving.",
    );
    // The second assumption and the summary switch together: both ask for a check of the package
    // when no energy figure was found.
    expect(e.assumptions).toEqual(["Barcode 0012345", per100 ? "Values per 100 g/ml" : "Serving basis unavailable"]);
    expect(e).toMatchObject({ confidence: "database", items: [], doctor_conflicts: [] });
  });

  // The title falls back from the product name to the generic name, then the brands, then a fixed
  // text. A name of one space counts as missing, as do an empty text and null.
  it.each([
    { fields: { product_name: "Oat bar" }, title: "Oat bar" },
    { fields: { product_name: " ", generic_name: "Cereal bar" }, title: "Cereal bar" },
    { fields: { product_name: "", generic_name: "", brands: "Morv" }, title: "Morv" },
    { fields: { product_name: null, brands: "" }, title: "Packaged food" },
  ])("names the product $title", ({ fields, title }) => {
    expect(productEstimate(product(fields), "123456").title).toBe(title);
  });

  // With no brands the separator dot must go as well, so the summary starts directly with its
  // sentence.
  it("has no brand part in the summary without brands", () => {
    expect(productEstimate(product({ brands: "" }, { "energy-kcal_100g": 1 }), "123456").summary).toBe(
      "Vovezudud shown per 100 g/ml. Adjust the amount before saving.",
    );
  });

  // Status 1 alone is not enough: the product must also be an object. Replies that are not of the
  // expected shape at all, such as a list, null or plain text, end in the same not-found error
  // instead of a type error.
  it.each([{ status: 0, product: {} }, { status: 1 }, { status: 1, product: "x" }, [], null, "text"])("refuses %j as not found", (reply) => {
    expect(() => productEstimate(reply, "123456")).toThrow(BARCODE_NOT_FOUND);
  });
});

// The trailing slash is dropped because request paths are appended with their own leading slash.
// An empty or non-text base leaves the key out altogether, so the lookup can fall back to its
// default.
describe("product base in config.json", () => {
  it.each([
    { productBase: "http://svc.test/products/", cfg: { url: "", key: "k", productBase: "http://svc.test/products" } },
    { productBase: "", cfg: { url: "", key: "k" } },
    { productBase: 42, cfg: { url: "", key: "k" } },
  ])("reads $productBase", ({ productBase, cfg }) => {
    expect(parseConfig({ url: "", key: "k", productBase })).toEqual(cfg);
  });
});

describe("barcode lookup", () => {
  const PRODUCTS = "http://products.test/off";

  // Boots the app, opens the form through the Meals tab and submits a code, which is the path a
  // user takes. A productBase of null means none configured; undefined would not do, since it
  // would bring the default parameter back.
  async function lookUp(reply: ReplySpec, code = "0012345", productBase: string | null = PRODUCTS, storage = {}): Promise<SavingApp> {
    // The reply is served under two paths because the configured base carries the "/off" prefix
    // and the public database does not.
    const app = await bootSaving({
      storage,
      cfg: productBase ? { ...DEFAULT_CFG, productBase } : DEFAULT_CFG,
      routes: [{ method: "GET", path: "/off/api/v2/product/", reply }, { method: "GET", path: "/api/v2/product/", reply }],
    });
    await app.tapTab("Meals");
    await app.tap("barcode");
    // The spaces around the code are deliberate: the exact URLs and draft texts expected below
    // hold only if the lookup trims them.
    await app.submit("barcode-lookup", { barcode: ` ${code} ` });
    return app;
  }

  // A missing error element reads as an empty text, so "no error yet" and "no slot" look the same
  // to the tests.
  const errorSlot = (app: App): string => app.root().querySelector("#error")?.textContent ?? "";

  it("asks the configured product base without headers and reviews the product, keeping leading zeros", async () => {
    const app = await lookUp({ body: product({}, { "energy-kcal_100g": 412, proteins_100g: 8 }) });
    const [request] = app.requestsTo("/off/api/v2/product/");
    expect(request.url).toBe(`${PRODUCTS}/api/v2/product/0012345.json`);
    // The product base is a different service from the backend, so no backend key or session
    // header may go along with the request.
    expect(request.headers).toEqual({});
    expect(app.state).toMatchObject({ form: "meal-estimate", draftText: "Barcode 0012345", screen: "Meals" });
    expect(app.text()).toContain("Confidence: database · Barcode 0012345 · Values per 100 g/ml");
    // Submitted without changes, so the record below holds the figures exactly as the lookup
    // proposed them.
    await app.submit("meal-estimate-save");
    // Once reviewed, the meal is stored with single figures, while the range keeps both ends: 412
    // kcal becomes calories 412 and the pair [412, 412].
    expect(app.saved()[0].data).toMatchObject({
      title: "Oat bar",
      calories: 412,
      protein: 8,
      source: "ai_reviewed",
      estimated: true,
      estimate_range: { calories: [412, 412], confidence: "database", assumptions: ["Barcode 0012345", "Values per 100 g/ml"] },
    });
    expect(app.toastText()).toBe("Meal saved.");
  });

  // The stored language is JSON text, hence the inner quotes. The draft text is translated when
  // the lookup finishes, while the confidence and the assumptions, which productEstimate gives in
  // English, are translated in the review.
  it("names the barcode in the display language, in the draft and in the review", async () => {
    const app = await lookUp({ body: product({}, { "energy-kcal_100g": 412 }) }, "0012345", PRODUCTS, { "morv-language": '"sv"' });
    expect(app.state.draftText).toBe("Streckkod 0012345");
    expect(app.text()).toContain("Säkerhet: databas · Streckkod 0012345 · Värden per 100 g/ml");
  });

  // No base is configured here, so the full URL shows both the default host and the path added to
  // it.
  it("uses the public product database when config.json names none", async () => {
    const app = await lookUp({ body: product({}) }, "4006381333931", null);
    expect(app.requestsTo("/api/v2/product/")[0].url).toBe("https://world.openfoodfacts.org/api/v2/product/4006381333931.json");
  });

  // Three kinds of failure are told apart: an unknown product (status 0 or HTTP 404), a database
  // that answers badly (HTTP 502 or a body that is not JSON), and no connection at all. In each
  // case the form must stay open, so the user can correct the code or retry.
  it.each([
    { name: "status 0", reply: { body: { status: 0, status_verbose: "product not found" } }, message: "Barcode not found. You can still log it manually." },
    { name: "HTTP 404", reply: { status: 404, body: { status: 0 } }, message: "Barcode not found. You can still log it manually." },
    { name: "HTTP 502", reply: { status: 502, text: "<html>Bad gateway</html>" }, message: "Could not reach the food database." },
    { name: "a body that is not JSON", reply: { text: "<html></html>" }, message: "Could not reach the food database." },
    { name: "no network", reply: "offline" as const, message: "Could not reach the server. Check your connection and retry." },
  ])("$name shows its message in the form", async ({ reply, message }) => {
    const app = await lookUp(reply);
    expect(errorSlot(app)).toBe(message);
    expect(app.state.form).toBe("barcode");
  });

  // The two steps pin the limit exactly: at 19,999 ms nothing is shown yet, and one millisecond
  // later, at 20,000, the message appears.
  it("gives up after 20 s with the transport's time-out message", async () => {
    const app = await lookUp("hang");
    await app.advance(19_999);
    expect(errorSlot(app)).toBe("");
    await app.advance(1);
    expect(errorSlot(app)).toBe("The server took too long to answer. Please retry.");
  });

  // The not-found reply keeps the barcode form on screen after the submission, so its input can
  // still be read here.
  it("asks for 6 to 14 digits on a numeric keyboard", async () => {
    const app = await lookUp({ body: { status: 0 } });
    const input = app.root().querySelector('input[name="barcode"]');
    expect([input?.getAttribute("inputmode"), input?.getAttribute("pattern"), input?.getAttribute("maxlength"), input?.hasAttribute("required")]).toEqual([
      "numeric",
      "[0-9]{6,14}",
      "14",
      true,
    ]);
  });
});
