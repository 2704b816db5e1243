/** A phone always starts on the start page. */
export function opensOnStartPage(): boolean {
  return true;
}
