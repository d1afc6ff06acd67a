/** The interface languages the client can send. */
export const languages = ["en", "pap", "sv", "da", "nl", "es"] as const;
export type Language = (typeof languages)[number];

export function asLanguage(value: unknown): Language {
  return typeof value === "string" && (languages as readonly string[]).includes(value) ? (value as Language) : "en";
}

const numberLocales: Record<Language, string> = { en: "en", pap: "nl", sv: "sv", da: "da", nl: "nl", es: "es" };

const formats = new Map<Language, Intl.NumberFormat>();

/** A figure with at most one decimal, written the way the language writes decimals. */
export function formatNumber(value: number, language: Language): string {
  let format = formats.get(language);
  if (!format) formats.set(language, (format = new Intl.NumberFormat(numberLocales[language], { maximumFractionDigits: 1, useGrouping: false })));
  return format.format(value);
}
