/**
 * Build settings. Each value comes from an EXPO_PUBLIC_* variable, spelled out in full so that
 * Expo can inline it into the bundle. The committed .env holds the development values; a real
 * build sets them in its environment. A missing or malformed value stops the app at start with
 * one message that lists every problem.
 */

export type Settings = {
  /** Backend base address, ending in "/api/"; request paths are appended without a leading slash. */
  apiBase: string;
  /** 64 ASCII letters and digits; enters only the request signature. */
  signingKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The backend's id of the app's WeChat key configuration. */
  wechatKeyId: string;
  /** Whether the simulated WeChat client counts as installed (web and development builds). */
  wechatInstalled: boolean;
  adAppId: string;
  adAppName: string;
  adSlotId: string;
  /** The backend's id of the interstitial switch. */
  adSwitchId: string;
  agreementUrl: string;
  defaultAvatarUrl: string;
  serviceAccount: string;
};

export type RawSettings = Record<keyof Settings, string | undefined>;

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HTTP_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/;

type Rule = { variable: string; check: (value: string) => boolean; form: string };

const rules: Record<keyof Settings, Rule> = {
  apiBase: {
    variable: 'EXPO_PUBLIC_API_BASE',
    check: (v) => HTTP_URL.test(v) && v.endsWith('/api/'),
    form: 'an http(s) address ending in /api/',
  },
  signingKey: {
    variable: 'EXPO_PUBLIC_SIGNING_KEY',
    check: (v) => /^[A-Za-z0-9]{64}$/.test(v),
    form: '64 ASCII letters and digits',
  },
  wechatAppId: {
    variable: 'EXPO_PUBLIC_WECHAT_APP_ID',
    check: (v) => /^[A-Za-z0-9]{18}$/.test(v),
    form: '18 letters and digits',
  },
  wechatUniversalLink: {
    variable: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
    check: (v) => /^https:\/\/[^\s/?#]+\/iosapp\/apple-app-site-association\/$/.test(v),
    form: 'an https address whose path is /iosapp/apple-app-site-association/',
  },
  wechatKeyId: { variable: 'EXPO_PUBLIC_WECHAT_KEY_ID', check: (v) => GUID.test(v), form: 'a GUID' },
  wechatInstalled: {
    variable: 'EXPO_PUBLIC_WECHAT_INSTALLED',
    check: (v) => v === 'true' || v === 'false',
    form: 'true or false',
  },
  adAppId: { variable: 'EXPO_PUBLIC_AD_APP_ID', check: (v) => /^\d{7}$/.test(v), form: '7 digits' },
  adAppName: {
    variable: 'EXPO_PUBLIC_AD_APP_NAME',
    check: (v) => /^[A-Za-z]+$/.test(v),
    form: 'Latin letters',
  },
  adSlotId: { variable: 'EXPO_PUBLIC_AD_SLOT_ID', check: (v) => /^\d{9}$/.test(v), form: '9 digits' },
  adSwitchId: { variable: 'EXPO_PUBLIC_AD_SWITCH_ID', check: (v) => GUID.test(v), form: 'a GUID' },
  agreementUrl: {
    variable: 'EXPO_PUBLIC_AGREEMENT_URL',
    check: (v) => HTTP_URL.test(v),
    form: 'an http(s) address',
  },
  defaultAvatarUrl: {
    variable: 'EXPO_PUBLIC_DEFAULT_AVATAR_URL',
    check: (v) => HTTP_URL.test(v),
    form: 'an http(s) address',
  },
  serviceAccount: {
    variable: 'EXPO_PUBLIC_SERVICE_ACCOUNT',
    check: (v) => /^[A-Za-z][A-Za-z0-9_-]*$/.test(v),
    form: 'a Latin-letter account name',
  },
};

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`甜语集 cannot start: build settings are missing or malformed:\n${problems.join('\n')}`);
    this.name = 'SettingsError';
  }
}

/** Checks raw values and gives typed settings, or throws one error naming every bad variable. */
export function parseSettings(raw: RawSettings): Settings {
  const problems: string[] = [];
  const value = (key: keyof Settings): string => {
    const { variable, check, form } = rules[key];
    const text = raw[key]?.trim() ?? '';
    if (text === '') problems.push(`- ${variable} is missing (expected ${form})`);
    else if (!check(text)) problems.push(`- ${variable} is malformed (expected ${form})`);
    return text;
  };
  const parsed: Settings = {
    apiBase: value('apiBase'),
    signingKey: value('signingKey'),
    wechatAppId: value('wechatAppId'),
    wechatUniversalLink: value('wechatUniversalLink'),
    wechatKeyId: value('wechatKeyId'),
    wechatInstalled: value('wechatInstalled') === 'true',
    adAppId: value('adAppId'),
    adAppName: value('adAppName'),
    adSlotId: value('adSlotId'),
    adSwitchId: value('adSwitchId'),
    agreementUrl: value('agreementUrl'),
    defaultAvatarUrl: value('defaultAvatarUrl'),
    serviceAccount: value('serviceAccount'),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return Object.freeze(parsed);
}

export const settings: Settings = parseSettings({
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  signingKey: process.env.EXPO_PUBLIC_SIGNING_KEY,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  wechatKeyId: process.env.EXPO_PUBLIC_WECHAT_KEY_ID,
  wechatInstalled: process.env.EXPO_PUBLIC_WECHAT_INSTALLED,
  adAppId: process.env.EXPO_PUBLIC_AD_APP_ID,
  adAppName: process.env.EXPO_PUBLIC_AD_APP_NAME,
  adSlotId: process.env.EXPO_PUBLIC_AD_SLOT_ID,
  adSwitchId: process.env.EXPO_PUBLIC_AD_SWITCH_ID,
  agreementUrl: process.env.EXPO_PUBLIC_AGREEMENT_URL,
  defaultAvatarUrl: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  serviceAccount: process.env.EXPO_PUBLIC_SERVICE_ACCOUNT,
});
