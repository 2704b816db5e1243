/** What the app needs from the WeChat SDK, whichever implementation runs. */

export type WeChatRegistration = {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
};

export type WeChatAuthRequest = { scope: string; state: string };

/** The answer to an authorisation request: `errCode` 0 and a `code` on success. */
export type WeChatAuthResponse = {
  kind: 'auth';
  errCode: number;
  code: string | null;
  state: string | null;
};

/** Responses WeChat reports for other requests (sharing, payment…); sign-in ignores them. */
export type WeChatOtherResponse = { kind: 'other'; errCode: number };

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export interface WeChatSdk {
  /** Resolves true once registered; a failure rejects and is the caller's to ignore. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Starts an authorisation; its outcome arrives on the response feed, not here. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Subscribes to every response WeChat sends back; returns the unsubscribe function. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
