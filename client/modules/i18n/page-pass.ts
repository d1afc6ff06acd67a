// Translating the page: the whole-page pass after each render, and a watcher for what changes later.
export const TRANSLATED_ATTRIBUTES = ["placeholder", "aria-label", "title", "alt"] as const;

// Chat bubbles and marked parts stay as written, and so does what a person typed: input values are
// never touched, and a text area's text is its value.
const EXEMPT = ".bubble, [data-no-i18n], [translate=\"no\"], script, style";

const typed = (node: Text): boolean => node.parentElement?.localName === "textarea";

type Tr = (text: string) => string;

function exempt(element: Element | null): boolean {
  return element === null || element.closest(EXEMPT) !== null;
}

function translateText(node: Text, tr: Tr): void {
  if (typed(node)) return;
  const text = node.data;
  const done = tr(text);
  if (done !== text) node.data = done;
}

function translateAttributes(element: Element, tr: Tr): void {
  for (const name of TRANSLATED_ATTRIBUTES) {
    const value = element.getAttribute(name);
    if (!value) continue;
    const done = tr(value);
    if (done !== value) element.setAttribute(name, done);
  }
}

/** Translates the node and everything inside it, in document order, skipping exempt parts. */
export function translateTree(root: Node, tr: Tr): void {
  const start = root instanceof Element ? root : root.parentElement;
  if (exempt(start)) return;
  if (root instanceof Text) return translateText(root, tr);
  if (!(root instanceof Element)) return;
  translateAttributes(root, tr);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node instanceof Element && node.matches(EXEMPT) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Text) translateText(node, tr);
    else if (node instanceof Element) translateAttributes(node, tr);
  }
}

function onChanges(changes: MutationRecord[], tr: Tr): void {
  for (const change of changes) {
    if (change.type === "characterData") {
      if (change.target instanceof Text && change.target.isConnected) translateTree(change.target, tr);
      continue;
    }
    for (const added of Array.from(change.addedNodes)) {
      if (!added.isConnected) continue;
      if (added instanceof Element) translateTree(added, tr);
      else if (added instanceof Text && added.parentElement) translateTree(added.parentElement, tr);
    }
  }
}

// One watcher per page, whichever copy of this module set it up last.
const WATCHER = Symbol.for("morv.i18n.watcher");
type Watched = Document & { [WATCHER]?: MutationObserver };

/** Watches the whole page: added elements, the parents of added texts and changed texts are translated. */
export function watchPage(tr: () => Tr): void {
  const page = document as Watched;
  page[WATCHER]?.disconnect();
  const watcher = new MutationObserver((changes) => onChanges(changes, tr()));
  watcher.observe(document.documentElement, { childList: true, characterData: true, subtree: true });
  page[WATCHER] = watcher;
}
