import { useState } from 'react';

/** Makes its value on the first call of `get()` only. */
class MadeOnce<T> {
  private made: { value: T } | null = null;
  private readonly make: () => T;

  constructor(make: () => T) {
    this.make = make;
  }

  get(): T {
    if (this.made === null) this.made = { value: this.make() };
    return this.made.value;
  }
}

/**
 * A value made at the component's first render and kept for its life. Unlike a state
 * initialiser, which React calls twice in development, `make` runs once: use it for what starts
 * work when it is made (a video that loads, a controller that plays).
 */
export function useMadeOnce<T>(make: () => T): T {
  const [once] = useState(() => new MadeOnce(make));
  return once.get();
}
