import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListHandle } from '@/lists/List.types';
import { PageCounter } from '@/lists/PageCounter';
import type { LoadMode } from '@/lists/paging';
import { usePagedList } from '@/lists/usePagedList';
import type { ListenModels } from '@/models/ListenModels';
import { getFindList, type FindType } from '@/net/endpoints';
import { pageOf } from '@/net/replySource';
import { AUDIO_OK, createLessonPlayer, type LessonPlayer } from '@/platform/audio';
import { UnionadHelp } from '@/services/UnionadHelp';
import { showToast } from '@/ui/Toast';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { tabTitles } from './findTitles';

/** The lesson the player was last asked to play and has not stopped: its row and its address. */
export type NowPlaying = { readonly index: number; readonly link: string } | null;

/** Whether row `index` holding `item` is the lesson that plays now. */
export function playsNow(now: NowPlaying, index: number, item: ListenModels): boolean {
  return now !== null && now.index === index && now.link === (item.link ?? '');
}

export type FindPageState = {
  tabTitles: readonly FindType[];
  videoList: readonly ListenModels[];
  audioList: readonly ListenModels[];
  /** Until the list's first load has been answered. */
  videoLoading: boolean;
  audioLoading: boolean;
  /** The list's rows are last time's: the backend could not be reached. */
  videoStale: boolean;
  audioStale: boolean;
  /** What plays now; each row's mark is drawn from it (`playsNow`), so it redraws the rows. */
  nowPlaying: NowPlaying;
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

async function fetchFindPage(type: FindType, page: number) {
  const fetched = pageOf(await getFindList(type, page));
  if (fetched !== null && fetched.items.length > 0)
    console.log(JSON.stringify(fetched.items.map((item) => item.toJson())));
  return fetched;
}

/**
 * The discover tab's state: the video grid and the audio list, paged with one page number shared
 * by both, and the page's one lesson player, released when the page goes. A row is marked playing
 * only while its lesson plays: a play that fails, a file that breaks off and a lesson that ends
 * take the mark away, and rows drawn again (a return to "收听", a reload) show what plays now.
 */
export function useFindPageState(): FindPageState {
  const [pageNum] = useState(() => new PageCounter());
  const scrollController = useRef<ListHandle>(null);
  const audioPlayer = useRef<LessonPlayer | null>(null);
  const nowPlayingRef = useRef<NowPlaying>(null);
  const [nowPlaying, setNowPlayingState] = useState<NowPlaying>(null);
  const guard = useRequestGuard();
  const setNowPlaying = useCallback(
    (now: NowPlaying) => {
      nowPlayingRef.current = now;
      if (guard.isMounted()) setNowPlayingState(now);
    },
    [guard],
  );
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
    const removeStopListener = player.onStop((url) => {
      if (nowPlayingRef.current?.link === url) setNowPlaying(null);
    });
    return () => {
      removeStopListener();
      audioPlayer.current = null;
      console.log('结束');
      void player.release().then((answer) => {
        console.log(answer === AUDIO_OK ? 'release success' : 'release failed');
      });
    };
  }, [setNowPlaying]);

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
      const row = audioRows.current[index];
      if (row === undefined) return;
      const link = row.link ?? '';
      // What plays changes before the player is awaited: a second tap while the first is still
      // starting then turns the first row off instead of leaving two "playing".
      const next: NowPlaying = playsNow(nowPlayingRef.current, index, row) ? null : { index, link };
      setNowPlaying(next);
      const player = audioPlayer.current;
      if (player === null) return;
      if (next !== null) {
        const answer = await player.play(link);
        console.log(answer === AUDIO_OK ? 'play success' : 'play failed');
        // A lesson that could not start is not playing; a later tap has its own say.
        if (answer !== AUDIO_OK && nowPlayingRef.current === next) setNowPlaying(null);
      } else {
        const answer = await player.pause();
        console.log(answer === AUDIO_OK ? 'pause success' : 'pause failed');
      }
    },
    [setNowPlaying],
  );

  return {
    tabTitles,
    videoList: video.rows,
    audioList: audio.rows,
    videoLoading: video.loading,
    audioLoading: audio.loading,
    videoStale: video.stale,
    audioStale: audio.stale,
    nowPlaying,
    scrollController,
    getFindLists: loadVideos,
    getFindList: loadAudio,
    onTabChanged,
    onListScroll,
    onAudioRowTap,
  };
}
