import type { LockPortrait } from './types';

// A browser page cannot hold its orientation outside full screen, so there is nothing to ask for.
export const lockPortrait: LockPortrait = () => Promise.resolve();
