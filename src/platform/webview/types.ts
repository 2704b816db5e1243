export type WebPageProps = {
  /** An http(s) address; anything else shows a blank page. */
  uri: string;
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  testID?: string;
};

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
