/*
 * Builds the kept tree from the parser's open, text and close events. Each open tag pushes one
 * frame and each close event pops one, so the stack mirrors the elements now open. New nodes go
 * into the nearest kept element on the stack, or into the root, which is how the content of an
 * unwrapped element moves up.
 */
import { Parser } from 'htmlparser2';

import { appendText, dropped, isKept, keptElement } from './htmlRules';
import type { HtmlElement, HtmlNode, SanitizeHtml } from './sanitizeHtml.types';

type Frame = { kind: 'keep'; element: HtmlElement } | { kind: 'unwrap' } | { kind: 'drop' };

/** Phones have no HTML parser of their own: htmlparser2 reads the body as a stream of tags. */
export const sanitizeHtml: SanitizeHtml = (html) => {
  const root: HtmlNode[] = [];
  const stack: Frame[] = [];
  // The number of drop frames on the stack. Inside a dropped element even a kept tag adds one, so
  // a p in a form takes it through 1, 2, 1, 0, and text counts again only after the form closes.
  let dropDepth = 0;

  const container = (): HtmlNode[] => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const frame = stack[i];
      if (frame?.kind === 'keep') return frame.element.children;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || dropped.has(name)) {
          dropDepth += 1;
          stack.push({ kind: 'drop' });
          return;
        }
        if (!isKept(name)) {
          stack.push({ kind: 'unwrap' });
          return;
        }
        const element = keptElement(name, (attribute) => attributes[attribute]);
        if (element === null) {
          dropDepth += 1;
          stack.push({ kind: 'drop' });
          return;
        }
        container().push(element);
        stack.push({ kind: 'keep', element });
      },
      ontext(text) {
        if (dropDepth > 0) return;
        appendText(container(), text);
      },
      onclosetag() {
        const frame = stack.pop();
        if (frame?.kind === 'drop') dropDepth -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
};
