import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement } from 'react';

import { Minload } from '@/app/Minload';
import { settings } from '@/config/settings';
import { SpUtil } from '@/storage/SpUtil';

/**
 * What start-up does once the first page has painted: nobody waits for the WeChat registration,
 * and the first page is drawn in portrait already, so their code loads and runs after that paint.
 */
function afterFirstPaint(): void {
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
  import('@/platform/orientation').then(({ lockPortrait }) => lockPortrait()).catch(() => undefined);
}

/** Start-up: the store, the dark status bar, then the blank first root; the rest after the first paint. */
export function load(): void {
  const storeLoaded = new SpUtil().loadpreferences().catch(() => undefined);
  setStatusBarStyle('dark');
  registerRootComponent(function Root() {
    return createElement(Minload, { storeLoaded, onFirstPaint: afterFirstPaint });
  });
}

export function main(): void {
  load();
}

main();
