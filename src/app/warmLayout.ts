import type { WarmLayout } from './warmLayout.types';

/** Native views lay out their text when they are created; there is nothing to do ahead. */
export const warmLayout: WarmLayout = () => undefined;
