/*
 * Adapts the shared list props to FlashList. Items go down through a cell renderer that unpacks
 * FlashList's argument object, scroll events come back up as an offset and the furthest offset,
 * and the parent's ref gets a single scroll method instead of the FlashList itself. It holds no
 * state of its own, so what is drawn depends on the props alone.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/ui/colors';

import { DEFAULT_DRAW_DISTANCE, type ListProps } from './List.types';
import { scrollExtent } from './scrollExtent';

/**
 * Kept at module level so that the default has one identity across redraws. Keys by index follow
 * the position, not the item: an item inserted at the front takes key "0" from the one before it.
 */
const keyOfIndex = (_item: unknown, index: number) => String(index);

/**
 * Phones: a recycling FlashList. The refresh control's `refreshing` stays false, so its indicator
 * closes as soon as the reload has started instead of waiting for the reply.
 */
export function List<T>({
  data,
  renderItem,
  keyOf = keyOfIndex,
  numColumns,
  Separator,
  header,
  empty,
  extraData,
  onListScroll,
  onRefresh,
  drawDistance = DEFAULT_DRAW_DISTANCE,
  style,
  contentContainerStyle,
  ref,
  testID,
}: ListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  // The handle is built once and looks the list up at each call, so a call made while no list is
  // mounted does nothing.
  useImperativeHandle(ref, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);

  // Keeps its identity until `renderItem` changes, so a redraw of the parent alone doesn't hand
  // FlashList a new renderer.
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onListScroll === undefined) return;
      const { offset, maxExtent } = scrollExtent(event.nativeEvent);
      onListScroll(offset, maxExtent);
    },
    [onListScroll],
  );

  // The caller's `style` comes second, so it can override the box's flex.
  return (
    <View style={[styles.box, style]}>
      <FlashList
        ref={list}
        data={data}
        renderItem={renderCell}
        keyExtractor={keyOf}
        numColumns={numColumns}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        extraData={extraData}
        drawDistance={drawDistance}
        refreshControl={
          onRefresh === undefined ? undefined : (
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              progressBackgroundColor={colors.refreshIndicator}
              colors={[colors.white]}
              tintColor={colors.refreshIndicator}
            />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
