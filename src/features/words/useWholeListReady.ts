/** Phones: the list is drawn whole at once; its first pass is quick there. */
export function useWholeListReady(_groups: readonly unknown[]): boolean {
  return true;
}
