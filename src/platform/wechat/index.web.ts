/**
 * The WeChat SDK as the app sees it. The browser build has no WeChat: it uses the simulated one,
 * whose install state is `settings.wechatInstalled` and whose codes come from the development backend.
 */
import { settings } from '@/config/settings';

import { createSimulatedWeChat, developmentCodeIssuer } from './simulatedWeChat';
import type { WeChatSdk } from './types';

export type * from './types';

export const wechat: WeChatSdk = createSimulatedWeChat({
  installed: settings.wechatInstalled,
  issueCode: developmentCodeIssuer(settings.apiBase),
});
