import { Image } from '@/platform/image';

/** A small picture of a script card, from the app's assets. */
export type CardIconProps = {
  /** The asset, as `require` gives it. */
  source: number;
  width: number;
  height: number;
  /** Read out in place of the picture; none for a decoration. */
  label?: string;
};

/** The platform image view. */
export function CardIcon({ source, width, height, label }: CardIconProps) {
  return <Image source={source} style={{ width, height }} contentFit="contain" accessibilityLabel={label} />;
}
