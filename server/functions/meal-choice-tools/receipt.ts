// A grocery receipt read by a provider that can see photos: what it claims is checked here, and the
// storage advice comes from the storage table, never from the reading.
import type { Language } from "../ai/language.ts";
import { storageAdvice, unknownAdvice, type Priority } from "./storage-guide.ts";

export interface ReceiptItem {
  name: string;
  /** The line as printed. */
  receipt_label: string;
  quantity_text: string;
  priority: Priority;
  storage_tip: string;
  typical_life: string;
  storage_location: string;
  /** "low" marks a reading the person should check. */
  confidence: "high" | "medium" | "low";
}

export interface ReceiptScan {
  result: { store: string; summary: string; items: ReceiptItem[] };
}

/** What was wrong with a reading; for the log, never for the person. */
export class ReceiptShapeError extends Error {}

function fail(message: string): never {
  throw new ReceiptShapeError(message);
}

function text(value: unknown, what: string, max: number): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") fail(`${what} is not a text`);
  return value.replace(/\s+/g, " ").trim().slice(0, max);
}

const confidences = ["high", "medium", "low"] as const;

/** A provider's reading → a receipt the page can show; a reading without its list of items is no reading. */
export function checkReceipt(value: unknown, language: Language): ReceiptScan {
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail("reading is not an object");
  const v = value as Record<string, unknown>;
  if (!Array.isArray(v.items)) fail("items is not a list");
  const items = v.items.slice(0, 100).flatMap((entry, i): ReceiptItem[] => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) fail(`items[${i}] is not an object`);
    const e = entry as Record<string, unknown>;
    const label = text(e.receipt_label, `items[${i}].receipt_label`, 200);
    const name = text(e.name, `items[${i}].name`, 200) || label;
    if (!name) return [];
    const confidence = typeof e.confidence === "string" ? e.confidence.trim().toLowerCase() : "";
    return [
      {
        name,
        receipt_label: label,
        quantity_text: text(e.quantity_text, `items[${i}].quantity_text`, 100),
        ...(storageAdvice(name, language) ?? unknownAdvice(language)),
        // An unsure or missing judgement is shown as one to check.
        confidence: (confidences as readonly string[]).includes(confidence) ? (confidence as ReceiptItem["confidence"]) : "low",
      },
    ];
  });
  return { result: { store: text(v.store, "store", 200), summary: text(v.summary, "summary", 1000), items } };
}
