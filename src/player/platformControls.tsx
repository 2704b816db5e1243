import { colors } from '@/ui/colors';

import { IosStyleControls } from './IosStyleControls';

/** Everywhere but Android (iOS and the browser): the iOS-style controls. */
export function PlatformControls() {
  return (
    <IosStyleControls backgroundColor={colors.iosControlsBackground} iconColor={colors.iosControlsIcon} />
  );
}
