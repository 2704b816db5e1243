import type { DesignUnits } from '@/ui/designUnits';

/**
 * `make(du)`, made once per screen size: every card of a page draws with the same style table,
 * and a card drawn again with the same size keeps the same style objects.
 */
export function perScreenSize<T>(make: (du: DesignUnits) => T): (du: DesignUnits) => T {
  const made = new WeakMap<DesignUnits, T>();
  return (du) => {
    let value = made.get(du);
    if (value === undefined) {
      value = make(du);
      made.set(du, value);
    }
    return value;
  };
}
