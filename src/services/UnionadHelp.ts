import { settings } from '@/config/settings';
import { getControlOpen } from '@/net/endpoints';
import { adSdk, type InterstitialRequest } from '@/platform/ads';

/** The interstitial every content opening asks for: one slot id for both platforms, 300 × 450. */
export function interstitialRequest(): InterstitialRequest {
  return {
    androidCodeId: settings.adSlotId,
    iosCodeId: settings.adSlotId,
    supportDeepLink: true,
    expressViewWidth: 300,
    expressViewHeight: 450,
  };
}

export class UnionadHelp {
  /**
   * Asks the backend switch (fresh on every call) and, when it is on, asks the SDK for an interstitial.
   * Callers start it without awaiting it, right before opening the page, so it never delays the page.
   */
  static async interactionAd(): Promise<void> {
    try {
      if ((await getControlOpen()) !== true) return;
      await adSdk.interactionAd(interstitialRequest());
    } catch (error) {
      // Nobody awaits this call: whatever goes wrong stays here and never touches the page being opened.
      console.warn('插屏广告请求失败', error instanceof Error ? error.message : String(error));
    }
  }
}
