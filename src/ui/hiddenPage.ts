import type { ViewStyle } from 'react-native';

/** A page that stays alive under another one (a hidden tab, a covered page) without being drawn. */
export const hiddenPage: ViewStyle = { display: 'none' };
