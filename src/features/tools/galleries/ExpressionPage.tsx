/*
 * Draws the sticker gallery as a category column beside a list of sets. useGalleryState supplies
 * the categories and the selection; a pressed row goes to its selectRow, and setsOf reads the sets
 * to show from the selection. The page itself works out the sizes, and GalleryFrame adds the
 * header, the loading layer and the ways to load again.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { List } from '@/lists/List';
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

const FLOW_PADDING = 10;
/**
 * The space counted between tiles in a row. A row of n tiles has n − 1 gaps, so one gap is added
 * to the free width before dividing: a pane 300 wide with tiles 90 wide gives (300 − 20 + 6) / (90
 * + 6) = 2.98, so 2 tiles.
 */
const TILE_GAP = 6;
/**
 * Each tile carries this space below itself, the last row included, so the list's bottom padding
 * is reduced by the same amount. It must not exceed FLOW_PADDING, or that padding turns negative.
 */
const ROW_GAP = 10;

/** The sticker gallery: categories on the left, the sets of the selected one flowing on the right. */
export function ExpressionPage() {
  return <ExpressionPageHomePage />;
}

function ExpressionPageHomePage() {
  const state = useGalleryState('表情图', '动物');
  const du = useDesignUnits();
  const { top } = useSafeAreaInsets();
  const openSet = useOpenSet();
  // The column takes a fifth of the screen and the sets get the rest: 75 and 300 on a screen 375
  // wide.
  const columnWidth = du.screenWidth / 5;
  const sets = setsOf(state.selection);
  // Null categories mean no answer yet and give placeholders. Once they are in, an empty list of
  // sets is a real result, and the note is drawn instead of the list.
  const tiles: readonly (TToolImgCategorys | null)[] = state.categories === null ? PLACEHOLDER_TILES : sets;
  const paneWidth = du.screenWidth - columnWidth;
  const tileWidth = du.w(175);
  const tileHeight = du.h(175);
  // As many tiles to a row as fit with their gaps, packed from the left.
  const perRow = Math.max(1, Math.floor((paneWidth - 2 * FLOW_PADDING + TILE_GAP) / (tileWidth + TILE_GAP)));

  const renderTile = useCallback(
    (set: TToolImgCategorys | null, index: number) => {
      // Placeholder and picture share this size, so an empty tile takes the room of a picture.
      const picture = { width: tileWidth, height: tileHeight };
      return (
        <View style={styles.tile}>
          {set === null ? (
            <View style={picture} />
          ) : (
            <SetCell
              set={set}
              index={index}
              // Sticker addresses are used exactly as the backend sends them.
              url={set.url}
              pictureStyle={picture}
              nameWidth={tileWidth}
              cachePolicy="disk"
              onOpen={openSet}
            />
          )}
        </View>
      );
    },
    [tileWidth, tileHeight, openSet],
  );

  // Until categories exist their count is undefined, which emptyKind does not take for an empty
  // reply. The retry buttons call the same loader from the gallery state.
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
          <SetsNote width={paneWidth} />
        ) : (
          <List
            style={[styles.flow, { width: paneWidth }]}
            data={tiles}
            numColumns={perRow}
            renderItem={renderTile}
            contentContainerStyle={{ padding: FLOW_PADDING, paddingBottom: FLOW_PADDING - ROW_GAP }}
            testID="gallery-sets"
          />
        )}
      </View>
    </GalleryFrame>
  );
}

/**
 * Aligning to the start keeps a tile's content at its own width at the left instead of stretching
 * it across the cell.
 */
const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  flow: { backgroundColor: colors.paleBackground },
  tile: { alignItems: 'flex-start', paddingBottom: ROW_GAP },
});
