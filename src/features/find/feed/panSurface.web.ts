import type { ViewStyle } from 'react-native';

/** The browser would take a vertical finger drag for its own scrolling or pull-to-refresh. */
export const panSurface = { touchAction: 'none' } as unknown as ViewStyle;
