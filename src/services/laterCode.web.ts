/**
 * The web build's index.html only preloads the chunk that later pages share (marked
 * `data-later-code`, see scripts/deferSharedChunk.mjs), so that the first page paints without
 * parsing it. Every code load the start page makes waits for this first; a build without the mark
 * (the development server) has nothing to wait for.
 */
let loaded: Promise<void> | null = null;

export function laterCode(): Promise<void> {
  if (loaded !== null) return loaded;
  const mark = document.querySelector<HTMLLinkElement>('link[data-later-code]');
  if (mark === null) {
    loaded = Promise.resolve();
    return loaded;
  }
  loaded = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = mark.href;
    script.onload = () => resolve();
    script.onerror = () => {
      loaded = null;
      script.remove();
      reject(new Error('the shared code did not load'));
    };
    document.head.appendChild(script);
  });
  return loaded;
}
