// The browser has no advertising SDK: the simulated one draws its interstitials as an overlay.
export { simulatedAdSdk as adSdk } from './simulatedAdSdk';
export { InterstitialHost } from './InterstitialHost';
export type { AdEvent, AdRegistration, AdSdk, InterstitialRequest } from './types';
