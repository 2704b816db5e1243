/** The addresses that open on the start page. Plain data: the web build's index.html checks them too. */
export const START_PATHS: readonly string[] = ['', '/login'];

/** Whether an address path opens on the start page; trailing slashes do not count. */
export function isStartPath(pathname: string): boolean {
  return START_PATHS.includes(pathname.replace(/\/+$/, ''));
}
