/**
 * Whether the player's bars show, held outside React: the controls set it, and only the parts
 * that read it (useSyncExternalStore) draw again, not the whole page with its player.
 */
export class ShownFlag {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  readonly get = (): boolean => this.shown;

  readonly set = (shown: boolean): void => {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
