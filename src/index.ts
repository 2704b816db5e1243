import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement } from 'react';

import { Minload } from '@/app/Minload';
import { settings } from '@/config/settings';
import { SpUtil } from '@/storage/SpUtil';

/** Start-up: platform services, the store, portrait only, dark status bar, then the blank first root. */
export function load(): void {
  // Nobody waits for these two, so their code loads beside the first page instead of before it.
  import('@/platform/wechat')
    .then(({ wechat }) =>
      wechat.registerApp({
        appId: settings.wechatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: settings.wechatUniversalLink,
      }),
    )
    .catch(() => undefined);
  const storeLoaded = new SpUtil().loadpreferences().catch(() => undefined);
  import('expo-screen-orientation')
    .then(({ lockAsync, OrientationLock }) => lockAsync(OrientationLock.PORTRAIT))
    .catch(() => undefined);
  setStatusBarStyle('dark');
  registerRootComponent(function Root() {
    return createElement(Minload, { storeLoaded });
  });
}

export function main(): void {
  load();
}

main();
