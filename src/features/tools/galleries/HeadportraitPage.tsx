/*
 * Shows a gallery in which the top-level categories themselves fill a three-column grid. The state
 * hook fetches them when the page opens and supplies the loading, failed and stale flags, which
 * the frame receives together with the load function for a retry. A tap passes the category to the
 * opener hook, which pushes the picture page with its id and name.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ToolImgCategoryModel } from '@/models/ToolImgCategoryModel';
import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';
import { DuText, useDesignUnits } from '@/ui/designUnits';

import { forwardSlashes, pictureSource } from '../forwardSlashes';
import { ThreeColumnGrid } from '../ThreeColumnGrid';
import { emptyKind, GalleryFrame } from './GalleryFrame';
import { useGalleryState } from './useGalleryState';
import { useOpenSet } from './useOpenSet';

/** One empty cell stands in for the categories until they arrive. */
const PLACEHOLDER_CELLS: readonly null[] = [null];

/** The showcase gallery: one level, its top-level categories are the sets. */
export function HeadportraitPage() {
  return <HeadportraitPageHomePage />;
}

function HeadportraitPageHomePage() {
  // The first argument chooses which gallery is fetched. The second only seeds the name behind the
  // hook's selection, which this page does not read, as it shows the whole list.
  const state = useGalleryState('展示面', '');
  const du = useDesignUnits();
  const { top } = useSafeAreaInsets();
  const openSet = useOpenSet();
  // `categories` is null both before the first reply and after a failed load, so both give one
  // blank cell. An empty list is not null, so it passes through and gives no cells.
  const cells: readonly (ToolImgCategoryModel | null)[] = state.categories ?? PLACEHOLDER_CELLS;
  // Both sides start from a third of the screen width; the height gives up more (48 against 38),
  // leaving the picture slightly wider than high.
  const picture = {
    width: du.screenWidth / 3 - du.w(38),
    height: du.screenWidth / 3 - du.w(48),
  };

  // `categories?.length` is undefined when there is no list and 0 when the list is empty, so
  // `emptyKind` can tell the two apart.
  return (
    <GalleryFrame
      title="展示面"
      headerHeight={top + du.h(100)}
      headerContentTop={du.h(80)}
      loading={state.loading}
      empty={emptyKind(state.loading, state.failed, state.categories?.length)}
      stale={state.stale}
      onRetry={state.getToolImgCategoryList}
      testID="headportrait-page"
    >
      <View style={styles.sheet}>
        <ThreeColumnGrid
          data={cells}
          width={du.screenWidth}
          gap={10}
          padding={6}
          aspectRatio={0.9}
          testID="gallery-sets"
          renderCell={(category, index) =>
            category === null ? (
              <View style={styles.cell} />
            ) : (
              <Pressable
                style={styles.cell}
                onPress={() => openSet(category)}
                accessibilityRole="button"
                accessibilityLabel={category.name ?? ''}
                testID={`gallery-set-${index}`}
              >
                <Image
                  source={pictureSource(forwardSlashes(category.url))}
                  style={picture}
                  contentFit="cover"
                  cachePolicy="disk"
                  testID={`gallery-set-${index}-picture`}
                />
                <View style={{ height: du.h(10) }} />
                <DuText size={22} numberOfLines={1}>
                  {category.name ?? ''}
                </DuText>
              </Pressable>
            )
          }
        />
      </View>
    </GalleryFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
