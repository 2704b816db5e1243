import { isAtListEnd } from './paging';

export type EndLatch = {
  /** Whether this position is a new arrival at the very end of the list. */
  arrived: (offset: number, maxExtent: number) => boolean;
  /** Forgets the last arrival, so the same end counts again (after a failed load). */
  reset: () => void;
};

/**
 * Tells when a list has just arrived at its very end. The browser's scroll view reports its resting
 * position twice (a last scroll event after it stops), and one arrival must ask for one page only:
 * each end position counts once. Leaving the end, or an end that moved because the list grew,
 * counts again.
 */
export function createEndLatch(): EndLatch {
  let counted: string | null = null;
  return {
    arrived: (offset, maxExtent) => {
      if (!isAtListEnd(offset, maxExtent)) {
        counted = null;
        return false;
      }
      const position = `${Math.round(offset)}:${Math.round(maxExtent)}`;
      if (position === counted) return false;
      counted = position;
      return true;
    },
    reset: () => {
      counted = null;
    },
  };
}
