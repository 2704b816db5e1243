/** In the browser the address may open another page first (e.g. /home), which needs the page stack. */
export function opensOnStartPage(): boolean {
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === '' || path === '/login';
}
