/** The author-and-title column's distance from the page's foot while the player's bars are hidden. */
export const TITLE_BOTTOM = 60;
/** Room left between the column and the bottom bar while the bars show. */
const BAR_GAP = 8;

export type TitlePlaceInput = {
  pageHeight: number;
  pageWidth: number;
  /** Width / height of the player, which is as wide as the page and centred in its height. */
  aspectRatio: number;
  /** How far the player's bottom bar reaches up from the player's lower edge. */
  barReach: number;
  barsShown: boolean;
};

/**
 * Where the column stands, from the page's foot: its own place while the bars are hidden; while
 * they show, above the bottom bar when the bar would otherwise lie under it. A player taller than
 * the page has its bar cut off below the page, so the column keeps its place.
 */
export function titleBottom({
  pageHeight,
  pageWidth,
  aspectRatio,
  barReach,
  barsShown,
}: TitlePlaceInput): number {
  if (!barsShown || pageHeight <= 0 || aspectRatio <= 0) return TITLE_BOTTOM;
  const below = (pageHeight - pageWidth / aspectRatio) / 2;
  if (below < 0) return TITLE_BOTTOM;
  return Math.max(TITLE_BOTTOM, below + barReach + BAR_GAP);
}
