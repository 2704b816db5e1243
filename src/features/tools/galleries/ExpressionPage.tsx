import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TToolImgCategorys } from '@/models/ToolImgCategoryModel';
import { colors } from '@/ui/colors';
import { useDesignUnits } from '@/ui/designUnits';

import { CategoryColumn } from './CategoryColumn';
import { emptyKind, GalleryFrame } from './GalleryFrame';
import { setsOf } from './gallerySelection';
import { SetCell } from './SetCell';
import { SetsNote } from './SetsNote';
import { useGalleryState } from './useGalleryState';
import { useOpenSet } from './useOpenSet';

/** Two empty tiles stand in for the sets until the categories arrive. */
const PLACEHOLDER_TILES: readonly null[] = [null, null];

/** The sticker gallery: categories on the left, the sets of the selected one flowing on the right. */
export function ExpressionPage() {
  return <ExpressionPageHomePage />;
}

function ExpressionPageHomePage() {
  const state = useGalleryState('表情图', '动物');
  const du = useDesignUnits();
  const { top } = useSafeAreaInsets();
  const openSet = useOpenSet();
  const columnWidth = du.screenWidth / 5;
  const sets = setsOf(state.selection);
  const tiles: readonly (TToolImgCategorys | null)[] = state.categories === null ? PLACEHOLDER_TILES : sets;
  const picture = { width: du.w(175), height: du.h(175) };

  return (
    <GalleryFrame
      title="表情大全"
      headerHeight={top + du.h(100)}
      headerContentTop={du.h(75)}
      loading={state.loading}
      empty={emptyKind(state.loading, state.failed, state.categories?.length)}
      stale={state.stale}
      onRetry={state.getToolImgCategoryList}
      testID="expression-page"
    >
      <View style={styles.panes}>
        <CategoryColumn
          categories={state.categories}
          selectedIndex={state.selectedIndex}
          onSelect={state.selectRow}
          fontSize={28}
          fontWeight="700"
          width={columnWidth}
        />
        {state.categories !== null && sets.length === 0 ? (
          <SetsNote width={du.screenWidth - columnWidth} />
        ) : (
          <ScrollView style={{ width: du.screenWidth - columnWidth }} testID="gallery-sets">
            <View style={styles.flow}>
              {tiles.map((set, index) =>
                set === null ? (
                  <View key={index} style={picture} />
                ) : (
                  <SetCell
                    key={index}
                    set={set}
                    index={index}
                    // Sticker addresses are used exactly as the backend sends them.
                    url={set.url}
                    pictureStyle={picture}
                    nameWidth={du.w(175)}
                    cachePolicy="disk"
                    onOpen={openSet}
                  />
                ),
              )}
            </View>
          </ScrollView>
        )}
      </View>
    </GalleryFrame>
  );
}

const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    alignContent: 'flex-start',
    columnGap: 6,
    rowGap: 10,
    padding: 10,
    backgroundColor: colors.paleBackground,
  },
});
