/** Pictures on phones: expo-image, with its memory and disk caches and view recycling. */
import { Image as ExpoImage } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureLoad, PictureProps, PictureSource } from './types';

export function Image(props: PictureProps) {
  return <ExpoImage {...props} />;
}
