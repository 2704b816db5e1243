import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement } from 'react';

import { Minload } from '@/app/Minload';
import { settings } from '@/config/settings';
import { wechat } from '@/platform/wechat';
import { SpUtil } from '@/storage/SpUtil';

/** Start-up: platform services, the store, portrait only, dark status bar, then the blank first root. */
export function load(): void {
  wechat
    .registerApp({
      appId: settings.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: settings.wechatUniversalLink,
    })
    .catch(() => undefined);
  const storeLoaded = new SpUtil().loadpreferences().catch(() => undefined);
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  setStatusBarStyle('dark');
  registerRootComponent(function Root() {
    return createElement(Minload, { storeLoaded });
  });
}

export function main(): void {
  load();
}

main();
