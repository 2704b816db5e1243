/*
 * Draws the cases tab from the state of useCasePageState and turns a row tap into a permission
 * request, an interstitial and a push of the detail page. The tab controller reports sub-tab
 * changes to that state, which supplies the rows, the loading flag and the scroll callback for the
 * list. An empty result that isn't loading swaps the list for a retry message, while stale rows
 * stay visible under a note.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/app/routeTypes';
import { List } from '@/lists/List';
import { RowDivider } from '@/lists/RowDivider';
import type { CaseModels } from '@/models/CaseModels';
import { adSdk } from '@/platform/ads';
import { UnionadHelp } from '@/services/UnionadHelp';
import { EmptyState } from '@/ui/EmptyState';
import { GradientAppBar } from '@/ui/GradientAppBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { StaleNote } from '@/ui/StaleNote';
import { SubTabBar } from '@/ui/tabs/SubTabBar';
import { useTabController } from '@/ui/tabs/useTabController';
import { useOpenOnce } from '@/ui/useOpenOnce';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { CaseRow } from './CaseRow';
import { casePicture } from './caseTypes';
import { useCasePageState } from './useCasePageState';

/** The cases tab's body: app bar, the two sub-tabs and the case list, under the first-load overlay. */
export function CaseHomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const state = useCasePageState();
  const { titles, type, cases, loading, scrollController, getArticleList, onTabChanged, onListScroll } =
    state;
  const controller = useTabController(onTabChanged);
  const { height } = useWindowDimensions();
  // One picture serves all rows of a sub-tab, and renderItem depends on it, so a changed picture
  // reaches the rows.
  const picture = casePicture(type);
  const guard = useRequestGuard();
  const openOnce = useOpenOnce();

  const openCase = useCallback(
    async (item: CaseModels) => {
      // A failed permission request is logged and doesn't stop the case from opening.
      try {
        await adSdk.requestPermissionIfNecessary();
      } catch (error) {
        console.warn('广告权限请求失败', error instanceof Error ? error.message : String(error));
      }
      // The permission question can outlast the tab; without this check the ad and the push could
      // follow after unmount.
      if (!guard.isMounted()) return;
      // Not awaited, so the detail page is pushed without waiting for the ad to finish.
      void UnionadHelp.interactionAd();
      navigation.push('CaseDetailPage', { link: item.link ?? '' });
    },
    [navigation, guard],
  );

  const renderItem = useCallback(
    (item: CaseModels, index: number) => (
      <CaseRow item={item} index={index} picture={picture} onOpen={(c) => openOnce(() => openCase(c))} />
    ),
    [picture, openCase, openOnce],
  );

  // The list box needs a height of its own because a vertical ScrollView doesn't bound its
  // content. A window 800 high gives 620, and one below 180 gives 0 instead of a negative height.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="case-page-scroll">
        <GradientAppBar title="案例" barHeight={50} />
        <SubTabBar titles={titles} controller={controller} testID="case-tab" />
        {state.stale ? <StaleNote onRetry={() => getArticleList(1)} testID="case" /> : null}
        <View style={[styles.listBox, { height: Math.max(0, height - 180) }]}>
          {!loading && cases.length === 0 ? (
            <EmptyState message="暂时没有案例" onRetry={() => getArticleList(1)} testID="case" />
          ) : (
            <List
              ref={scrollController}
              data={cases}
              renderItem={renderItem}
              keyOf={keyOf}
              Separator={RowDivider}
              onListScroll={onListScroll}
              testID="case-list"
            />
          )}
        </View>
        <View style={styles.strip} />
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * A case without an id is keyed by its position, so one at index 2 gets "index-2".
 */
const keyOf = (item: CaseModels, index: number) => item.id ?? `index-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  listBox: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 16 },
  strip: { height: 0, marginBottom: 16 },
});
