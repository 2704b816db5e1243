// Phones: Expo Go carries no advertising SDK, so phone builds use the simulated one as well. A dev
// build that links the real SDK binds it here, behind the same AdSdk interface; the host then draws nothing.
export { simulatedAdSdk as adSdk } from './simulatedAdSdk';
export { InterstitialHost } from './InterstitialHost';
export type { AdEvent, AdRegistration, AdSdk, InterstitialRequest } from './types';
