import type { WarmLayout } from './warmLayout.types';

/** What a copy leaves out: frames and players would load their addresses. */
const LEFT_OUT = 'iframe, video, audio';

/**
 * React keeps a hidden part out of the layout (display none), so the browser has not yet shaped
 * its text in its fonts nor built its fields. A copy of it, shown but invisible, laid out once and
 * removed in the same task, does that work ahead: the copy is never painted, and has no handlers.
 */
export const warmLayout: WarmLayout = (holder) => {
  if (!(holder instanceof HTMLElement)) return;
  const copy = document.createElement('div');
  copy.style.cssText = 'position:fixed;inset:0;visibility:hidden';
  for (const child of Array.from(holder.children)) {
    const page = child.cloneNode(true);
    if (!(page instanceof HTMLElement)) continue;
    page.style.removeProperty('display');
    for (const left of Array.from(page.querySelectorAll(LEFT_OUT))) left.remove();
    copy.appendChild(page);
  }
  document.body.appendChild(copy);
  // Reading a size makes the browser lay the copy out now.
  void copy.offsetHeight;
  copy.remove();
};
