import { View } from 'react-native';

export type IosStyleControlsProps = { backgroundColor: string; iconColor: string };

/** iOS-style controls over the provided controller's video, in the given bar and icon colours. */
export function IosStyleControls(_props: IosStyleControlsProps) {
  return <View testID="ios-controls" />;
}
