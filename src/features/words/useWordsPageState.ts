import { useCallback, useEffect, useReducer, useState } from 'react';

import type { SpeechCategory, SpeechCategoryList } from '@/models/SpeechCategory';
import { getSpeechCategories } from '@/net/endpoints';
import { isStoredReply } from '@/net/replySource';
import { useRequestGuard } from '@/ui/useRequestGuard';

export type WordsPageState = {
  /** The category reply; null until it arrives (or when it failed). */
  categories: SpeechCategoryList | null;
  /** Whether the latest category request has been answered, by a reply or by a failure. */
  settled: boolean;
  /** The categories shown are last time's: the backend could not be reached. */
  stale: boolean;
  searchText: string;
  setSearchText: (text: string) => void;
  getSpeechModels: () => Promise<void>;
  /** Expands or collapses one category; several may be open at once. */
  toggleCategory: (category: SpeechCategory) => void;
};

export function useWordsPageState(): WordsPageState {
  const [categories, setCategories] = useState<SpeechCategoryList | null>(null);
  const [settled, setSettled] = useState(false);
  const [stale, setStale] = useState(false);
  const [searchText, setSearchTextState] = useState('');
  // `isOpen` lives on the category records, so that it lasts as long as the loaded list does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useRequestGuard();

  const getSpeechModels = useCallback(async () => {
    const current = guard.begin();
    const reply = await getSpeechCategories();
    if (!current()) return;
    setSettled(true);
    // A failed retry keeps what an earlier reply brought.
    if (reply === null) return;
    setCategories(reply);
    setStale(isStoredReply(reply));
  }, [guard]);

  useEffect(() => {
    // The state is set only after the reply's await, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getSpeechModels();
  }, [getSpeechModels]);

  const setSearchText = useCallback(
    (text: string) => {
      if (guard.isMounted()) setSearchTextState(text);
    },
    [guard],
  );

  const toggleCategory = useCallback((category: SpeechCategory) => {
    category.isOpen = !category.isOpen;
    rebuild();
  }, []);

  return { categories, settled, stale, searchText, setSearchText, getSpeechModels, toggleCategory };
}
