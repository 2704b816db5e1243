/** Phones have no address bar: nothing to keep in step. */
export function keepAddressWithScreen(_routeCount: number, _path: string): void {}
