import { titleBottom, TITLE_BOTTOM } from '../titlePlace';

describe('the title column while the bars show', () => {
  // A 390-wide page under the 56 app bar of an 844-high screen: the 0.59 player is 661 high, 63.5 above the foot.
  const phone = { pageWidth: 390, pageHeight: 788, aspectRatio: 0.59, barReach: 40 };
  test.each([
    ['bars hidden: its own place', { ...phone, barsShown: false }, TITLE_BOTTOM],
    [
      'bars shown: above the bar that reaches 40 up from the player',
      { ...phone, barsShown: true },
      63.5 + 40 + 8,
    ],
    ['a taller bar (48)', { ...phone, barReach: 48, barsShown: true }, 63.5 + 48 + 8],
    [
      'a player taller than the page: its bar is cut off, the column stays',
      { ...phone, pageHeight: 600, barsShown: true },
      TITLE_BOTTOM,
    ],
    ['not laid out yet', { ...phone, pageHeight: 0, barsShown: true }, TITLE_BOTTOM],
  ])('%s', (_name, input, expected) => {
    expect(titleBottom(input)).toBeCloseTo(expected, 1);
  });
});
