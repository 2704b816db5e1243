import { useCallback, useEffect, useRef, useState } from 'react';

import type { SpeechModels } from '@/models/SpeechModels';
import { getSpeechList } from '@/net/endpoints';
import { isStoredReply } from '@/net/replySource';
import { showToast } from '@/ui/Toast';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { stripVideoTags } from './stripVideoTags';

export type WordsDetailsState = {
  searchText: string;
  setSearchText: (text: string) => void;
  /** What is shown; null before the first reply and from the start of every reload. */
  scripts: SpeechModels | null;
  /** The scripts shown are last time's: the backend could not be reached. */
  stale: boolean;
  getSpeechModels: () => Promise<void>;
  /** Drops the shown scripts and loads again (search confirm, search icon, pull-down). */
  reload: () => void;
};

/**
 * State of the script list page, opened with a sub-category id or a search key. Only the reply of
 * the latest load is applied: a slower earlier reply must not replace the results of the text that
 * is in the box now.
 */
export function useWordsDetailsState(categoryId: string, searchKey: string): WordsDetailsState {
  const [searchText, setSearchTextState] = useState('');
  const [scripts, setScripts] = useState<SpeechModels | null>(null);
  const [stale, setStale] = useState(false);
  // The load reads the box right after it may have refilled it, in the same turn.
  const searchRef = useRef('');
  const guard = useRequestGuard();

  const setSearchText = useCallback(
    (text: string) => {
      searchRef.current = text;
      if (guard.isMounted()) setSearchTextState(text);
    },
    [guard],
  );

  const getSpeechModels = useCallback(async () => {
    if (!guard.isMounted()) return;
    // An emptied box falls back to the key the page was opened with.
    if (searchKey !== '' && searchRef.current === '') setSearchText(searchKey);
    const key = searchRef.current;
    const current = guard.begin();
    const reply = await getSpeechList(categoryId, key);
    if (!current() || reply === null) return;
    setStale(isStoredReply(reply));
    if (reply.total === 0) {
      showToast('暂无更多话术', { position: 'center' });
      setScripts(null);
      return;
    }
    stripVideoTags(reply);
    setScripts(reply);
  }, [categoryId, searchKey, setSearchText, guard]);

  useEffect(() => {
    void getSpeechModels();
  }, [getSpeechModels]);

  const reload = useCallback(() => {
    setScripts(null);
    setStale(false);
    void getSpeechModels();
  }, [getSpeechModels]);

  return { searchText, setSearchText, scripts, stale, getSpeechModels, reload };
}
