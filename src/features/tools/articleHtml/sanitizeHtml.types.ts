import type { KeptTag } from './htmlRules';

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

/**
 * Reads the backend's article HTML into a tree of the few elements the article page draws. Every
 * attribute but a link's address and a picture's address and text is left behind (so no `on…`
 * handler, style or class survives); addresses other than http(s) are refused: a picture without
 * one goes, a link without one keeps its text. Other unknown elements give way to their content.
 */
export type SanitizeHtml = (html: string) => HtmlNode[];
