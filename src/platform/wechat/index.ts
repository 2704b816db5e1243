/**
 * The WeChat SDK as the app sees it, on phones. The WeChat SDK is native code that Expo Go cannot
 * load, so phone builds run the same simulated SDK as the browser for now; a development build
 * binds the real SDK here behind the same WeChatSdk interface, and nothing outside this folder changes.
 */
import { settings } from '@/config/settings';

import { createSimulatedWeChat, developmentCodeIssuer } from './simulatedWeChat';
import type { WeChatSdk } from './types';

export type * from './types';

export const wechat: WeChatSdk = createSimulatedWeChat({
  installed: settings.wechatInstalled,
  issueCode: developmentCodeIssuer(settings.apiBase),
});
