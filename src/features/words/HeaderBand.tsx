import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pinkGradient } from '@/ui/colors';
import { useDesignUnits } from '@/ui/designUnits';

/** Depth of the bottom curve: elliptical corners 300 × 30, shrunk together to fit the width. */
const CORNER_WIDTH = 300;
const CORNER_HEIGHT = 30;
/** The curve is drawn on a box this many times taller and squashed back, which turns circles into ellipses. */
const SQUASH = CORNER_WIDTH / CORNER_HEIGHT;

export function useHeaderBandHeight(): number {
  const { top } = useSafeAreaInsets();
  const du = useDesignUnits();
  return top + du.h(180);
}

type Props = { children?: ReactNode; testID?: string };

/**
 * The pink header of the script pages: full width, its bottom corners elliptical. React Native only
 * rounds corners with circles, so the clipping box is drawn SQUASH times taller with circular
 * corners and scaled back vertically; the gradient inside is scaled up by the same factor so that it
 * comes out undistorted. `children` sit in the band below the status bar.
 */
export function HeaderBand({ children, testID = 'header-band' }: Props) {
  const { top } = useSafeAreaInsets();
  const du = useDesignUnits();
  const height = top + du.h(180);
  const width = du.screenWidth;
  // Both corners together may not exceed the width; like any rounded box, the radii shrink in proportion.
  const fit = Math.min(1, width / (2 * CORNER_WIDTH), height / CORNER_HEIGHT);
  const radius = CORNER_WIDTH * fit;
  const tall = height * SQUASH;
  return (
    <View style={[styles.band, { height }]} testID={testID}>
      <View
        style={[
          styles.clip,
          {
            height: tall,
            top: (height - tall) / 2,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
            transform: [{ scaleY: 1 / SQUASH }],
          },
        ]}
      >
        <LinearGradient
          {...pinkGradient}
          style={[styles.fill, { height, top: (tall - height) / 2, transform: [{ scaleY: SQUASH }] }]}
        />
      </View>
      <View style={[styles.content, { paddingTop: top }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'visible' },
  clip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0 },
  content: { flex: 1 },
});
