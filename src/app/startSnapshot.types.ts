import type { DrawnFormInput } from '@/features/account/startContract';

/** Whether a start page drawn before the app loaded is on screen (the form or the waiting indicator). */
export type StartPageDrawn = () => boolean;

/** What a start page drawn before the app loaded holds (typed, ticked, tapped); null when none was. */
export type TakeStartSnapshot = () => DrawnFormInput | null;

/** Takes the drawn start page down once the app's own is on screen. */
export type RemoveStartSnapshot = () => void;
