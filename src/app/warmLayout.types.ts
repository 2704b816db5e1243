/** Lays out a copy of what `holder` holds hidden, once, then drops the copy. */
export type WarmLayout = (holder: unknown) => void;
