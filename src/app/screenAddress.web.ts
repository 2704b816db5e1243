/**
 * The address follows the screen after a page closes. The navigation library goes back by one
 * step of the browser's history, but a page shown in a frame (a linked article) adds a step of its
 * own for every link followed inside it; going back one step then only moves that frame, whose
 * page has gone, and the address keeps the closed page's (a reload would open it again). So after
 * a page closes, once the history has had time to move, the address is checked, and if it still
 * is not the screen's, the history goes to the app's own entry that holds the screen's address.
 */

/** Time for the library's own step back to land (it lands within a frame or two in Chromium). */
const SETTLE_MS = 250;

let routesShown = 0;
let pendingCheck: ReturnType<typeof setTimeout> | undefined;

const addressOf = (url: string) => {
  const parsed = new URL(url, window.location.origin);
  return parsed.pathname + parsed.search;
};

function settleOn(path: string): void {
  const browser = typeof navigation === 'undefined' ? undefined : navigation;
  const current = browser?.currentEntry;
  if (browser === undefined || current == null) return;
  const wanted = addressOf(path);
  if (current.url === null || addressOf(current.url) === wanted) return;
  // The nearest earlier entry of the app with that address: the one the library meant to reach.
  const target = browser
    .entries()
    .slice(0, current.index)
    .reverse()
    .find((entry) => entry.url !== null && addressOf(entry.url) === wanted);
  // A move by key, not by a count of steps: if the library's own step lands there after all,
  // this one changes nothing.
  if (target !== undefined) browser.traverseTo(target.key).finished?.catch(() => undefined);
}

/** Called with every new state of the root stack: its number of pages and the screen's address. */
export function keepAddressWithScreen(routeCount: number, path: string): void {
  const closed = routeCount < routesShown;
  routesShown = routeCount;
  clearTimeout(pendingCheck);
  pendingCheck = closed ? setTimeout(() => settleOn(path), SETTLE_MS) : undefined;
}
