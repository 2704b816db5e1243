/*
 * Draws the avatar gallery as a category column beside a three-column grid of sets.
 * useGalleryState supplies the categories and the selection; a pressed row goes to its selectRow,
 * and setsOf reads the sets to show from the selection. Pressing through to a set is left to
 * SetCell, which gets the openSet callback.
 */
import { StyleSheet, View } from 'react-native';

import type { TToolImgCategorys } from '@/models/ToolImgCategoryModel';
import { useDesignUnits } from '@/ui/designUnits';

import { forwardSlashes } from '../forwardSlashes';
import { ThreeColumnGrid } from '../ThreeColumnGrid';
import { CategoryColumn } from './CategoryColumn';
import { emptyKind, GalleryFrame } from './GalleryFrame';
import { setsOf } from './gallerySelection';
import { SetCell } from './SetCell';
import { SetsNote } from './SetsNote';
import { useGalleryState } from './useGalleryState';
import { useOpenSet } from './useOpenSet';

/** Two empty cells stand in for the sets until the categories arrive. */
const PLACEHOLDER_CELLS: readonly null[] = [null, null];

/** The avatar gallery: categories on the left, the sets of the selected one on the right. */
export function HeadImgPage() {
  return <HeadImgPageHomePage />;
}

function HeadImgPageHomePage() {
  const state = useGalleryState('头像', '个性头像');
  const du = useDesignUnits();
  const openSet = useOpenSet();
  // A fifth of the screen, with the rest for the grid or the note: 75 and 300 on a screen 375
  // wide.
  const columnWidth = du.screenWidth / 5;
  const sets = setsOf(state.selection);
  // Placeholders stand only for categories that have not arrived. With categories in and no sets
  // for the selected one, the note is drawn instead of the grid.
  const cells: readonly (TToolImgCategorys | null)[] = state.categories === null ? PLACEHOLDER_CELLS : sets;

  // Picture addresses pass through forwardSlashes, so backslashes are turned round and a null
  // address becomes an empty string. Both sides of the picture are measured with du.w, which keeps
  // it square whatever the screen's height. A failed load or a reply without categories makes
  // GalleryFrame show its empty note in place of both panes.
  return (
    <GalleryFrame
      title="表情大全"
      headerHeight={du.h(160)}
      headerContentTop={du.h(75)}
      loading={state.loading}
      empty={emptyKind(state.loading, state.failed, state.categories?.length)}
      stale={state.stale}
      onRetry={state.getToolImgCategoryList}
      testID="head-img-page"
    >
      <View style={styles.panes}>
        <CategoryColumn
          categories={state.categories}
          selectedIndex={state.selectedIndex}
          onSelect={state.selectRow}
          fontSize={25}
          fontWeight="600"
          width={columnWidth}
        />
        {state.categories !== null && sets.length === 0 ? (
          <SetsNote width={du.screenWidth - columnWidth} />
        ) : (
          <ThreeColumnGrid
            data={cells}
            width={du.screenWidth - columnWidth}
            gap={3}
            padding={5}
            aspectRatio={0.8}
            testID="gallery-sets"
            renderCell={(set, index) =>
              set === null ? (
                <View />
              ) : (
                <SetCell
                  style={styles.cell}
                  set={set}
                  index={index}
                  url={forwardSlashes(set.url)}
                  pictureStyle={{ width: du.w(154), height: du.w(154) }}
                  nameWidth={du.w(150)}
                  cachePolicy="none"
                  onOpen={openSet}
                />
              )
            }
          />
        )}
      </View>
    </GalleryFrame>
  );
}

/**
 * The cell style fills the space the grid gives and centres its content, since the picture has a
 * fixed width of its own.
 */
const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
