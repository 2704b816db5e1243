/** What a scroll event tells of where a list stands: React Native's event, or a browser's element read alike. */
export type ScrollPosition = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** How far the list is scrolled, and how far it can be: the end stands at `maxExtent`. */
export function scrollExtent({ contentOffset, contentSize, layoutMeasurement }: ScrollPosition): {
  offset: number;
  maxExtent: number;
} {
  return { offset: contentOffset.y, maxExtent: contentSize.height - layoutMeasurement.height };
}
