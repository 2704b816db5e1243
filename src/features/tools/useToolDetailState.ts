import { useEffect, useState } from 'react';

import type { LoveArticleModel } from '@/models/LoveArticleModel';
import { getLoveArticle } from '@/net/endpoints';
import { useRequestGuard } from '@/ui/useRequestGuard';

/** The article, fetched once when the page opens; null until (and unless) it arrives. */
export function useToolDetailState(id: string): LoveArticleModel | null {
  const [article, setArticle] = useState<LoveArticleModel | null>(null);
  const guard = useRequestGuard();

  useEffect(() => {
    const current = guard.begin();
    void getLoveArticle(id).then((reply) => {
      if (current() && reply !== null) setArticle(reply);
    });
  }, [id, guard]);

  return article;
}
