// Translations from the live configuration; they win over the dictionary.
import type { Translations } from "../../content/dictionary";
import { liveConfig } from "../../core/session/live-config";

export type LiveTranslations = { readonly [code: string]: Translations };

const isObject = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The `translations` of a live configuration; anything malformed counts as none, empty texts are dropped. */
export function parseLiveTranslations(value: unknown): LiveTranslations {
  if (!isObject(value)) return {};
  const out: { [code: string]: Translations } = {};
  for (const [code, texts] of Object.entries(value)) {
    if (!isObject(texts)) continue;
    const kept: { [key: string]: string } = {};
    for (const [key, text] of Object.entries(texts)) if (typeof text === "string" && text) kept[key.trim()] = text;
    out[code] = kept;
  }
  return out;
}

/** The live translations by language, read afresh on every call. */
export function liveTranslations(): LiveTranslations {
  return parseLiveTranslations(liveConfig().translations);
}
