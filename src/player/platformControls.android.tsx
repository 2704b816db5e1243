import { AndroidStyleControls } from './AndroidStyleControls';

/** On Android: the Android-style controls. */
export function PlatformControls() {
  return <AndroidStyleControls />;
}

/** How far the bottom bar reaches up from the player's lower edge. */
export const bottomBarReach = 48;
