// How deeply a JSON text nests, counted on the text, so a hostile body is refused before anything parses
// or walks it (JSON.stringify and every recursive walk run out of stack long before JSON.parse does).
export function jsonNesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 92) i += 1; // backslash: skip the escaped character
      else if (ch === 34) inString = false;
    } else if (ch === 34) inString = true;
    else if (ch === 123 || ch === 91) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (ch === 125 || ch === 93) depth -= 1;
  }
  return deepest;
}
