import { useRef } from 'react';

import type { ListHandle } from '@/lists/List.types';
import type { LoadMode } from '@/lists/paging';
import { usePagedList } from '@/lists/usePagedList';
import type { ArticleModel } from '@/models/ArticleList';
import { getLoveArticleList } from '@/net/endpoints';
import { pageOf } from '@/net/replySource';
import { showToast } from '@/ui/Toast';

import { articlePageRule } from './articlePageRule';

export type ToolPageState = {
  articles: readonly ArticleModel[];
  /** The modal overlay: up until the first page has been answered, whatever the answer. */
  loading: boolean;
  /** The articles shown are last time's: the backend could not be reached. */
  stale: boolean;
  scrollController: React.RefObject<ListHandle | null>;
  getarticleList: (mode: LoadMode) => Promise<void>;
  /** Every scroll change of the tab; standing exactly at its end it loads the next page. */
  onListScroll: (offset: number, maxExtent: number) => void;
};

export function useToolPageState(): ToolPageState {
  const scrollController = useRef<ListHandle>(null);

  const list = usePagedList<ArticleModel>({
    fetchPage: async (page) => {
      const fetched = pageOf(await getLoveArticleList(page));
      if (fetched !== null && fetched.items.length > 0)
        console.log('本页咨询：' + fetched.items.length + ' 篇');
      return fetched;
    },
    onEndOfList: () => showToast('暂无更多咨询', { position: 'center' }),
    pageRule: articlePageRule,
    onArrivedAtEnd: () => console.log('滑动到了最底部'),
  });

  return {
    articles: list.rows,
    loading: list.loading,
    stale: list.stale,
    scrollController,
    getarticleList: list.load,
    onListScroll: list.onListScroll,
  };
}
