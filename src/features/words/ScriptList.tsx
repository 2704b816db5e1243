import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Lists } from '@/models/SpeechModels';

import type { ScriptListProps } from './ScriptList.types';
import { useWholeListReady } from './useWholeListReady';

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
  const ready = useWholeListReady(groups);
  const renderItem = useCallback(
    ({ item, index }: { item: Lists; index: number }) => renderCard(item, index),
    [renderCard],
  );
  const first = groups[0];
  if (!ready && first !== undefined) {
    // Where the list will draw it: at the top of the list's content.
    return (
      <View style={styles.first} testID={testID}>
        <View style={contentContainerStyle}>{renderCard(first, 0)}</View>
      </View>
    );
  }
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

const styles = StyleSheet.create({ first: { flex: 1, overflow: 'hidden' } });
