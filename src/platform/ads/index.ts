// Neither Expo Go nor the browser carries an advertising SDK, so both run the simulated one, whose
// interstitials are an overlay. A dev build that links the real SDK splits this file into a phone
// and a browser half (index.ts / index.web.ts) behind the same AdSdk interface; the host then draws
// nothing on phones.
export { simulatedAdSdk as adSdk } from './simulatedAdSdk';
export { InterstitialHost } from './InterstitialHost';
export type { AdEvent, AdRegistration, AdSdk, InterstitialRequest } from './types';
