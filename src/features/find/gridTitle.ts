/** The grid shows titles on one or two lines of their own: line breaks in a title are dropped. */
export function gridTitle(title: string | null): string {
  return (title ?? '').replace(/[\r\n]/g, '');
}
