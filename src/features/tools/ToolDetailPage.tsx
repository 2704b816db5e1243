/*
 * Shows one article in one of three ways below a fixed app bar: as an embedded web page, as a
 * failure message with a retry, or as a title above rendered HTML. The state hook loads the
 * article by its id, and articleLayout decides from the result whether there is a link to open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { WebPage } from '@/platform/webview';
import { colors } from '@/ui/colors';
import { DuText } from '@/ui/designUnits';
import { EmptyState } from '@/ui/EmptyState';
import { GradientAppBar } from '@/ui/GradientAppBar';
import { StaleNote } from '@/ui/StaleNote';

import { ArticleHtml } from './articleHtml/ArticleHtml';
import { articleLayout } from './articleLayout';
import { useToolDetailState } from './useToolDetailState';

/** A page that always fails, or no network, must not reload for ever. */
const MAX_ERROR_RELOADS = 3;

/**
 * Defined outside the component so that the web view receives the same function on every render.
 */
const logVisit = (address: string) => console.log('visit ' + address);

/** One advice article: its web page when it has one, else its title above its body. */
export function ToolDetailPage({ navigation, route }: PageProps<'ToolDetailPage'>) {
  // A missing id becomes an empty string, so the hook is called in the same way on each render.
  const { article, stale, failed, getarticleList } = useToolDetailState(route.params?.id ?? '');
  const layout = articleLayout(article);
  // With no earlier page to return to, Home replaces this page, so the article doesn't stay behind
  // it on the stack.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home', { startIndex: 0 });
  };
  // The web layout is tested before the failure, so an article with a link is still shown when
  // failed is set. In the last branch, missing or empty content is replaced by an empty paragraph,
  // so ArticleHtml gets some markup to render.
  return (
    <View style={styles.page} testID="tool-detail-page">
      <GradientAppBar title="攻略详情" barHeight={56} onBack={back} />
      {stale ? <StaleNote onRetry={getarticleList} testID="tool-detail" /> : null}
      {layout.kind === 'web' ? (
        <View style={styles.fill}>
          <WebPage
            uri={layout.link}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
            onVisit={logVisit}
            maxErrorReloads={MAX_ERROR_RELOADS}
            testID="tool-web"
          />
        </View>
      ) : failed ? (
        <EmptyState message="文章加载失败" onRetry={getarticleList} testID="tool-article" />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="tool-article">
          <DuText size={30} style={styles.title} role="heading">
            {article?.title ?? ''}
          </DuText>
          <ArticleHtml html={article?.content || '<p></p>'} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The shared fill style lets the web view's container or the scroll view take the height left
 * below the bar and the note.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBackground },
  fill: { flex: 1 },
  column: { paddingBottom: 16, gap: 14 },
  title: { marginTop: 5, paddingHorizontal: 20, textAlign: 'center', fontWeight: '600', color: colors.black },
});
