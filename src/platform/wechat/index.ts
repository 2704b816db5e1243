/**
 * The WeChat SDK as the app sees it. The SDK is native code that Expo Go cannot load and the browser
 * does not have, so both run the simulated one: its install state is `settings.wechatInstalled` and
 * its codes come from the development backend. A development build that binds the real SDK splits
 * this file into a phone and a browser half behind the same WeChatSdk interface, and nothing outside
 * this folder changes.
 */
import { settings } from '@/config/settings';

import { createSimulatedWeChat, developmentCodeIssuer } from './simulatedWeChat';
import type { WeChatSdk } from './types';

export type * from './types';

export const wechat: WeChatSdk = createSimulatedWeChat({
  installed: settings.wechatInstalled,
  issueCode: developmentCodeIssuer(settings.apiBase),
});
