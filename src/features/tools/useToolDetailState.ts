import { useCallback, useEffect, useState } from 'react';

import type { LoveArticleModel } from '@/models/LoveArticleModel';
import { getLoveArticle } from '@/net/endpoints';
import { isStoredReply } from '@/net/replySource';
import { useRequestGuard } from '@/ui/useRequestGuard';

export type ToolDetailState = {
  /** Null until (and unless) it arrives. */
  article: LoveArticleModel | null;
  /** The article shown is last time's: the backend could not be reached. */
  stale: boolean;
  /** The last load failed and no article is showing: the page offers to load again. */
  failed: boolean;
  /** Fetches the article again; a failure keeps what is shown. */
  getarticleList: () => Promise<void>;
};

/** The article, fetched when the page opens and again on each retry. */
export function useToolDetailState(id: string): ToolDetailState {
  const [article, setArticle] = useState<LoveArticleModel | null>(null);
  const [failed, setFailed] = useState(false);
  const guard = useRequestGuard();

  const getarticleList = useCallback(() => {
    const current = guard.begin();
    return getLoveArticle(id).then((reply) => {
      if (!current()) return;
      if (reply !== null) setArticle(reply);
      setFailed(reply === null);
    });
  }, [id, guard]);

  useEffect(() => {
    void getarticleList();
  }, [getarticleList]);

  // A failed retry keeps an article already shown.
  return { article, stale: isStoredReply(article), failed: failed && article === null, getarticleList };
}
