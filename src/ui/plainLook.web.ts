/**
 * react-native-web's look, for the cards a list draws in the browser in plain elements with style
 * classes: a card is drawn each time it scrolls into the list's window, and react-native-web's
 * views, pressables and image views cost several times a plain element's work on every such
 * drawing, more than a frame per card at a quick scroll.
 */
import type { CSSProperties } from 'react';

import { colors } from './colors';
import webFont from './webFont.json';

/**
 * What react-native-web gives every view, for elements drawn without it (a list's cards), so
 * that they look the same.
 */
export const plainView: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};

/** What react-native-web gives every text, for elements drawn without it. */
export const plainText: CSSProperties = {
  border: 0,
  boxSizing: 'border-box',
  color: colors.black,
  display: 'inline',
  fontFamily: webFont.family,
  fontSize: 14,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** A text cut to its first `lines` lines with an ellipsis, as `numberOfLines` does. */
export function clampedLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
  };
}

/** A `<button>` that answers a tap at once, as a pressable does, and leaves its text where it is. */
export const plainPressable: CSSProperties = {
  cursor: 'pointer',
  touchAction: 'manipulation',
  textAlign: 'start',
};

/** An `<img>` filling its box, as the image view's `cover` does. */
export const plainPicture: CSSProperties = { display: 'block', objectFit: 'cover' };
