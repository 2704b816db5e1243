/*
 * Shows the groups in a recycling list, leaves the drawing of each card to `renderCard`, and
 * reports every scroll offset it receives to the caller.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';

import type { Lists } from '@/models/SpeechModels';

import type { ScriptListProps } from './ScriptList.types';

/**
 * The position serves as key because a group's name may be null.
 */
const keyOf = (_group: Lists, index: number) => String(index);

/** The card list of the script page: one card per group, in a recycling list. */
export function ScriptList({
  groups,
  renderCard,
  refreshControl,
  onScrollOffset,
  contentContainerStyle,
  testID,
}: ScriptListProps) {
  // Keeps its identity as long as `renderCard` does, so callers should pass a stable function.
  const renderItem = useCallback(
    ({ item, index }: { item: Lists; index: number }) => renderCard(item, index),
    [renderCard],
  );
  return (
    <FlashList
      data={groups}
      renderItem={renderItem}
      keyExtractor={keyOf}
      drawDistance={250}
      refreshControl={refreshControl}
      onScroll={(event) => onScrollOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
