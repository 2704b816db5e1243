import { View } from 'react-native';

/** Android-style controls over the provided controller's video. */
export function AndroidStyleControls() {
  return <View testID="android-controls" />;
}
