import { isWebAddress } from '@/platform/webview/types';

import type { HtmlElement, HtmlNode } from './sanitizeHtml.types';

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

export const isKept = (tag: string): tag is KeptTag => kept.has(tag);

/** Elements dropped with everything inside them: code, styles, embedded documents, forms. */
export const dropped: ReadonlySet<string> = new Set([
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

/**
 * A kept element with only the attributes the page uses, or null for one that goes whole (a
 * picture without an http(s) address).
 */
export function keptElement(
  tag: KeptTag,
  attribute: (name: string) => string | undefined,
): HtmlElement | null {
  const element: HtmlElement = { type: 'element', tag, children: [] };
  if (tag === 'img') {
    const src = (attribute('src') ?? '').trim();
    if (!isWebAddress(src)) return null;
    element.src = src;
    const alt = attribute('alt');
    if (alt) element.alt = alt;
  }
  if (tag === 'a') {
    const href = (attribute('href') ?? '').trim();
    if (isWebAddress(href)) element.href = href;
  }
  return element;
}

/** Text next to text (across an element that gave way to its content) is one text node. */
export function appendText(into: HtmlNode[], text: string): void {
  const last = into[into.length - 1];
  if (last?.type === 'text') last.text += text;
  else into.push({ type: 'text', text });
}
