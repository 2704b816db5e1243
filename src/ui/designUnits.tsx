/**
 * Design units (du) of the 750 × 1334 design frame, following the current window:
 *   const du = useDesignUnits();
 *   <View style={{ width: du.w(600), height: du.h(600) }} />
 *   <DuText size={28}>标题</DuText>          // font size in du, ignores the system text scale
 * `du.w(n)` = n × window width ÷ 750 (also for font sizes: `du.font(n)`), `du.h(n)` = n × window
 * height ÷ 1334. Text sized with `du.font` must set `allowFontScaling={false}`; DuText does that.
 */
import { useMemo } from 'react';
import { Text, useWindowDimensions, type TextProps } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export type DesignUnits = {
  w: (n: number) => number;
  h: (n: number) => number;
  font: (n: number) => number;
  screenWidth: number;
  screenHeight: number;
};

export function designUnitsFor(screenWidth: number, screenHeight: number): DesignUnits {
  const w = (n: number) => (n * screenWidth) / DESIGN_WIDTH;
  return { w, h: (n) => (n * screenHeight) / DESIGN_HEIGHT, font: w, screenWidth, screenHeight };
}

/** Recomputed on every render from the window size, so a resize or rotation re-scales at once. */
export function useDesignUnits(): DesignUnits {
  const { width, height } = useWindowDimensions();
  return useMemo(() => designUnitsFor(width, height), [width, height]);
}

/** Text whose font size is given in du. */
export function DuText({ size, style, ...rest }: TextProps & { size: number }) {
  const du = useDesignUnits();
  return <Text {...rest} allowFontScaling={false} style={[style, { fontSize: du.font(size) }]} />;
}
