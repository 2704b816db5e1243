/** Some uploads name their pictures with backslashes; the picture loads only with forward slashes. */
export function coverAddress(address: string | null): string {
  return (address ?? '').replace(/\\/g, '/');
}
