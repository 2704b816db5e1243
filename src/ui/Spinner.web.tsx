/**
 * The spinning progress circle in the browser: the same ring as on phones, turned by a CSS
 * animation, so that pages showing it do not load the Animated library before their first paint.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from './colors';
import type { SpinnerProps } from './Spinner.types';

// React Native Web compiles these into a @keyframes rule; React Native's style types do not list them.
const spin = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ spin });

export function Spinner({ color = colors.primary, size = 36, strokeWidth = 4, testID }: SpinnerProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      style={[
        styles.spin,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: 'transparent',
          borderTopColor: color,
          borderRightColor: color,
        },
      ]}
    />
  );
}
