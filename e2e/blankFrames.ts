import type { Page } from '@playwright/test';

/** What the watch saw: animation frames from the tap until the page's marker was there. */
export type FrameWatch = { frames: number; blank: number; done: boolean };

/**
 * Counts, from the next pointerdown until `selector` is in the document, the animation frames in
 * which the top of the screen shows no bar: the point under the title bar lands on nothing with
 * a colour or a gradient, only the white window. Kept as text, since the TypeScript runner would
 * wrap a function handed to the page in helpers the page does not have.
 */
const WATCH = `(selector) => {
  const watch = { frames: 0, blank: 0, done: false };
  window.__frameWatch = watch;
  const barShown = () => {
    for (let el = document.elementFromPoint(innerWidth / 2, 25); el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return true;
      const colour = style.backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'rgb(255, 255, 255)') return true;
    }
    return false;
  };
  const tick = () => {
    if (document.querySelector(selector) !== null) {
      watch.done = true;
      return;
    }
    watch.frames += 1;
    if (!barShown()) watch.blank += 1;
    requestAnimationFrame(tick);
  };
  document.addEventListener('pointerdown', () => requestAnimationFrame(tick), { capture: true, once: true });
}`;

/** Arms the watch; the next tap starts it. */
export async function watchFramesUntil(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(${WATCH})(${JSON.stringify(selector)})`);
}

/** Waits for the page's marker and gives what the watch counted. */
export async function framesSeen(page: Page): Promise<FrameWatch> {
  await page.waitForFunction('window.__frameWatch && window.__frameWatch.done', null, { timeout: 30_000 });
  return (await page.evaluate('window.__frameWatch')) as FrameWatch;
}
