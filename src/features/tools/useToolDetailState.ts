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
  /** Fetches the article again; a failure keeps what is shown. */
  reload: () => Promise<void>;
};

/** The article, fetched when the page opens. */
export function useToolDetailState(id: string): ToolDetailState {
  const [article, setArticle] = useState<LoveArticleModel | null>(null);
  const guard = useRequestGuard();

  const reload = useCallback(() => {
    const current = guard.begin();
    return getLoveArticle(id).then((reply) => {
      if (current() && reply !== null) setArticle(reply);
    });
  }, [id, guard]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { article, stale: isStoredReply(article), reload };
}
