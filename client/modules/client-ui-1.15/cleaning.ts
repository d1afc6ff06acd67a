// Generic assistant wording on the page becomes the assistant's name.
import { CLEANING_RULES } from "../../content/cleaning-rules";
import { attributesAsWritten, textAsWritten } from "../../core/render/as-written";

const CLEANED_ATTRIBUTES = ["placeholder", "aria-label", "title"] as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const RULES = CLEANING_RULES.map((rule) => ({
  pattern: new RegExp(rule.wholeWord ? `\\b${escape(rule.find)}\\b` : escape(rule.find), rule.matchCase ? "g" : "gi"),
  replace: rule.replace,
}));

/** "AI" as a word in any case, or inside "OpenAI": the only texts worth rewriting. */
const MENTION = /\bai\b|openai/i;

/** The text with every rule applied in order. */
export function cleanText(text: string): string {
  if (!MENTION.test(text)) return text;
  // A function replacement, so a "$" in a rule's text is never read as a pattern reference.
  return RULES.reduce((out, rule) => out.replace(rule.pattern, () => rule.replace), text);
}

/** Rewrites our own texts and labels under the root; what people wrote stays as written. */
export function cleanPage(root: Element): void {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const before = node.nodeValue ?? "";
    if (!MENTION.test(before) || textAsWritten(node)) continue;
    const after = cleanText(before);
    if (after !== before) node.nodeValue = after;
  }
  for (const element of Array.from(root.querySelectorAll("[placeholder], [aria-label], [title]"))) {
    if (attributesAsWritten(element)) continue;
    for (const name of CLEANED_ATTRIBUTES) {
      const before = element.getAttribute(name);
      if (before === null) continue;
      const after = cleanText(before);
      if (after !== before) element.setAttribute(name, after);
    }
  }
}
