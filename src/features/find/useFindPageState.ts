import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListHandle } from '@/lists/List.types';
import { PageCounter } from '@/lists/PageCounter';
import type { LoadMode } from '@/lists/paging';
import { usePagedList } from '@/lists/usePagedList';
import type { ListenModels } from '@/models/ListenModels';
import { getFindList, type FindType } from '@/net/endpoints';
import { AUDIO_OK, createLessonPlayer, type LessonPlayer } from '@/platform/audio';
import { UnionadHelp } from '@/services/UnionadHelp';
import { showToast } from '@/ui/Toast';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { NO_ROW, tabTitles } from './findTitles';

export type FindPageState = {
  tabTitles: readonly FindType[];
  videoList: readonly ListenModels[];
  audioList: readonly ListenModels[];
  /** Until the list's first load has been answered. */
  videoLoading: boolean;
  audioLoading: boolean;
  /** Moves on each time a row's play flag changes, so the list redraws its rows. */
  playVersion: number;
  /** One controller for whichever list is on screen. */
  scrollController: React.RefObject<ListHandle | null>;
  getFindLists: (kind: LoadMode) => Promise<void>;
  getFindList: (kind: LoadMode) => Promise<void>;
  /** The sub-tab switch has settled on `index`. */
  onTabChanged: (index: number) => void;
  /** Every scroll change of the list of `tab`; at its very end it loads that list's next page. */
  onListScroll: (tab: number, offset: number, maxExtent: number) => void;
  onAudioRowTap: (index: number) => Promise<void>;
};

async function fetchFindPage(type: FindType, page: number): Promise<readonly ListenModels[] | null> {
  const items = (await getFindList(type, page))?.items ?? null;
  if (items !== null && items.length > 0) console.log(JSON.stringify(items.map((item) => item.toJson())));
  return items;
}

/**
 * The discover tab's state: the video grid and the audio list, paged with one page number shared
 * by both, and the page's one lesson player, released when the page goes.
 */
export function useFindPageState(): FindPageState {
  const [pageNum] = useState(() => new PageCounter());
  const scrollController = useRef<ListHandle>(null);
  const audioPlayer = useRef<LessonPlayer | null>(null);
  const playIndex = useRef(NO_ROW);
  const [playVersion, setPlayVersion] = useState(0);
  const guard = useRequestGuard();
  const toTop = () => scrollController.current?.scrollToOffset({ offset: 0, animated: false });

  const video = usePagedList<ListenModels>({
    fetchPage: (page) => fetchFindPage('视频', page),
    onEndOfList: () => showToast('暂无更多视频', { position: 'center' }),
    onFirstPage: toTop,
    pageCounter: pageNum,
  });
  const audio = usePagedList<ListenModels>({
    fetchPage: (page) => fetchFindPage('收听', page),
    onEndOfList: () => showToast('暂无更多音频', { position: 'center' }),
    onFirstPage: toTop,
    pageCounter: pageNum,
    loadOnMount: false,
  });
  const audioRows = useRef(audio.rows);
  useEffect(() => {
    audioRows.current = audio.rows;
  }, [audio.rows]);

  useEffect(() => {
    const player = createLessonPlayer();
    audioPlayer.current = player;
    return () => {
      audioPlayer.current = null;
      console.log('结束');
      void player.release().then((answer) => {
        console.log(answer === AUDIO_OK ? 'release success' : 'release failed');
      });
    };
  }, []);

  const { load: loadVideos, onListScroll: onVideoScroll } = video;
  const { load: loadAudio, onListScroll: onAudioScroll } = audio;

  const onTabChanged = useCallback(
    (index: number) => {
      console.log('第几个' + index);
      if (index === 0) void loadVideos(1);
      else if (index === 1) void loadAudio(1);
      scrollController.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [loadVideos, loadAudio],
  );

  const onListScroll = useCallback(
    (tab: number, offset: number, maxExtent: number) => {
      if (tab === 0) onVideoScroll(offset, maxExtent);
      else onAudioScroll(offset, maxExtent);
    },
    [onVideoScroll, onAudioScroll],
  );

  const onAudioRowTap = useCallback(
    async (index: number) => {
      void UnionadHelp.interactionAd();
      const rows = audioRows.current;
      const row = rows[index];
      if (row === undefined) return;
      const previous = rows[playIndex.current];
      if (playIndex.current !== index && previous !== undefined) previous.isPlay = false;
      row.isPlay = !row.isPlay;
      // The flags and playIndex change before the player is awaited: a second tap while the
      // first is still starting then turns the first row off instead of leaving two "playing".
      playIndex.current = index;
      if (guard.isMounted()) setPlayVersion((v) => v + 1);
      const player = audioPlayer.current;
      if (player === null) return;
      if (row.isPlay) {
        const answer = await player.play(row.link ?? '');
        console.log(answer === AUDIO_OK ? 'play success' : 'play failed');
      } else {
        const answer = await player.pause();
        console.log(answer === AUDIO_OK ? 'pause success' : 'pause failed');
      }
    },
    [guard],
  );

  return {
    tabTitles,
    videoList: video.rows,
    audioList: audio.rows,
    videoLoading: video.loading,
    audioLoading: audio.loading,
    playVersion,
    scrollController,
    getFindLists: loadVideos,
    getFindList: loadAudio,
    onTabChanged,
    onListScroll,
    onAudioRowTap,
  };
}
