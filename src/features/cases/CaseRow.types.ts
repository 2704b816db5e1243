import type { CaseModels } from '@/models/CaseModels';

/** One case row: the case, its place in the list, the sub-tab's picture, and what a tap opens. */
export type CaseRowProps = {
  item: CaseModels;
  index: number;
  picture: number;
  onOpen: (item: CaseModels) => void;
};
