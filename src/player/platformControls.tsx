import { colors } from '@/ui/colors';

import { IosStyleControls } from './IosStyleControls';

/** Everywhere but Android (iOS and the browser): the iOS-style controls. */
export function PlatformControls() {
  return (
    <IosStyleControls backgroundColor={colors.iosControlsBackground} iconColor={colors.iosControlsIcon} />
  );
}

/** How far the bottom bar reaches up from the player's lower edge: its 30 in portrait and 5 either side. */
export const bottomBarReach = 40;
