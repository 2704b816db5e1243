import { AndroidStyleControls } from './AndroidStyleControls';

/** On Android: the Android-style controls. */
export function PlatformControls() {
  return <AndroidStyleControls />;
}
