import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (as `require` gives it), an address, or nothing to draw. */
export type PictureSource = number | { uri: string } | null;

/** What a loaded picture reports: its own size in pixels. */
export type PictureLoad = { source: { width: number; height: number } };

/** The props the app gives a picture, on phones and in the browser alike. */
export type PictureProps = {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` when left out. */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** `none`: fetched afresh, kept in no disk cache (phones; the browser keeps its own caching). */
  cachePolicy?: 'none' | 'disk';
  /** Set in list rows, whose views are reused for other rows on phones. */
  recyclingKey?: string;
  blurRadius?: number;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: (event: PictureLoad) => void;
  onError?: () => void;
};
