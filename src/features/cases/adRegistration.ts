import { settings } from '@/config/settings';
import { adSdk, type AdRegistration } from '@/platform/ads';

/** Registration as the app always makes it; one application id serves both platforms. */
export function adRegistration(): AdRegistration {
  return {
    androidAppId: settings.adAppId,
    iosAppId: settings.adAppId,
    appName: settings.adAppName,
    useTextureView: true,
    allowShowNotify: true,
    allowShowPageWhenScreenLock: true,
    debug: true,
    supportMultiProcess: true,
    directDownloadNetworkType: [2, 3, 5, 4],
  };
}

/** Registers the SDK; its answer is not used, and a failure leaves the app as it is. */
export async function initRegister(): Promise<void> {
  try {
    await adSdk.register(adRegistration());
  } catch (error) {
    console.warn('广告注册失败', error instanceof Error ? error.message : String(error));
  }
}
