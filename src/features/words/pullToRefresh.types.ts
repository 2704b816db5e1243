import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, ViewProps } from 'react-native';
import { colors } from '@/ui/colors';

/** The pull-down reload of the script list: what the list, its container and its overlay need. */
export type PullToRefresh = {
  /** For the list's `refreshControl` (phones). */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Spread on the view around the list (the browser's own pull gesture). */
  touchHandlers: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** Drawn over the top of the list while the user pulls. */
  indicator: ReactNode;
  /** Every scroll offset of the list: a pull counts only from its top. */
  onScrollOffset: (offset: number) => void;
};

/** Background of the refresh indicator. */
export const REFRESH_INDICATOR_BACKGROUND = colors.refreshIndicator;
