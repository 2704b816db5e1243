import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { PlatformVideo, VideoValue } from '@/platform/video';

import { useVideoSlice } from './useVideoSlice';

type Props = {
  video: PlatformVideo;
  /** The label's text for a value (a module-level function). */
  text: (value: VideoValue) => string;
  /** Whether the label is shown: while it is not, it does not follow the video. */
  live: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** A time label: it redraws when its text changes (once a second while playing), nothing more. */
export function VideoTimeText({ video, text, live, style, testID }: Props) {
  const shown = useVideoSlice(video, text, live);
  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}
