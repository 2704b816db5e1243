/*
 * Shows one scrolling list whose header holds the gallery entries and whose rows are article
 * cards. useToolPageState supplies the articles, the loading and stale flags and the scroll
 * handler; the component wires them to the views and keeps no data of its own. A tap on a card or
 * a gallery entry goes through openOnce with a callback that starts the interstitial ad and then
 * pushes the route. A retry, from the stale note or from the empty state, asks for page 1 again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routeTypes';
import { List } from '@/lists/List';
import type { ArticleModel } from '@/models/ArticleList';
import { UnionadHelp } from '@/services/UnionadHelp';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { StaleNote } from '@/ui/StaleNote';
import { useOpenOnce } from '@/ui/useOpenOnce';

import { ArticleCard } from './ArticleCard';
import { ToolTabHeader, type GalleryRoute } from './ToolTabHeader';
import { useToolPageState } from './useToolPageState';

/** The tools tab's body: one scrolling column of header and article cards, under the first-load overlay. */
export function ToolHomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { articles, loading, stale, scrollController, getarticleList, onListScroll } = useToolPageState();

  const openOnce = useOpenOnce();
  const openArticle = useCallback(
    (item: ArticleModel) =>
      openOnce(() => {
        // Not awaited, so the page opens without waiting for the ad to finish.
        void UnionadHelp.interactionAd();
        // An article without an id still opens, with an empty string as its id.
        navigation.push('ToolDetailPage', { id: item.id ?? '' });
      }),
    [navigation, openOnce],
  );

  const openGallery = useCallback(
    (route: GalleryRoute) =>
      openOnce(() => {
        void UnionadHelp.interactionAd();
        navigation.push(route);
      }),
    [navigation, openOnce],
  );

  const renderItem = useCallback(
    (item: ArticleModel, index: number) => <ArticleCard item={item} index={index} onOpen={openArticle} />,
    [openArticle],
  );

  // While loading, `empty` is undefined, so "no articles" is not claimed under the overlay before
  // the first reply.
  return (
    <View style={styles.page}>
      <List
        ref={scrollController}
        data={articles}
        renderItem={renderItem}
        keyOf={keyOf}
        header={
          <>
            <ToolTabHeader onOpenGallery={openGallery} />
            {stale ? <StaleNote onRetry={() => getarticleList(1)} testID="article" /> : null}
          </>
        }
        empty={
          loading ? undefined : (
            <View style={styles.empty}>
              <EmptyState message="暂时没有攻略咨询" onRetry={() => getarticleList(1)} testID="article" />
            </View>
          )
        }
        onListScroll={onListScroll}
        testID="article-list"
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * An article without an id is keyed by its position: the third one gets "index-2".
 */
const keyOf = (item: ArticleModel, index: number) => item.id ?? `index-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { height: 240 },
});
