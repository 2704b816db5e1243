/** A picture address with every backslash turned into a forward slash; empty when there is none. */
export function forwardSlashes(url: string | null): string {
  return (url ?? '').replace(/\\/g, '/');
}
