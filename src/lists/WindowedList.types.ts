import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WindowedListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** How far beyond the screen, in pixels, items are drawn before they scroll into it. */
  drawDistance: number;
  /** Every scroll offset. */
  onScrollOffset?: (offset: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};
