/*
 * Lays out the script list page: a header band with title and back button, a search box over its
 * lower edge, and the list of cards below. The state hook owns the search text, the loaded scripts
 * and the stale flag; this component passes them down and sends pull-downs, submits and icon
 * presses to the same `reload`. Going back passes the box's current text to the parent, which does
 * the navigating.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { List } from '@/lists/List';
import type { Lists } from '@/models/SpeechModels';
import { colors } from '@/ui/colors';
import { useDesignUnits } from '@/ui/designUnits';
import { StaleNote } from '@/ui/StaleNote';

import { HeaderBand, useHeaderBandHeight } from './HeaderBand';
import { ScriptCard } from './ScriptCard';
import { SEARCH_BOX_HEIGHT, SearchBox } from './SearchBox';
import { useWordsDetailsState } from './useWordsDetailsState';

/**
 * One shared array, so that the list gets the same empty data on every render before scripts are
 * there.
 */
const NO_GROUPS: readonly Lists[] = [];

type Props = {
  categoryId: string;
  searchKey: string;
  /** "返回": closes the page and hands back the text of its search box. */
  onBack: (searchText: string) => void;
};

/** The script list: scripts of one sub-category, or those matching a search, as cards by group. */
export function WordsDetailPage({ categoryId, searchKey, onBack }: Props) {
  const { searchText, setSearchText, scripts, stale, getSpeechModels, reload } = useWordsDetailsState(
    categoryId,
    searchKey,
  );
  const du = useDesignUnits();
  const headerHeight = useHeaderBandHeight();
  // Half the box lies on the band and half below it: with a band 230 high the box runs from 208 to
  // 252.
  const searchTop = headerHeight - SEARCH_BOX_HEIGHT / 2;
  // The box height is fixed while `du.h` depends on the screen, so the larger value wins. With a
  // 50 inset and `du.h(n)` equal to n, the box ends at 252 and 290 is used; with `du.h(n)` equal
  // to n / 2 it ends at 162, and 168 beats 145.
  const listTop = Math.max(du.h(290), searchTop + SEARCH_BOX_HEIGHT + du.h(12));

  // Depends on `du` alone, so typing in the search box does not hand the list a new function.
  const renderCard = useCallback(
    (group: Lists, index: number) => <ScriptCard group={group} index={index} du={du} />,
    [du],
  );

  // The header comes after the list and so lies over it; `box-none` lets touches pass where the
  // header has no child to take them.
  return (
    <View style={styles.page}>
      <View style={[styles.listArea, { top: listTop }]}>
        {stale ? <StaleNote onRetry={getSpeechModels} testID="script-list" /> : null}
        <List
          data={scripts?.list ?? NO_GROUPS}
          renderItem={renderCard}
          onRefresh={reload}
          contentContainerStyle={styles.listContent}
          testID="script-list"
        />
      </View>
      <View style={styles.header} pointerEvents="box-none">
        <HeaderBand>
          <View style={[styles.row, { paddingBottom: SEARCH_BOX_HEIGHT / 2 }]}>
            <Pressable
              onPress={() => onBack(searchText)}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="words-details-back"
              hitSlop={8}
            >
              <Text style={styles.headerText}>返回</Text>
            </Pressable>
            <Text style={[styles.headerText, styles.title]} role="heading">
              话术
            </Text>
            <Text style={styles.headerText} />
          </View>
        </HeaderBand>
        <SearchBox
          value={searchText}
          onChangeText={setSearchText}
          onSubmit={reload}
          onSearchPress={reload}
          placeholder="请输入关键字搜索聊天话术"
          top={searchTop}
          testID="words-details-search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  headerText: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  title: { marginRight: 50 },
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.paleBackground },
  listContent: { paddingBottom: 24 },
});
