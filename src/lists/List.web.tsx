import { useCallback, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_DRAW_DISTANCE, type ListProps } from './List.types';
import { usePullToRefresh } from './pullToRefresh.web';
import { scrollExtent, type ScrollPosition } from './scrollExtent';
import { WindowedList } from './WindowedList.web';

/**
 * The browser: our windowed list (FlashList there measured its cells and its parent on every
 * redraw), with the pull-down reload drawn by us for a finger and for a mouse. Its first pass
 * draws the first row alone, and the rest once that one is measured.
 */
export function List<T>({
  data,
  renderItem,
  numColumns = 1,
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
  const scroller = useRef<HTMLDivElement>(null);
  const scrollerRef = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);
  const surface = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scroller.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'instant' }),
    }),
    [],
  );
  const indicator = usePullToRefresh(surface, scroller, onRefresh);

  const onScroll = useCallback(
    (position: ScrollPosition) => {
      if (onListScroll === undefined) return;
      const { offset, maxExtent } = scrollExtent(position);
      onListScroll(offset, maxExtent);
    },
    [onListScroll],
  );

  return (
    <View style={[styles.box, style]}>
      <div ref={surface} style={surfaceStyle}>
        <WindowedList
          data={data}
          renderItem={renderItem}
          columns={numColumns}
          Separator={Separator}
          header={header}
          empty={empty}
          extraData={extraData}
          drawDistance={drawDistance}
          onScroll={onScroll}
          scrollerRef={scrollerRef}
          contentContainerStyle={contentContainerStyle}
          testID={testID}
        />
        {indicator}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

const surfaceStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  position: 'relative',
};
