import type { ListenModels } from '@/models/ListenModels';

/** One audio lesson row: the lesson, its place, whether it plays now, and what a tap does. */
export type AudioRowProps = {
  item: ListenModels;
  index: number;
  /** Whether the row's lesson plays now; a prop of its own, so the memoised row redraws when it changes. */
  playing: boolean;
  onTap: (index: number) => void;
};
