import type { LoveArticleModel } from '@/models/LoveArticleModel';

export type ArticleLayout = { kind: 'native' } | { kind: 'web'; link: string };

/** An article with a web address is that web page; otherwise (or until it arrives) its own layout. */
export function articleLayout(article: LoveArticleModel | null): ArticleLayout {
  const link = article?.link ?? '';
  return link === '' ? { kind: 'native' } : { kind: 'web', link };
}
