import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CaseModels } from '@/models/CaseModels';
import { getCaseList } from '@/net/endpoints';
import { adSdk } from '@/platform/ads';
import { showToast } from '@/ui/Toast';

import { logAdEvent } from './adEventLog';
import { initRegister } from './adRegistration';
import { applyCaseReply, isAtListEnd, LoadGate, pageForLoad, type LoadMode } from './casePaging';
import { caseTitles, type CaseType } from './caseTypes';

export type CasePageState = {
  titles: readonly CaseType[];
  type: CaseType;
  cases: readonly CaseModels[];
  /** The modal overlay: up until the first load has been answered. */
  loading: boolean;
  scrollController: React.RefObject<FlashListRef<CaseModels> | null>;
  getArticleList: (mode: LoadMode) => Promise<void>;
  /** The sub-tab switch has settled on `index`. */
  onTabChanged: (index: number) => void;
  /** Every scroll change of the case list; at its very end it loads the next page. */
  onListScroll: (offset: number, maxExtent: number) => void;
};

export function useCasePageState(): CasePageState {
  const [type, setType] = useState<CaseType>(caseTitles[0]);
  const [cases, setCases] = useState<readonly CaseModels[]>([]);
  const [loading, setLoading] = useState(true);
  const scrollController = useRef<FlashListRef<CaseModels>>(null);
  // Loads read these synchronously: a sub-tab change sets the type and loads in the same turn.
  const typeRef = useRef<CaseType>(caseTitles[0]);
  const casesRef = useRef<readonly CaseModels[]>([]);
  const pageNumber = useRef(1);
  const [gate] = useState(() => new LoadGate());
  const mounted = useRef(false);

  const getArticleList = useCallback(
    async (mode: LoadMode) => {
      if (!mounted.current) return;
      const ticket = gate.begin(mode);
      if (ticket === null) return;
      pageNumber.current = pageForLoad(mode, pageNumber.current, casesRef.current.length);
      const reply = await getCaseList(typeRef.current, pageNumber.current);
      if (!mounted.current || !gate.isCurrent(ticket)) return;
      gate.finish(ticket);
      const outcome = applyCaseReply(mode, casesRef.current, reply);
      if (outcome.kind === 'endOfList') {
        showToast('暂无更多案例', { position: 'center' });
      } else {
        casesRef.current = outcome.cases;
        setCases(outcome.cases);
      }
      setLoading(false);
    },
    [gate],
  );

  useEffect(() => {
    mounted.current = true;
    void getArticleList(1);
    void initRegister();
    const unsubscribe = adSdk.subscribe(logAdEvent);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [getArticleList]);

  const onTabChanged = useCallback(
    (index: number) => {
      const next = caseTitles[index];
      if (next === undefined) return;
      typeRef.current = next;
      setType(next);
      scrollController.current?.scrollToOffset({ offset: 0, animated: true });
      void getArticleList(1);
    },
    [getArticleList],
  );

  const onListScroll = useCallback(
    (offset: number, maxExtent: number) => {
      if (isAtListEnd(offset, maxExtent)) void getArticleList(2);
    },
    [getArticleList],
  );

  return {
    titles: caseTitles,
    type,
    cases,
    loading,
    scrollController,
    getArticleList,
    onTabChanged,
    onListScroll,
  };
}
