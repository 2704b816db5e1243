import { isAtListEnd } from './paging';

/**
 * Tells when a list has just arrived at its very end. The browser's scroll view reports its resting
 * position twice (a last scroll event after it stops), and one arrival must ask for one page only:
 * each end position counts once. Leaving the end, or an end that moved because the list grew,
 * counts again.
 */
export function createEndLatch(): (offset: number, maxExtent: number) => boolean {
  let counted: string | null = null;
  return (offset, maxExtent) => {
    if (!isAtListEnd(offset, maxExtent)) {
      counted = null;
      return false;
    }
    const position = `${Math.round(offset)}:${Math.round(maxExtent)}`;
    if (position === counted) return false;
    counted = position;
    return true;
  };
}
