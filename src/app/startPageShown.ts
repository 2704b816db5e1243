/**
 * When the start page drawn before the page stack came up. The stack's own start page replaces it
 * and counts the one-second wait of a stored user from then, not from its own later start.
 */
let shownAt: number | null = null;

export function markStartPageShown(at: number): void {
  shownAt = at;
}

/** Once: a later start page (e.g. after signing out) waits the whole second. */
export function takeStartPageShownAt(): number | null {
  const at = shownAt;
  shownAt = null;
  return at;
}
