import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { ToolImgCategoryModel } from '@/models/ToolImgCategoryModel';
import { colors } from '@/ui/colors';
import { DuText } from '@/ui/designUnits';

type Props = {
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

/** The left column: one row per top-level category, the selected row in the accent colour. */
export function CategoryColumn({ categories, selectedIndex, onSelect, fontSize, fontWeight, width }: Props) {
  const rows: readonly (ToolImgCategoryModel | null)[] = categories ?? PLACEHOLDER_ROWS;
  return (
    <FlatList
      style={{ width }}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      testID="gallery-categories"
      renderItem={({ item, index }) => {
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
              {item?.name ?? ''}
            </DuText>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 15 },
  name: { textAlign: 'center' },
  selected: { color: colors.primary },
  plain: { color: colors.black },
});
