import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** A tap that opened nothing (the screen never lost focus) frees the guard after this long. */
const NOTHING_OPENED_MS = 1000;

/**
 * One tap, one page: the first `open` runs, and every later one is dropped until this screen is
 * on top again (the page it opened was closed). A fast double tap on a cell, or taps on two cells
 * while the new page is still coming, push one page. An `open` that ends without leaving the
 * screen frees the guard a second after it ends.
 *   const openOnce = useOpenOnce();
 *   <Cell onPress={() => openOnce(() => navigation.push('CaseDetailPage', { link }))} />
 */
export function useOpenOnce(): (open: () => void | Promise<void>) => void {
  const navigation = useNavigation();
  const busy = useRef(false);
  const left = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);

  const free = useCallback(() => {
    if (fallback.current !== null) clearTimeout(fallback.current);
    fallback.current = null;
    busy.current = false;
    left.current = false;
  }, []);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const offFocus = navigation.addListener('focus', free);
    return () => {
      offBlur();
      offFocus();
      free();
    };
  }, [navigation, free]);

  return useCallback(
    (open) => {
      if (busy.current) return;
      busy.current = true;
      left.current = false;
      const ended = () => {
        if (!busy.current || left.current) return;
        fallback.current = setTimeout(() => {
          fallback.current = null;
          if (!left.current) free();
        }, NOTHING_OPENED_MS);
      };
      let opening: void | Promise<void>;
      try {
        opening = open();
      } catch (error) {
        free();
        throw error;
      }
      Promise.resolve(opening).then(ended, ended);
    },
    [free],
  );
}
