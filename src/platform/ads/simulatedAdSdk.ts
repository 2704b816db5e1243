import type { AdEvent, AdEventListener, AdRegistration, AdSdk, InterstitialRequest } from './types';

/** The interstitial currently up, as the host overlay draws it. */
export type ShownInterstitial = { readonly id: number; readonly request: InterstitialRequest };

/**
 * An advertising SDK without a network: registration is remembered, an interstitial becomes an overlay
 * drawn by `InterstitialHost` until the user taps it, and show/close are reported on the event feed
 * the way a real SDK reports them.
 */
export class SimulatedAdSdk implements AdSdk {
  private registered = false;
  private shown: ShownInterstitial | null = null;
  private nextId = 1;
  private readonly eventListeners = new Set<AdEventListener>();
  private readonly overlayListeners = new Set<() => void>();

  async register(_options: AdRegistration): Promise<boolean> {
    this.registered = true;
    return true;
  }

  async interactionAd(request: InterstitialRequest): Promise<boolean> {
    // Like a real SDK: nothing before registration, and one interstitial on screen at a time.
    if (!this.registered || this.shown !== null) return false;
    this.shown = { id: this.nextId++, request };
    this.notifyOverlay();
    this.emit({ adType: 'interactionAd', interactionType: 'onAdShow' });
    return true;
  }

  async requestPermissionIfNecessary(): Promise<number> {
    // Web and development builds need no device permission for ads.
    return 0;
  }

  subscribe(listener: AdEventListener): () => void {
    this.eventListeners.add(listener);
    return () => {
      this.eventListeners.delete(listener);
    };
  }

  /** The overlay's side: what to draw, change notifications, and the tap that closes it. */
  readonly overlay = {
    current: (): ShownInterstitial | null => this.shown,
    subscribe: (listener: () => void): (() => void) => {
      this.overlayListeners.add(listener);
      return () => {
        this.overlayListeners.delete(listener);
      };
    },
    close: (id: number): void => {
      if (this.shown?.id !== id) return;
      this.shown = null;
      this.notifyOverlay();
      this.emit({ adType: 'interactionAd', interactionType: 'onAdClose' });
    },
  };

  private notifyOverlay(): void {
    for (const listener of [...this.overlayListeners]) listener();
  }

  private emit(event: AdEvent): void {
    for (const listener of [...this.eventListeners]) listener(event);
  }
}

export const simulatedAdSdk = new SimulatedAdSdk();
