// Which food names a meal text holds, and where: every way of reading it is weighed at once, so the
// longest known phrase wins wherever it fits.
import type { FoodIndex, FoodMatch } from "./food-index.ts";
import type { Token } from "./words.ts";

type Cost = [unknown: number, uncovered: number, items: number];

const better = (a: Cost, b: Cost) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/**
 * Which food names to read where: the reading that leaves the fewest words unknown, lets foods cover
 * the most words, and among those uses the fewest (so the longest) names. "Grilled chicken breast" is
 * the filler "grilled" and the food "chicken breast", "avocado toast" one dish.
 */
export function plan(tokens: Token[], index: FoodIndex, isVocabulary: (word: string) => boolean): (FoodMatch | undefined)[] {
  const words = tokens.map((t) => (t.kind === "word" ? t.text : ""));
  const chosen: (FoodMatch | undefined)[] = new Array(tokens.length).fill(undefined);
  const best: Cost[] = new Array(tokens.length + 1);
  best[tokens.length] = [0, 0, 0];
  for (let i = tokens.length - 1; i >= 0; i -= 1) {
    const token = tokens[i];
    const next = best[i + 1];
    if (token.kind !== "word") {
      best[i] = next;
      continue;
    }
    let cost: Cost = [next[0] + (isVocabulary(token.text) ? 0 : 1), next[1] + 1, next[2]];
    // Names come longest first; a name wins a tie with the single word, a shorter name does not.
    for (const match of index.matches(words, i)) {
      const after = best[i + match.length];
      const candidate: Cost = [after[0], after[1], after[2] + 1];
      const order = better(candidate, cost);
      if (order < 0 || (order === 0 && !chosen[i])) {
        cost = candidate;
        chosen[i] = match;
      }
    }
    best[i] = cost;
  }
  return chosen;
}
