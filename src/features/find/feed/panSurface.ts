import type { ViewStyle } from 'react-native';

/** Phones: the swiper's responder takes the drags; nothing else competes for them. */
export const panSurface: ViewStyle = {};
