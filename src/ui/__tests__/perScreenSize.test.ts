/*
 * Checks that perScreenSize caches by window size rather than by object.
 */
import { designUnitsFor } from '@/ui/designUnits';

import { perScreenSize } from '../perScreenSize';

describe('perScreenSize', () => {
  it('makes one value per screen size, whichever page asks', () => {
    const make = jest.fn((du: { screenWidth: number }) => ({ width: du.screenWidth }));
    const made = perScreenSize(make);
    const first = made(designUnitsFor(390, 844));
    // designUnitsFor builds a new object on each call, so toBe passes only with the size as key.
    expect(made(designUnitsFor(390, 844))).toBe(first);
    expect(made(designUnitsFor(360, 640))).toEqual({ width: 360 });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
