import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routeTypes';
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
        void UnionadHelp.interactionAd();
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
    ({ item, index }: { item: ArticleModel; index: number }) => (
      <ArticleCard item={item} index={index} onOpen={openArticle} />
    ),
    [openArticle],
  );

  return (
    <View style={styles.page}>
      <FlashList
        ref={scrollController}
        data={articles}
        renderItem={renderItem}
        keyExtractor={(item, index) => item.id ?? `index-${index}`}
        ListHeaderComponent={
          <>
            <ToolTabHeader onOpenGallery={openGallery} />
            {stale ? <StaleNote onRetry={() => getarticleList(1)} testID="article" /> : null}
          </>
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <EmptyState message="暂时没有攻略咨询" onRetry={() => getarticleList(1)} testID="article" />
            </View>
          )
        }
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          onListScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
        }}
        scrollEventThrottle={16}
        testID="article-list"
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { height: 240 },
});
