import type { RemoveStartSnapshot, TakeStartSnapshot } from './startSnapshot.types';

/** Phones start with the app's own start page: there is nothing to take over. */
export const takeStartSnapshot: TakeStartSnapshot = () => null;

export const removeStartSnapshot: RemoveStartSnapshot = () => {};
