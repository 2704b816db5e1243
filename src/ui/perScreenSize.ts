import type { DesignUnits } from '@/ui/designUnits';

/**
 * `make(du)`, made once per screen size: every card of every page draws with the same style
 * table. Pages each hold design units of their own, so the size is the key, not the object.
 */
export function perScreenSize<T>(make: (du: DesignUnits) => T): (du: DesignUnits) => T {
  const made = new Map<string, T>();
  return (du) => {
    const size = `${du.screenWidth}x${du.screenHeight}`;
    let value = made.get(size);
    if (value === undefined) {
      value = make(du);
      made.set(size, value);
    }
    return value;
  };
}
