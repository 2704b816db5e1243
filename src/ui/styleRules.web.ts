import type { CSSProperties } from 'react';

/** Properties whose numbers are not lengths. */
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex']);

let sheet: HTMLStyleElement | null = null;
let written = 0;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** One declaration block's text. */
export function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${kebab(name)}:${text}`;
    })
    .join(';');
}

/**
 * The browser: style rules written once into the page's style sheet, one class each, for
 * elements drawn without react-native-web's views. An element drawn with a class costs its
 * drawing nothing for its style, where an inline style sets every property again each time it
 * is created.
 */
export function styleRules<K extends string>(prefix: string, rules: Record<K, CSSProperties>): Record<K, string> {
  written += 1;
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    const name = `${prefix}${written}-${key}`;
    names[key] = name;
    text.push(`.${name}{${declarations(rules[key])}}`);
  }
  if (sheet === null) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(text.join('\n') + '\n'));
  return names;
}
