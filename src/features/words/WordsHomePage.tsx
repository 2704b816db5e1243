/*
 * Shows the script categories as sections that open and close, and leads to the script list page
 * in two ways. A tap on a sub-category sends its id with an empty key; a search sends its text
 * with an empty id, plus a result id through which the text edited on that page comes back into
 * the box here. Loading, the search text and the open sections live in the state hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routeTypes';
import type { DtoSpeechCategories } from '@/models/SpeechCategory';
import { UnionadHelp } from '@/services/UnionadHelp';
import { colors } from '@/ui/colors';
import { useDesignUnits } from '@/ui/designUnits';
import { EmptyState } from '@/ui/EmptyState';
import { StaleNote } from '@/ui/StaleNote';
import { showToast } from '@/ui/Toast';
import { useOpenOnce } from '@/ui/useOpenOnce';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { CategorySection } from './CategorySection';
import { HeaderBand, useHeaderBandHeight } from './HeaderBand';
import { SEARCH_BOX_HEIGHT, SearchBox } from './SearchBox';
import { emptySearchMessage, isSearchRefused } from './searchCheck';
import { awaitSearchResult } from './searchResult';
import { useWordsPageState } from './useWordsPageState';

/** The scripts tab's body: header and search box fixed, the category sections scrolling under them. */
export function WordsHomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const state = useWordsPageState();
  const { categories, settled, stale, searchText, setSearchText, toggleCategory, getSpeechModels } = state;
  const du = useDesignUnits();
  const headerHeight = useHeaderBandHeight();
  const searchTop = headerHeight - SEARCH_BOX_HEIGHT / 2;
  const guard = useRequestGuard();

  // Both ways of opening the list page go through this one wrapper, so it sees a sub-category tap
  // and a search alike.
  const openOnce = useOpenOnce();
  // No result id is sent here, so whatever is typed on the opened page leaves this search box as
  // it was.
  const openSubCategory = (subCategory: DtoSpeechCategories) =>
    openOnce(() => {
      // The ad call is not awaited, so the page is pushed without waiting for it to finish.
      void UnionadHelp.interactionAd();
      navigation.push('WordsDetailsPage', { categoryId: subCategory.id ?? '', searchKey: '' });
    });

  const search = (text: string) => {
    // Checked before `openOnce`, so a refused text shows the toast and neither calls the ad nor
    // opens a page.
    if (isSearchRefused(text)) {
      showToast(emptySearchMessage, { position: 'center' });
      return;
    }
    openOnce(() => {
      void UnionadHelp.interactionAd();
      // The wait has to be set up before the push, because the id that ties the answer to this
      // search travels in the route params.
      const { resultId, result } = awaitSearchResult();
      navigation.push('WordsDetailsPage', { categoryId: '', searchKey: text, resultId });
      void result.then((returned) => {
        // Null means that the page was left by some other way than its back button, and the box
        // keeps its text. An empty string is a real answer and clears the box. The mount check
        // covers an answer that comes after this page is gone.
        if (returned !== null && guard.isMounted()) setSearchText(returned);
      });
    });
  };

  // Before the categories arrive this is empty too, which is why the empty state below also waits
  // for `settled`.
  const items = categories?.items ?? [];
  // The scroll view fills the whole page and its top padding makes room for the header, so
  // sections slide under it. The padding is at least the lower edge of the search box: with a box
  // top of 118 that is 162, used when `du.h(270)` is smaller.
  return (
    <View style={styles.page}>
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[
          styles.content,
          { paddingTop: Math.max(du.h(270), searchTop + SEARCH_BOX_HEIGHT) },
        ]}
        keyboardShouldPersistTaps="handled"
        testID="words-categories"
      >
        {stale ? <StaleNote onRetry={getSpeechModels} testID="words" /> : null}
        {settled && items.length === 0 ? (
          <EmptyState message="暂时没有话术" onRetry={getSpeechModels} testID="words" />
        ) : null}
        {items.map((category, position) => (
          <CategorySection
            key={category.id ?? `position-${position}`}
            category={category}
            position={position}
            isOpen={category.isOpen}
            onToggle={toggleCategory}
            onOpenSubCategory={openSubCategory}
          />
        ))}
      </ScrollView>
      <View style={styles.header} pointerEvents="box-none">
        <HeaderBand>
          <View style={[styles.titleArea, { paddingBottom: SEARCH_BOX_HEIGHT / 2 }]}>
            <Text style={styles.title} role="heading">
              话术
            </Text>
          </View>
        </HeaderBand>
        <SearchBox
          value={searchText}
          onChangeText={setSearchText}
          onSubmit={(submitted) => {
            console.log(submitted);
            // Uses the text delivered with the submit event, while the icon press, which has no
            // text of its own, uses the state.
            search(submitted);
          }}
          onSearchPress={() => search(searchText)}
          placeholder="请输入对方说的话"
          top={searchTop}
          testID="words-search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
