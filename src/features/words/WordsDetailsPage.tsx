import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { colors } from '@/ui/colors';

import { returnSearchResult } from './searchResult';
import { WordsDetailPage } from './WordsDetailPage';

/** The pushed script list page; its params may come from a web address, so each may be missing. */
export function WordsDetailsPage({ navigation, route }: PageProps<'WordsDetailsPage'>) {
  const categoryId = route.params?.categoryId ?? '';
  const searchKey = route.params?.searchKey ?? '';
  const resultId = route.params?.resultId;

  // Leaving by any other way than "返回" hands back nothing.
  useEffect(() => () => returnSearchResult(resultId, null), [resultId]);

  const onBack = (searchText: string) => {
    returnSearchResult(resultId, searchText);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home', { startIndex: 2 });
  };

  return (
    <View style={styles.page} testID="words-details-page">
      <WordsDetailPage categoryId={categoryId} searchKey={searchKey} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.scriptsBackground } });
