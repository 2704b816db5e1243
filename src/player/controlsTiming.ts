/** The bars hide this long after the last interaction. */
export const hideAfterMs = 3000;
/** The bars first appear this long after the controls are set up. */
export const showAfterMs = 200;
/** Fades of the bars and of the round play button. */
export const fadeMs = 300;
/** How far the skip buttons move. */
export const skipMs = 15_000;
/** The volume an unmute restores when the video was silent from the start. */
export const defaultUnmuteVolume = 0.5;
