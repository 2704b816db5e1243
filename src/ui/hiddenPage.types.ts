import type { ViewStyle } from 'react-native';

/** The style of a page that stays alive under another one without being drawn. */
export type HiddenPageStyle = ViewStyle;
