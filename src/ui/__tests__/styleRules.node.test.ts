/*
 * Checks the CSS text that declarations builds from a style object, one table row per kind of
 * value.
 */
import { declarations } from '../styleRules.web';

describe('declarations', () => {
  it.each([
    ['lengths in pixels', { marginTop: 12, width: 0.5 }, 'margin-top:12px;width:0.5px'],
    ['numbers that are not lengths as they are', { fontWeight: 600, flexShrink: 0, zIndex: 1 }, 'font-weight:600;flex-shrink:0;z-index:1'],
    ['texts as they are', { backgroundImage: 'url("/a.png")', lineHeight: 'normal' }, 'background-image:url("/a.png");line-height:normal'],
    ['unset properties left out', { color: undefined, display: 'flex' }, 'display:flex'],
  ])('writes %s', (_case, style, text) => {
    // An exact match, so property order and the lack of a closing semicolon count too.
    expect(declarations(style)).toBe(text);
  });
});
