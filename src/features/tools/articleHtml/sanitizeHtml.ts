import { Parser } from 'htmlparser2';

import { isWebAddress } from '@/platform/webview/types';

export type HtmlText = { type: 'text'; text: string };
export type HtmlElement = {
  type: 'element';
  tag: KeptTag;
  /** Only on `a`, and only an http(s) address. */
  href?: string;
  /** Only on `img`, always an http(s) address. */
  src?: string;
  alt?: string;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

const keptTags = [
  'p',
  'div',
  'section',
  'article',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'img',
  'a',
  'br',
  'hr',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'span',
] as const;
export type KeptTag = (typeof keptTags)[number];
const kept = new Set<string>(keptTags);

/** Elements dropped with everything inside them: code, styles, embedded documents, forms. */
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'canvas',
]);

type Frame = { kind: 'keep'; element: HtmlElement } | { kind: 'unwrap' } | { kind: 'drop' };

/**
 * Reads the backend's article HTML into a tree of the few elements the article page draws. Every
 * attribute but a link's address and a picture's address and text is left behind (so no `on…`
 * handler, style or class survives); addresses other than http(s) are refused: a picture without
 * one goes, a link without one keeps its text. Other unknown elements give way to their content.
 */
export function sanitizeHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Frame[] = [];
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
        if (!kept.has(name)) {
          stack.push({ kind: 'unwrap' });
          return;
        }
        const element = keptElement(name as KeptTag, attributes);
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
        const into = container();
        const last = into[into.length - 1];
        if (last?.type === 'text') last.text += text;
        else into.push({ type: 'text', text });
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
}

function keptElement(tag: KeptTag, attributes: Record<string, string>): HtmlElement | null {
  const element: HtmlElement = { type: 'element', tag, children: [] };
  if (tag === 'img') {
    const src = (attributes.src ?? '').trim();
    if (!isWebAddress(src)) return null;
    element.src = src;
    if (attributes.alt) element.alt = attributes.alt;
  }
  if (tag === 'a') {
    const href = (attributes.href ?? '').trim();
    if (isWebAddress(href)) element.href = href;
  }
  return element;
}
