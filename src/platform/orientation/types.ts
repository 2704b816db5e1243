/** Holds the app in portrait; a failure is left unsaid (the page is drawn for portrait anyway). */
export type LockPortrait = () => Promise<void>;
