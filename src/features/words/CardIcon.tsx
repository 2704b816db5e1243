import { Image } from 'expo-image';

import type { CardIconProps } from './CardIcon.types';

/** Phones: the platform image view. */
export function CardIcon({ source, width, height, label }: CardIconProps) {
  return <Image source={source} style={{ width, height }} contentFit="contain" accessibilityLabel={label} />;
}
