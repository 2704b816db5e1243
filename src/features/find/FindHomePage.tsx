/*
 * Shows either a two-column video grid or a list of audio lessons, depending on the selected
 * sub-tab. useFindPageState supplies the rows, loading flags and playback state, while this
 * component turns taps and scrolls into calls on it. A video tap starts an ad and pushes the video
 * route; an audio tap goes back to the state hook, whose nowPlaying value then marks the row. Both
 * lists share one scroll ref, so it points at whichever is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/app/routeTypes';
import { List } from '@/lists/List';
import { RowDivider } from '@/lists/RowDivider';
import type { ListenModels } from '@/models/ListenModels';
import { UnionadHelp } from '@/services/UnionadHelp';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { GradientAppBar } from '@/ui/GradientAppBar';
import { StaleNote } from '@/ui/StaleNote';
import { SubTabBar } from '@/ui/tabs/SubTabBar';
import { useTabController } from '@/ui/tabs/useTabController';
import { useOpenOnce } from '@/ui/useOpenOnce';

import { AudioRow } from './AudioRow';
import { playsNow, useFindPageState } from './useFindPageState';
import { VideoCell } from './VideoCell';

const GRID_PADDING = 10;
const GRID_SPACING = 10;
const CELL_RATIO = 0.6;

/**
 * The index stands in for a missing id, so such a row's key belongs to its place in the list and
 * not to its lesson.
 */
const keyOf = (item: ListenModels, index: number) => item.id ?? `index-${index}`;

/** The discover tab's body: app bar, the "视频" / "收听" sub-tabs and the list of the selected one. */
export function FindHomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const state = useFindPageState();
  const { scrollController, onListScroll, onAudioRowTap, nowPlaying } = state;
  const controller = useTabController(state.onTabChanged);
  const currentTab = controller.index;
  const { width, height } = useWindowDimensions();
  // Both outer paddings and the gap come off before halving. A 390 wide window gives (390 - 20 -
  // 10) / 2 = 180, and a height of 180 / 0.6 = 300. The floor of 0 covers windows narrower than
  // 30.
  const cellWidth = Math.max(0, (width - 2 * GRID_PADDING - GRID_SPACING) / 2);
  const cellHeight = cellWidth / CELL_RATIO;

  const openOnce = useOpenOnce();
  const openVideo = useCallback(
    (item: ListenModels) =>
      openOnce(() => {
        // The ad is not awaited, so the push follows at once, however long the ad takes.
        void UnionadHelp.interactionAd();
        // A lesson without an id opens the route with an empty tappedId.
        navigation.push('VideoViewController', { tappedId: item.id ?? '' });
      }),
    [navigation, openOnce],
  );

  // Even indexes stand in the left column. Each side gives up half of GRID_SPACING, so the two
  // halves of 5 form the 10 wide gap that cellWidth has already allowed for.
  const renderCell = useCallback(
    (item: ListenModels, index: number) => (
      <View style={index % 2 === 0 ? styles.leftCell : styles.rightCell}>
        <VideoCell item={item} index={index} width={cellWidth} height={cellHeight} onOpen={openVideo} />
      </View>
    ),
    [cellWidth, cellHeight, openVideo],
  );

  // The first argument tells the shared scroll handler which list moved: 0 for video, 1 for audio.
  const onVideoListScroll = useCallback(
    (offset: number, maxExtent: number) => onListScroll(0, offset, maxExtent),
    [onListScroll],
  );
  const onAudioListScroll = useCallback(
    (offset: number, maxExtent: number) => onListScroll(1, offset, maxExtent),
    [onListScroll],
  );

  const tapRow = useCallback((index: number) => void onAudioRowTap(index), [onAudioRowTap]);
  // nowPlaying is a dependency here and also the list's extraData, because playback changes
  // without the data array changing. Each memoised row receives just the resulting boolean, so
  // rows whose value stays the same can skip the redraw.
  const renderRow = useCallback(
    (item: ListenModels, index: number) => (
      <AudioRow item={item} index={index} playing={playsNow(nowPlaying, index, item)} onTap={tapRow} />
    ),
    [tapRow, nowPlaying],
  );

  // The empty note waits until loading has ended; before that an empty list is shown. The
  // different keys make React mount a fresh list on a tab switch instead of reusing one with
  // another column count.
  const view =
    currentTab === 0 ? (
      !state.videoLoading && state.videoList.length === 0 ? (
        <EmptyState message="暂时没有视频" onRetry={() => state.getFindLists(1)} testID="find-grid" />
      ) : (
        <List
          key="grid"
          ref={scrollController}
          data={state.videoList}
          numColumns={2}
          renderItem={renderCell}
          keyOf={keyOf}
          contentContainerStyle={styles.grid}
          onListScroll={onVideoListScroll}
          testID="find-grid"
        />
      )
    ) : !state.audioLoading && state.audioList.length === 0 ? (
      <EmptyState message="暂时没有音频" onRetry={() => state.getFindList(1)} testID="find-audio" />
    ) : (
      <List
        key="audio"
        ref={scrollController}
        data={state.audioList}
        extraData={nowPlaying}
        renderItem={renderRow}
        keyOf={keyOf}
        Separator={RowDivider}
        contentContainerStyle={styles.audioList}
        onListScroll={onAudioListScroll}
        testID="find-audio-list"
      />
    );

  // The content area gets the window height less 180, so 800 leaves 620, and never less than 0. A
  // stale note takes its room from that area, and the flexible view below it fills the rest.
  return (
    <View style={styles.page}>
      <GradientAppBar title="发现" barHeight={50} />
      <View style={styles.tabStrip}>
        <SubTabBar titles={state.tabTitles} controller={controller} testID="find-tab" />
      </View>
      <View style={{ height: Math.max(0, height - 180) }}>
        {currentTab === 0 && state.videoStale ? (
          <StaleNote onRetry={() => state.getFindLists(1)} testID="find-grid" />
        ) : null}
        {currentTab === 1 && state.audioStale ? (
          <StaleNote onRetry={() => state.getFindList(1)} testID="find-audio" />
        ) : null}
        <View style={styles.page}>{view}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabStrip: { backgroundColor: colors.white, paddingHorizontal: 40 },
  grid: { padding: GRID_PADDING },
  leftCell: { paddingRight: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
  rightCell: { paddingLeft: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
  audioList: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 16 },
});
