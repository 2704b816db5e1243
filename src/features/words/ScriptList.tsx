import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Lists } from '@/models/SpeechModels';

import { useWholeListReady } from './useWholeListReady';

type Props = {
  groups: readonly Lists[];
  renderCard: (group: Lists, index: number) => ReactElement;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Every scroll offset, for the pull-down that counts only from the top. */
  onScrollOffset: (offset: number) => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID: string;
};

const keyOf = (_group: Lists, index: number) => String(index);

/** The card list of the script page: one card per group, in a recycling list. */
export function ScriptList({
  groups,
  renderCard,
  refreshControl,
  onScrollOffset,
  contentContainerStyle,
  testID,
}: Props) {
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
