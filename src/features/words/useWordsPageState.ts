import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { SpeechCategory, SpeechCategoryList } from '@/models/SpeechCategory';
import { getSpeechCategories } from '@/net/endpoints';

export type WordsPageState = {
  /** The category reply; null until it arrives (or when it failed). */
  categories: SpeechCategoryList | null;
  searchText: string;
  setSearchText: (text: string) => void;
  getSpeechModels: () => Promise<void>;
  /** Expands or collapses one category; several may be open at once. */
  toggleCategory: (category: SpeechCategory) => void;
};

export function useWordsPageState(): WordsPageState {
  const [categories, setCategories] = useState<SpeechCategoryList | null>(null);
  const [searchText, setSearchTextState] = useState('');
  // `isOpen` lives on the category records, so that it lasts as long as the loaded list does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  const getSpeechModels = useCallback(async () => {
    const reply = await getSpeechCategories();
    if (mounted.current && reply !== null) setCategories(reply);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getSpeechModels();
    return () => {
      mounted.current = false;
    };
  }, [getSpeechModels]);

  const setSearchText = useCallback((text: string) => {
    if (mounted.current) setSearchTextState(text);
  }, []);

  const toggleCategory = useCallback((category: SpeechCategory) => {
    category.isOpen = !category.isOpen;
    rebuild();
  }, []);

  return { categories, searchText, setSearchText, getSpeechModels, toggleCategory };
}
