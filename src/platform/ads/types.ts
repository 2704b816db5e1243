/** What the app hands the advertising SDK when it registers. */
export type AdRegistration = {
  androidAppId: string;
  iosAppId: string;
  appName: string;
  useTextureView: boolean;
  allowShowNotify: boolean;
  allowShowPageWhenScreenLock: boolean;
  debug: boolean;
  supportMultiProcess: boolean;
  /** The SDK's network-type codes on which downloads start without asking. */
  directDownloadNetworkType: readonly number[];
};

/** One interstitial request; the view size is what the app expects the ad to take. */
export type InterstitialRequest = {
  androidCodeId: string;
  iosCodeId: string;
  supportDeepLink: boolean;
  expressViewWidth: number;
  expressViewHeight: number;
};

/** A record of the SDK's event feed: "adType" and, depending on it, more keys. */
export type AdEvent = Readonly<Record<string, string | number | boolean | null>>;

export type AdEventListener = (event: AdEvent) => void;

/** The advertising SDK as the app uses it. Its answers are informational; the app never depends on them. */
export interface AdSdk {
  register(options: AdRegistration): Promise<boolean>;
  /** Shows an interstitial over the current page; the SDK closes it by itself. */
  interactionAd(request: InterstitialRequest): Promise<boolean>;
  /** Asks the user for whatever the SDK needs, if anything; resolves once the user has answered. */
  requestPermissionIfNecessary(): Promise<number>;
  /** Subscribes to the event feed; the returned function cancels the subscription. */
  subscribe(listener: AdEventListener): () => void;
}
