import type { ArticleModel } from '@/models/ArticleList';

/** One article card: the article, its place in the list, and what a tap on it opens. */
export type ArticleCardProps = { item: ArticleModel; index: number; onOpen: (item: ArticleModel) => void };
