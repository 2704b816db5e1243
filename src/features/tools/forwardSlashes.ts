/** A picture address with every backslash turned into a forward slash; empty when there is none. */
export function forwardSlashes(url: string | null): string {
  return (url ?? '').replace(/\\/g, '/');
}

/** What a picture is given for an address: nothing to load for an empty one. */
export function pictureSource(address: string | null): { uri: string } | null {
  return address === null || address === '' ? null : { uri: address };
}
