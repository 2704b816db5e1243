/*
 * Checks how `parseSettings` accepts, rejects and reports raw build settings. Importing the module
 * already parses the environment's own values, so a bad one there fails this file before any test
 * runs. The tests start from one valid record and override single keys, so an error can only come
 * from the overridden ones.
 */
import { parseSettings, SettingsError, type RawSettings } from './settings';

/**
 * The signing key is 32 + 16 × 2 = 64 characters, the exact length its rule asks for.
 */
const good: RawSettings = {
  apiBase: 'https://api.example.cn/api/',
  signingKey: 'a'.repeat(32) + 'B9'.repeat(16),
  wechatAppId: 'wx0123456789abcdef',
  wechatUniversalLink: 'https://www.example.cn/iosapp/apple-app-site-association/',
  wechatKeyId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  wechatInstalled: 'false',
  adAppId: '1234567',
  adAppName: 'tianyuji',
  adSlotId: '123456789',
  adSwitchId: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  agreementUrl: 'http://admin.example.cn//admin_appContent/html/appContent/preview.html?name=tianyuji',
  defaultAvatarUrl: 'https://img.example.cn/avatar.png',
  serviceAccount: 'kefu_01',
};

test('well-formed settings are read, with the install flag as a boolean', () => {
  const settings = parseSettings(good);
  expect(settings.apiBase).toBe(good.apiBase);
  expect(settings.wechatInstalled).toBe(false);
});

// Undefined and blank text both count as missing, because values are trimmed first. The second
// signing key has the right length, 63 + 1, so only its hyphen fails.
test.each<[keyof RawSettings, string | undefined, string]>([
  ['apiBase', undefined, 'EXPO_PUBLIC_API_BASE is missing'],
  ['apiBase', 'https://api.example.cn/', 'EXPO_PUBLIC_API_BASE is malformed'],
  ['signingKey', 'short', 'EXPO_PUBLIC_SIGNING_KEY is malformed'],
  ['signingKey', 'a'.repeat(63) + '-', 'EXPO_PUBLIC_SIGNING_KEY is malformed'],
  [
    'wechatUniversalLink',
    'http://www.example.cn/iosapp/apple-app-site-association/',
    'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is malformed',
  ],
  ['adSwitchId', 'not-a-guid', 'EXPO_PUBLIC_AD_SWITCH_ID is malformed'],
  ['adSlotId', '12345678', 'EXPO_PUBLIC_AD_SLOT_ID is malformed'],
  ['wechatInstalled', 'yes', 'EXPO_PUBLIC_WECHAT_INSTALLED is malformed'],
  ['serviceAccount', '  ', 'EXPO_PUBLIC_SERVICE_ACCOUNT is missing'],
])('%s = %j fails at start naming the variable', (key, value, message) => {
  expect(() => parseSettings({ ...good, [key]: value })).toThrow(SettingsError);
  expect(() => parseSettings({ ...good, [key]: value })).toThrow(message);
});

test('every bad setting is named in one message', () => {
  let error: unknown;
  try {
    parseSettings({ ...good, adAppId: 'x', adAppName: undefined });
  } catch (e) {
    error = e;
  }
  // Had nothing been thrown, `error` would still be undefined and this read would fail the test.
  expect((error as SettingsError).problems).toHaveLength(2);
});

test('the committed development defaults are well formed', () => {
  expect(() => jest.requireActual('./settings')).not.toThrow();
});
