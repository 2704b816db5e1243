import { isAtListEnd } from './paging';

/**
 * Tells when a list has just arrived at its very end. The browser's scroll view reports its resting
 * position twice (a last scroll event after it stops), and one arrival must ask for one page only.
 * Leaving the end re-arms it, so a later scroll to the same end counts again.
 */
export function createEndLatch(): (offset: number, maxExtent: number) => boolean {
  let armed = true;
  return (offset, maxExtent) => {
    if (!isAtListEnd(offset, maxExtent)) {
      armed = true;
      return false;
    }
    if (!armed) return false;
    armed = false;
    return true;
  };
}
