import { appendText, dropped, isKept, keptElement } from './htmlRules';
import type { HtmlNode, SanitizeHtml } from './sanitizeHtml.types';

const ELEMENT = 1;
const TEXT = 3;

/**
 * The browser's own parser reads the body into a document of its own, which runs no script,
 * fetches no picture and fires no handler; only the kept tree below leaves it, never its markup.
 */
export const sanitizeHtml: SanitizeHtml = (html) => {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const root: HtmlNode[] = [];
  readChildren(document.body, root);
  return root;
};

function readChildren(parent: Node, into: HtmlNode[]): void {
  for (let node = parent.firstChild; node !== null; node = node.nextSibling) {
    if (node.nodeType === TEXT) {
      appendText(into, (node as Text).data);
      continue;
    }
    if (node.nodeType !== ELEMENT) continue;
    const element = node as Element;
    const tag = element.localName;
    if (dropped.has(tag)) continue;
    if (!isKept(tag)) {
      readChildren(element, into);
      continue;
    }
    const kept = keptElement(tag, (name) => element.getAttribute(name) ?? undefined);
    if (kept === null) continue;
    into.push(kept);
    readChildren(element, kept.children);
  }
}
