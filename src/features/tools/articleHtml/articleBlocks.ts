/*
 * Turns the sanitised tree into blocks to be drawn in order. blocksOf gathers inline text into
 * runs and closes them as a text block when an element with blocks of its own comes up; blockOf
 * handles that element and calls blocksOf again for its content. Each blocksOf call has its own
 * runs, so text on the two sides of such an element is not joined.
 */
import type { HtmlElement, HtmlNode } from './sanitizeHtml.types';

export type TextRun = {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  link: string | null;
};
export type HeadingLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** What the article page draws, one block below the other. */
export type Block =
  /** A paragraph (level 0) or a heading. */
  | { kind: 'text'; level: HeadingLevel; runs: TextRun[] }
  | { kind: 'picture'; src: string; alt: string }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'rule' };

type Style = Omit<TextRun, 'text'>;
const plain: Style = { bold: false, italic: false, underline: false, link: null };
const headings: Partial<Record<string, HeadingLevel>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const sections = new Set(['p', 'div', 'section', 'article']);

/**
 * Lays the sanitised tree out as blocks. Text between blocks becomes a paragraph of its own; runs
 * of white space, line breaks of the source included, read as one space, as in a browser; only
 * `br` breaks a line.
 */
export function articleBlocks(nodes: readonly HtmlNode[]): Block[] {
  return blocksOf(nodes, 0);
}

function blocksOf(nodes: readonly HtmlNode[], level: HeadingLevel): Block[] {
  const blocks: Block[] = [];
  let runs: TextRun[] = [];

  // Has to run before another block is pushed, or the text gathered so far would end up below it.
  // Runs that trim to nothing give no block, so an empty paragraph leaves none.
  const flush = () => {
    const text = trimRuns(runs);
    if (text.length > 0) blocks.push({ kind: 'text', level, runs: text });
    runs = [];
  };

  const addText = (text: string, style: Style) => {
    let collapsed = text.replace(/\s+/g, ' ');
    const last = runs[runs.length - 1];
    // White space split between two runs still reads as one space: 'a ' followed by a bold ' b'
    // gives 'a ' and 'b'. At the start of a block and after a line break the space goes too.
    if (collapsed.startsWith(' ') && (last === undefined || /[ \n]$/.test(last.text))) {
      collapsed = collapsed.slice(1);
    }
    if (collapsed.length > 0) runs.push({ text: collapsed, ...style });
  };

  const walk = (node: HtmlNode, style: Style) => {
    if (node.type === 'text') {
      addText(node.text, style);
      return;
    }
    const inline = inlineStyle(node, style);
    if (inline !== null) {
      if (node.tag === 'br') runs.push({ text: '\n', ...style });
      for (const child of node.children) walk(child, inline);
      return;
    }
    flush();
    blocks.push(...blockOf(node));
  };

  for (const node of nodes) walk(node, plain);
  flush();
  return blocks;
}

/** The style inside an inline element, or null for an element that makes blocks of its own. */
function inlineStyle(node: HtmlElement, style: Style): Style | null {
  switch (node.tag) {
    case 'strong':
    case 'b':
      return { ...style, bold: true };
    case 'em':
    case 'i':
      return { ...style, italic: true };
    case 'u':
      return { ...style, underline: true };
    case 'a':
      return node.href === undefined ? style : { ...style, link: node.href };
    case 'span':
    case 'br':
      return style;
    default:
      return null;
  }
}

function blockOf(node: HtmlElement): Block[] {
  const level = headings[node.tag];
  if (level !== undefined) return blocksOf(node.children, level);
  if (sections.has(node.tag) || node.tag === 'li') return blocksOf(node.children, 0);
  switch (node.tag) {
    case 'img':
      return node.src === undefined ? [] : [{ kind: 'picture', src: node.src, alt: node.alt ?? '' }];
    case 'hr':
      return [{ kind: 'rule' }];
    case 'blockquote':
      return [{ kind: 'quote', blocks: blocksOf(node.children, 0) }];
    case 'ul':
    case 'ol': {
      // Text directly in the list, such as the line breaks between items, is skipped. An element
      // other than li becomes an item of its own, and an item without blocks is left out.
      const items = node.children
        .filter((child) => child.type === 'element')
        .map((child) => (child.tag === 'li' ? blocksOf(child.children, 0) : blockOf(child)))
        .filter((item) => item.length > 0);
      return items.length === 0 ? [] : [{ kind: 'list', ordered: node.tag === 'ol', items }];
    }
    // Reached by an inline element placed directly in a list, such as a span in a ul: its content
    // is laid out as the item.
    default:
      return blocksOf(node.children, 0);
  }
}

/**
 * Trims copies, so the gathered runs stay unchanged. A lone run is both first and last and loses
 * white space at both ends. A line break in last place goes as well: the runs '一' and '\n' leave
 * only '一'.
 */
function trimRuns(runs: TextRun[]): TextRun[] {
  const out = runs.map((run) => ({ ...run }));
  const first = out[0];
  if (first) first.text = first.text.replace(/^\s+/, '');
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/\s+$/, '');
  return out.filter((run) => run.text.length > 0);
}
