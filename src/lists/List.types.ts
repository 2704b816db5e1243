import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do to its list from outside. */
export type ListHandle = {
  scrollToOffset: (params: { offset: number; animated: boolean }) => void;
};

/** The one list of the app: FlashList on phones, our windowed list in the browser. */
export type ListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** A stable key per item (phones recycle cells by it); the index by default. */
  keyOf?: (item: T, index: number) => string;
  /** Items side by side in a row, each given an equal share of the width; 1 by default. */
  numColumns?: number;
  /** Drawn between rows. */
  Separator?: ComponentType;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  /** Drawn in place of the rows while there are none. */
  empty?: ReactElement;
  /** Whatever the rows are drawn from besides `data` (a flag changed in place), so they redraw. */
  extraData?: unknown;
  /**
   * Every scroll change, as the offset and the offset of the very end: a paged list's
   * `onListScroll`, which loads the next page there.
   */
  onListScroll?: (offset: number, maxExtent: number) => void;
  /** A pull down from the top reloads the list (a finger, or in the browser also a mouse). */
  onRefresh?: () => void;
  /** How far beyond the screen, in pixels, rows are drawn before they scroll into it. */
  drawDistance?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ListHandle>;
  testID: string;
};

export const DEFAULT_DRAW_DISTANCE = 250;
