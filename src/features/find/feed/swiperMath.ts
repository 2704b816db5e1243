/** The page a swiper opens on: its controller's index plus one, clamped into the pages. */
export function firstPage(index: number, count: number): number {
  return Math.min(Math.max(index + 1, 0), Math.max(count - 1, 0));
}

/**
 * The whole page the pages stand on, or null while they are between two pages: the position
 * rounded up, unless that is more than 0.001 above it.
 */
export function restingPage(page: number): number | null {
  const whole = Math.ceil(page);
  return whole - page > 0.001 ? null : whole;
}

/** A drag moves at most one page: past a fifth of a page, or flicked, it goes on; else it goes back. */
export function dragTarget(startPage: number, travelled: number, velocity: number, count: number): number {
  const forward = travelled > 0.2 || velocity > 0.5;
  const backward = travelled < -0.2 || velocity < -0.5;
  const step = forward && !backward ? 1 : backward && !forward ? -1 : 0;
  return Math.min(Math.max(startPage + step, 0), Math.max(count - 1, 0));
}

/** The glide after a release lasts at least this long (so a flick still shows the pages move)… */
export const GLIDE_MIN_MS = 160;
/** …and at most this long: a slow release settles no slower than a usual page settle. */
export const GLIDE_MAX_MS = 250;

/**
 * How long the pages glide from the release to rest, in ms, for `distance` px still to go at the
 * finger's `speed` in px/ms. The glide eases out along a cubic, whose starting speed is three
 * times its mean, so 3 × distance / speed starts it at the finger's own speed: no jolt at the
 * release. Nothing left to go takes no time.
 */
export function glideDuration(distance: number, speed: number): number {
  if (distance <= 0) return 0;
  const matched = speed > 0 ? (3 * distance) / speed : GLIDE_MAX_MS;
  return Math.min(Math.max(matched, GLIDE_MIN_MS), GLIDE_MAX_MS);
}

/**
 * The pages that are built: the one at rest and its two neighbours. The window moves only at rest,
 * so no page is built or taken down while a drag is under way.
 */
export function builtPages(current: number, count: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i += 1) pages.push(i);
  return pages;
}

/** Where the pages stand: the position as it moves and the page they last came to rest on. */
export class PagePosition {
  page: number;
  active: number;

  constructor(start: number) {
    this.page = start;
    this.active = start;
  }

  /** Takes a new position; answers whether the pages came to rest on another page. */
  move(value: number): boolean {
    this.page = value;
    const rest = restingPage(value);
    if (rest === null || rest === this.active) return false;
    this.active = rest;
    return true;
  }
}
