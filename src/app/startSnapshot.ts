import type { RemoveStartSnapshot, StartPageDrawn, TakeStartSnapshot } from './startSnapshot.types';

/** Phones start with the app's own start page: nothing is drawn before it. */
export const startPageDrawn: StartPageDrawn = () => false;

export const takeStartSnapshot: TakeStartSnapshot = () => null;

export const removeStartSnapshot: RemoveStartSnapshot = () => {};
