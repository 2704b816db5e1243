import type { ViewStyle } from 'react-native';

import type { HiddenPageStyle } from './hiddenPage.types';

/**
 * A page that stays alive under another one without being drawn. In the browser display:none would
 * make its lists measure 0 × 0 (a virtualised list then draws every row) and drop their scroll
 * offsets; hidden by visibility the page keeps its layout, its list windows and its offsets, and
 * takes no pointer events or focus.
 */
export const hiddenPage: HiddenPageStyle = { visibility: 'hidden' } as unknown as ViewStyle;
