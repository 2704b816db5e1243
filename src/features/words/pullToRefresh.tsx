import { RefreshControl } from 'react-native';

import { REFRESH_INDICATOR_BACKGROUND, type PullToRefresh } from './pullToRefresh.types';
import { colors } from '@/ui/colors';

const ignoreOffset = () => undefined;

/**
 * Phones: the platform's refresh control. `refreshing` stays false, so the indicator closes as soon
 * as the reload has started instead of waiting for the reply.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        progressBackgroundColor={REFRESH_INDICATOR_BACKGROUND}
        colors={[colors.white]}
        tintColor={REFRESH_INDICATOR_BACKGROUND}
      />
    ),
    touchHandlers: {},
    indicator: null,
    onScrollOffset: ignoreOffset,
  };
}
