/*
 * Shows the pictures of one gallery set in a three-column grid, with a bar below that counts the
 * ticked ones and saves them. The state hook owns loading, ticking and saving; this code turns its
 * flags into what is drawn. A tap on a cell passes its index to the hook, which supplies the new
 * ticks for the next render. A failed or empty load replaces the grid with a message and a retry,
 * while stale data keeps the grid and adds a note above it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '@/app/routeTypes';
import type { CaseModel } from '@/models/CaseModel';
import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';
import { DuText, useDesignUnits } from '@/ui/designUnits';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { StaleNote } from '@/ui/StaleNote';

import { forwardSlashes, pictureSource } from './forwardSlashes';
import { ThreeColumnGrid } from './ThreeColumnGrid';
import { TickMark } from './TickMark';
import { ToolHeader } from './ToolHeader';
import { useImgListPageState } from './useImgListPageState';
import { usePageClose } from './usePageClose';

/** Three empty cells stand in for the pictures until they arrive. */
const PLACEHOLDER_CELLS: readonly null[] = [null, null, null];

/** The pictures of one gallery set; up to nine can be ticked and saved to the photo gallery. */
export function ImgListPage({ route }: PageProps<'ImgListPage'>) {
  // Route parameters may be absent, so both values fall back to an empty string and the inner
  // component can rely on plain strings.
  return <ImgListPageHomePage id={route.params?.id ?? ''} name={route.params?.name ?? ''} />;
}

/**
 * Kept apart from the route so that the hooks below work with a plain id and name.
 */
function ImgListPageHomePage({ id, name }: { id: string; name: string }) {
  const state = useImgListPageState(id);
  const du = useDesignUnits();
  const { top } = useSafeAreaInsets();
  const close = usePageClose();
  // The pictures carry their own isSelect flag for the tick marks, while the length of addresses
  // gives the count shown in the bar.
  const { pictures, addresses } = state.ticks;
  // Once loading ends the grid gets the pictures array itself, so a cell's index is also its
  // position in that array, which onTap depends on. During loading the null cells are drawn as
  // blank white views that cannot be tapped.
  const cells: readonly (CaseModel | null)[] = state.loading ? PLACEHOLDER_CELLS : pictures;
  // Loading is tested first because the list may still be empty then, and the message would flash
  // before the pictures arrive. After loading, zero pictures gives the "none here" text, and a
  // failure gives the failure text even if some pictures are present.
  const empty = !state.loading && (state.failed || pictures.length === 0);

  // The bar is positioned over the page's bottom edge, so the body keeps a margin of 90 units
  // against the bar's 80, and the last row isn't covered. The loading and saving indicators come
  // last so that they are drawn above the rest.
  return (
    <View style={styles.page} testID="img-list-page">
      <ToolHeader
        title={name}
        height={top + du.h(100)}
        contentTop={du.h(80)}
        onBack={close}
        testID="img-list-header"
      />
      {state.stale ? <StaleNote onRetry={state.getToolImgCategoryList} testID="img-list" /> : null}
      <View style={[styles.body, { marginBottom: du.h(90) }]}>
        {empty ? (
          <EmptyState
            message={state.failed ? '图片加载失败' : '这里还没有图片'}
            onRetry={state.getToolImgCategoryList}
            testID="img-list"
          />
        ) : (
          <ThreeColumnGrid
            data={cells}
            width={du.screenWidth}
            gap={2}
            padding={6}
            aspectRatio={1}
            testID="img-list-grid"
            renderCell={(picture, index, size) =>
              picture === null ? (
                <View style={styles.cell} />
              ) : (
                <Pressable
                  style={styles.cell}
                  onPress={() => state.onTap(index)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={picture.name ?? `图片${index + 1}`}
                  aria-checked={picture.isSelect}
                  testID={`img-list-picture-${index}`}
                >
                  <Image
                    source={pictureSource(forwardSlashes(picture.url))}
                    style={[
                      styles.picture,
                      { width: Math.min(du.w(230), size.width), height: size.height - 5 },
                    ]}
                    contentFit="fill"
                    cachePolicy="disk"
                    testID={`img-list-picture-${index}-image`}
                  />
                  <View style={styles.mark}>
                    <TickMark ticked={picture.isSelect} />
                  </View>
                </Pressable>
              )
            }
          />
        )}
      </View>
      <View style={[styles.bar, { height: du.h(80) }]}>
        <DuText size={28} style={styles.count} testID="img-list-count">
          {'合计：' + addresses.length + '张(最多9张)'}
        </DuText>
        <Pressable
          style={[styles.save, { width: du.w(200), height: du.h(80) }]}
          onPress={() => void state.save()}
          accessibilityRole="button"
          accessibilityLabel="保存"
          testID="img-list-save"
        >
          <DuText size={30} style={styles.saveText}>
            保存
          </DuText>
        </Pressable>
      </View>
      <LoadingOverlay visible={state.loading} testID="img-list-loading" />
      <LoadingDialog visible={state.saving} text="正在保存图片..." testID="img-list-saving" />
    </View>
  );
}

/**
 * The picture's top margin of 5 matches the 5 taken off its height in the grid. On a screen 376
 * wide a cell is (376 - 12 - 4) / 3 = 120 square, so the picture is 115 high and ends exactly at
 * the cell's bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBackground },
  body: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  picture: { marginTop: 5 },
  mark: { position: 'absolute', top: 5, right: 5 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  count: { marginLeft: 10, color: colors.saveOrange },
  save: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.saveOrange },
  saveText: { color: colors.white },
});
