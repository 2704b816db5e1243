import type { ListenModels } from '@/models/ListenModels';

/** One video lesson of the grid: the lesson, its place, the cell's size, and what a tap opens. */
export type VideoCellProps = {
  item: ListenModels;
  index: number;
  width: number;
  height: number;
  onOpen: (item: ListenModels) => void;
};
