export type WebPageProps = {
  /** An http(s) address; anything else shows a blank page. */
  uri: string;
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  /**
   * Each address the view is about to load. Phones report every navigation; the browser's frame
   * reports only the address it is given, since it cannot see where the page goes after that.
   */
  onVisit?: (address: string) => void;
  /**
   * How many times a load error reloads the page (phones only: a frame cannot see its errors).
   * Bounded, so a page that always fails, or no network, does not reload forever.
   */
  maxErrorReloads?: number;
  testID?: string;
};

/** Counts the reloads a page's load errors have asked for; false once the limit is used up. */
export function createReloadBudget(max: number): () => boolean {
  let used = 0;
  return () => {
    if (used >= max) return false;
    used += 1;
    return true;
  };
}

/** Only web addresses are loaded: a javascript: or data: address would run outside the page's own origin. */
export function isWebAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The iframe's sandbox. Without JavaScript the page gets no permission at all. With JavaScript it
 * may run scripts and, when it comes from another origin than the app, keep that origin (its own
 * storage and requests). A page of the app's own origin never gets both, since together they let
 * it lift its own sandbox. No top navigation and no pop-ups: links stay inside the frame.
 */
export function sandboxFor(uri: string, javaScriptEnabled: boolean, appOrigin: string): string {
  if (!javaScriptEnabled) return '';
  return new URL(uri).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}
