/*
 * Shows a mute toggle that keeps no state: icon and label both follow the given volume, and the
 * press goes to the caller.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { PlayerIcon } from './PlayerIcon';

type Props = {
  volume: number;
  onPress(): void;
  iconSize: number;
  iconColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A speaker with waves while there is sound, crossed out while silent. */
export function MuteButton({ volume, onPress, iconSize, iconColor, style }: Props) {
  // Any volume above zero counts as sound. The label names what a press will do, not the present
  // state.
  const audible = volume > 0;
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={audible ? '静音' : '取消静音'}
      testID="player-mute"
    >
      <PlayerIcon name={audible ? 'volumeOn' : 'volumeOff'} size={iconSize} color={iconColor} />
    </Pressable>
  );
}
