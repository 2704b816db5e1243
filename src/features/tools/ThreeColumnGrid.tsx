import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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
  const size = { width: cellWidth, height: cellWidth / aspectRatio };
  return (
    <FlatList
      style={{ width }}
      data={data}
      numColumns={COLUMNS}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={{ padding }}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, size]}>{renderCell(item, index, size)}</View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ cell: { overflow: 'hidden' } });
