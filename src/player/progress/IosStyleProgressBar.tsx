import { colors } from '@/ui/colors';

import { PlayerProgressColors } from '../PlayerProgressColors';
import { ProgressBar, type BarGeometry, type ProgressBarProps } from './ProgressBar';

// A 5-high band centred in the box, the handle on its middle with a faint shadow.
const iosGeometry: BarGeometry = {
  bandTop: (h) => h / 2 - 2.5,
  bandHeight: 5,
  handleCentreY: (h) => h / 2,
  handleShadow: true,
};

/** The iOS-style bar's own paints. */
export const iosProgressColors = new PlayerProgressColors({
  playedColor: colors.iosProgressPlayed,
  bufferedColor: colors.iosProgressBuffered,
  handleColor: colors.iosProgressHandle,
  backgroundColor: colors.iosProgressBackground,
});

export function IosStyleProgressBar(props: ProgressBarProps) {
  return <ProgressBar {...props} geometry={iosGeometry} testID="player-progress" />;
}
