// How meal texts and food names are compared: case, accents and hyphens do not matter.

/** Lower case without accents ("Café" → "cafe", "skål" → "skal"); æ and ø stay as they are. */
export function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/['’`]/g, "")
    .replace(/-/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

export type Token = { kind: "word"; text: string; original: string } | { kind: "number"; value: number } | { kind: "break" };

const fractions: Record<string, string> = { "½": " 1/2 ", "¼": " 1/4 ", "¾": " 3/4 ", "⅓": " 1/3 ", "⅔": " 2/3 " };

/**
 * Splits a meal text into words, numbers and breaks (punctuation between items).
 * Decimal commas count as decimal points, "150g" is a number and a unit, "1/2" and "1 1/2" are numbers,
 * and "2-3" is its middle.
 */
export function tokenize(text: string): Token[] {
  let prepared = text.replace(/[½¼¾⅓⅔]/g, (c) => fractions[c]);
  prepared = prepared.replace(/(\d),(\d)/g, "$1.$2");
  prepared = prepared.replace(/(\d+(?:\.\d+)?)\s*[-–]\s*(\d+(?:\.\d+)?)/g, (_m, a: string, b: string) => String((Number(a) + Number(b)) / 2));
  prepared = prepared.replace(/(\d)(\p{L})/gu, "$1 $2").replace(/(\p{L})(\d)/gu, "$1 $2");
  const tokens: Token[] = [];
  const pattern = /(\d+(?:\.\d+)?)(?:\s+(\d+)\/(\d+)|\/(\d+))?|[\p{L}\p{M}'’`]+(?:-[\p{L}\p{M}'’`]+)*|[,;:.!?()\n+&/]/gu;
  for (const match of prepared.matchAll(pattern)) {
    const [whole, integer, mixedTop, mixedBottom, over] = match;
    if (integer !== undefined) {
      let value = Number(integer);
      if (over !== undefined) value = Number(over) === 0 ? value : value / Number(over);
      else if (mixedTop !== undefined && Number(mixedBottom) > 0) value += Number(mixedTop) / Number(mixedBottom);
      tokens.push({ kind: "number", value });
    } else if (/^[\p{L}\p{M}]/u.test(whole)) {
      for (const part of whole.split("-")) {
        const folded = fold(part);
        if (folded) tokens.push({ kind: "word", text: folded, original: part });
      }
    } else {
      tokens.push({ kind: "break" });
    }
  }
  return tokens;
}
