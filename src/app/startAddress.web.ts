import { isStartPath } from './startPaths';

/** In the browser the address may open another page first (e.g. /home), which needs the page stack. */
export function opensOnStartPage(): boolean {
  return isStartPath(window.location.pathname);
}
