import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListHandle } from '@/lists/List.types';
import type { LoadMode } from '@/lists/paging';
import { usePagedList } from '@/lists/usePagedList';
import type { CaseModels } from '@/models/CaseModels';
import { getCaseList } from '@/net/endpoints';
import { pageOf } from '@/net/replySource';
import { adSdk } from '@/platform/ads';
import { showToast } from '@/ui/Toast';

import { logAdEvent } from './adEventLog';
import { initRegister } from './adRegistration';
import { casePageRule } from './casePageRule';
import { caseTitles, type CaseType } from './caseTypes';

export type CasePageState = {
  titles: readonly CaseType[];
  type: CaseType;
  cases: readonly CaseModels[];
  /** The modal overlay: up until the first load has been answered. */
  loading: boolean;
  /** The cases shown are last time's: the backend could not be reached. */
  stale: boolean;
  scrollController: React.RefObject<ListHandle | null>;
  getArticleList: (mode: LoadMode) => Promise<void>;
  /** The sub-tab switch has settled on `index`. */
  onTabChanged: (index: number) => void;
  /** Every scroll change of the case list; at its very end it loads the next page. */
  onListScroll: (offset: number, maxExtent: number) => void;
};

export function useCasePageState(): CasePageState {
  const [type, setType] = useState<CaseType>(caseTitles[0]);
  const scrollController = useRef<ListHandle>(null);
  // Loads read the type synchronously: a sub-tab change sets it and loads in the same turn.
  const typeRef = useRef<CaseType>(caseTitles[0]);

  const list = usePagedList<CaseModels>({
    fetchPage: async (page) => pageOf(await getCaseList(typeRef.current, page)),
    onEndOfList: () => showToast('暂无更多案例', { position: 'center' }),
    onFirstPage: () => scrollController.current?.scrollToOffset({ offset: 0, animated: false }),
    pageRule: casePageRule,
  });
  const { load, onListScroll } = list;

  useEffect(() => {
    void initRegister();
    return adSdk.subscribe(logAdEvent);
  }, []);

  const onTabChanged = useCallback(
    (index: number) => {
      const next = caseTitles[index];
      if (next === undefined) return;
      typeRef.current = next;
      setType(next);
      scrollController.current?.scrollToOffset({ offset: 0, animated: true });
      void load(1);
    },
    [load],
  );

  return {
    titles: caseTitles,
    type,
    cases: list.rows,
    loading: list.loading,
    stale: list.stale,
    scrollController,
    getArticleList: load,
    onTabChanged,
    onListScroll,
  };
}
