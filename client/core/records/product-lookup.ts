// The packaged-food lookup: one direct request to the product database, its reply made an estimate.
import { exchange, type Reply } from "../session/backend";
import { isObject, parseJson, type JsonObject } from "../parse";
import { state } from "../state";
import { tr } from "../render/tr";
import { productBase } from "../session/connect-origins";

export const PRODUCT_TIMEOUT_MS = 20_000;
export const BARCODE_NOT_FOUND = "Barcode not found. You can still log it manually.";
export const FOOD_DATABASE_UNREACHABLE = "Could not reach the food database.";
const KJ_PER_KCAL = 4.184;

/** The estimate a barcode gives, in the fields the assistant's estimates use. */
export interface ProductEstimate {
  title: string;
  summary: string;
  calories_min: number;
  calories_max: number;
  protein_min: number;
  protein_max: number;
  carbs_min: number;
  carbs_max: number;
  fat_min: number;
  fat_max: number;
  fiber_min: number;
  fiber_max: number;
  confidence: "database";
  assumptions: string[];
  items: [];
  doctor_conflicts: [];
}

export function productUrl(code: string): string {
  return `${productBase(state.cfg)}/api/v2/product/${encodeURIComponent(code)}.json`;
}

/** GET without headers; the time-out covers the whole reply and fails with the transport's text. */
function fetchProduct(url: string): Promise<Reply> {
  return exchange(url, { method: "GET" }, PRODUCT_TIMEOUT_MS);
}

/** A figure as the database sends it: a number, or text that may use a decimal comma. */
export function amount(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const n = Number(value.trim().replace(",", "."));
  return Number.isFinite(n) ? n : undefined;
}

const label = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** kcal per 100 g/ml: the kcal figure, else the kJ one converted; undefined without either. */
function kcalPer100(n: JsonObject): number | undefined {
  const kcal = amount(n["energy-kcal_100g"]);
  if (kcal !== undefined) return kcal;
  // `energy_100g` is kJ unless the product says its energy is given in kcal.
  const energy = amount(n.energy_100g);
  const kj = amount(n["energy-kj_100g"]) ?? (label(n.energy_unit).toLowerCase() === "kcal" ? undefined : energy);
  if (kj !== undefined) return Math.round(kj / KJ_PER_KCAL);
  return energy;
}

/** The lookup reply as an estimate; fails with the person's message when the product is unknown. */
export function productEstimate(reply: unknown, code: string): ProductEstimate {
  if (!isObject(reply) || amount(reply.status) !== 1 || !isObject(reply.product)) throw new Error(BARCODE_NOT_FOUND);
  const product = reply.product;
  const n = isObject(product.nutriments) ? product.nutriments : {};
  const kcal = kcalPer100(n);
  const per100 = kcal !== undefined;
  const brands = label(product.brands);
  const title = label(product.product_name) || label(product.generic_name) || brands || "Packaged food";
  const summary = `${brands ? `${brands} · ` : ""}${
    per100 ? "Vovezudud shown per 100 g/ml. Adjust the amount before saving." : "Check the package and correct the values before saving."
  }`;
  const value = (key: string): number => amount(n[key]) ?? 0;
  const calories = kcal ?? 0;
  const protein = value("proteins_100g");
  const carbs = value("carbohydrates_100g");
  const fat = value("fat_100g");
  const fiber = value("fiber_100g");
  return {
    title,
    summary,
    calories_min: calories,
    calories_max: calories,
    protein_min: protein,
    protein_max: protein,
    carbs_min: carbs,
    carbs_max: carbs,
    fat_min: fat,
    fat_max: fat,
    fiber_min: fiber,
    fiber_max: fiber,
    confidence: "database",
    assumptions: [`${tr("Barcode")} ${code}`, per100 ? "Values per 100 g/ml" : "Serving basis unavailable"],
    items: [],
    doctor_conflicts: [],
  };
}

/** Looks the code up (kept as text: leading zeros matter). */
export async function lookupProduct(code: string): Promise<ProductEstimate> {
  const reply = await fetchProduct(productUrl(code));
  if (reply.status === 404) throw new Error(BARCODE_NOT_FOUND);
  if (!reply.ok) throw new Error(FOOD_DATABASE_UNREACHABLE);
  const body = parseJson(reply.text);
  if (body === undefined) throw new Error(FOOD_DATABASE_UNREACHABLE);
  return productEstimate(body, code);
}
