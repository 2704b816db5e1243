/*
 * Draws the column of gallery categories and reports the index of a pressed row through onSelect.
 * It holds no selection itself: the parent passes selectedIndex back, and that colours the row.
 * Each name goes through nameLines with a character count worked out from the column width and the
 * font size.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { List } from '@/lists/List';
import type { ToolImgCategoryModel } from '@/models/ToolImgCategoryModel';
import { colors } from '@/ui/colors';
import { DuText, useDesignUnits } from '@/ui/designUnits';

import { charactersPerLine, nameLines } from './nameLines';

type Props = {
  /**
   * Null until the categories arrive, which shows the placeholder rows; an empty array shows no
   * rows at all.
   */
  categories: readonly ToolImgCategoryModel[] | null;
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Row text in du, and its weight. */
  fontSize: number;
  fontWeight: '600' | '700';
  width: number;
};

/** Two empty rows stand in for the categories until they arrive. */
const PLACEHOLDER_ROWS: readonly null[] = [null, null];

/**
 * Used both in the row style and in the width left for text, so the two stay in step.
 */
const ROW_PADDING = 4;

/** The left column: one row per top-level category, the selected row in the accent colour. */
export function CategoryColumn({ categories, selectedIndex, onSelect, fontSize, fontWeight, width }: Props) {
  const rows: readonly (ToolImgCategoryModel | null)[] = categories ?? PLACEHOLDER_ROWS;
  const du = useDesignUnits();
  // Only the width between the paddings counts: a column 75 wide leaves 75 − 2 × 4 = 67.
  const perLine = charactersPerLine(width - 2 * ROW_PADDING, du.font(fontSize));

  const renderItem = useCallback(
    (item: ToolImgCategoryModel | null, index: number) => {
      // A placeholder row stays plain even when its index equals selectedIndex, and it cannot be
      // pressed.
      const selected = item !== null && index === selectedIndex;
      return (
        <Pressable
          style={styles.row}
          onPress={() => onSelect(index)}
          disabled={item === null}
          accessibilityRole="button"
          accessibilityLabel={item?.name ?? ''}
          aria-selected={selected}
          testID={`gallery-category-${index}`}
        >
          <DuText
            size={fontSize}
            style={[styles.name, { fontWeight }, selected ? styles.selected : styles.plain]}
          >
            {nameLines(item?.name ?? '', perLine)}
          </DuText>
        </Pressable>
      );
    },
    [selectedIndex, onSelect, fontSize, fontWeight, perLine],
  );

  return (
    <View style={{ width }}>
      <List data={rows} renderItem={renderItem} extraData={selectedIndex} testID="gallery-categories" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: 15 },
  name: { textAlign: 'center' },
  selected: { color: colors.primary },
  plain: { color: colors.black },
});
