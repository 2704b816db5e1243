/** On a phone all code is in the one bundle: nothing to load before the later code runs. */
export function laterCode(): Promise<void> {
  return Promise.resolve();
}
