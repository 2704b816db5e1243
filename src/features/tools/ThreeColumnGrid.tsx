import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/lists/List';

type Props<Item> = {
  data: readonly Item[];
  /** The grid's whole width, padding included. */
  width: number;
  /** Space between cells, across and down. */
  gap: number;
  padding: number;
  /** Cell width ÷ cell height. */
  aspectRatio: number;
  renderCell: (item: Item, index: number, size: { width: number; height: number }) => ReactElement;
  testID: string;
};

const COLUMNS = 3;

/** Where a cell sits in its column's share of the width: the gaps fall between the cells. */
const placeInColumn = ['flex-start', 'center', 'flex-end'] as const;

/** A scrolling grid of three columns whose cells share the width and keep one proportion. */
export function ThreeColumnGrid<Item>({
  data,
  width,
  gap,
  padding,
  aspectRatio,
  renderCell,
  testID,
}: Props<Item>) {
  const cellWidth = Math.max(0, (width - 2 * padding - (COLUMNS - 1) * gap) / COLUMNS);
  const cellHeight = cellWidth / aspectRatio;
  const renderItem = useCallback(
    (item: Item, index: number) => {
      const size = { width: cellWidth, height: cellHeight };
      return (
        <View style={{ alignItems: placeInColumn[index % COLUMNS], paddingBottom: gap }}>
          <View style={[styles.cell, size]}>{renderCell(item, index, size)}</View>
        </View>
      );
    },
    [cellWidth, cellHeight, gap, renderCell],
  );
  return (
    <List
      style={{ width }}
      data={data}
      numColumns={COLUMNS}
      renderItem={renderItem}
      // The last row's gap below it belongs to the padding.
      contentContainerStyle={{ padding, paddingBottom: Math.max(0, padding - gap) }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ cell: { overflow: 'hidden' } });
