import type { HiddenPageStyle } from './hiddenPage.types';

/** A page that stays alive under another one (a hidden tab, a covered page) without being drawn. */
export const hiddenPage: HiddenPageStyle = { display: 'none' };
