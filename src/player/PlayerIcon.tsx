/*
 * Maps glyph names to bundled images and draws one as a tinted square.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

// White glyphs drawn by scripts/draw-player-icons.py; each is tinted where it is used.
const glyphs = {
  play: require('../../assets/player/play.png'),
  pause: require('../../assets/player/pause.png'),
  volumeOn: require('../../assets/player/volume_on.png'),
  volumeOff: require('../../assets/player/volume_off.png'),
  rotateArrow: require('../../assets/player/rotate_arrow.png'),
  noEntry: require('../../assets/player/no_entry.png'),
  error: require('../../assets/player/error.png'),
} as const;

/**
 * Derived from the map's keys, so a new entry there is accepted as a name at once and a misspelt
 * one fails type checking.
 */
export type PlayerGlyph = keyof typeof glyphs;

type Props = {
  name: PlayerGlyph;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * The caller's `style` comes last and can therefore override the size and tint.
 */
export function PlayerIcon({ name, size, color, style, testID }: Props) {
  return (
    <Image
      source={glyphs[name]}
      style={[{ width: size, height: size, tintColor: color }, style]}
      resizeMode="contain"
      testID={testID}
    />
  );
}
