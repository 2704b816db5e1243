/*
 * Checks how readSettings turns environment variables into settings: the defaults, the overrides,
 * and the refusal of bad values. Each test passes its own object, so the real environment plays no
 * part.
 */
import path from 'node:path';

import { readSettings } from '../src/settings';

/**
 * The three required values; each test spreads its changes over them, so one variable at a time
 * can be broken.
 */
const valid = {
  EXPO_PUBLIC_SIGNING_KEY: 'a'.repeat(64),
  EXPO_PUBLIC_WECHAT_KEY_ID: '11111111-2222-4333-8444-555555555555',
  EXPO_PUBLIC_AD_SWITCH_ID: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
};

test('defaults: loopback port 8787, the gitignored data folder, development mode', () => {
  const settings = readSettings(valid);
  expect(settings).toMatchObject({ host: '127.0.0.1', port: 8787, dev: true, publicBase: undefined });
  expect(settings.dbPath).toBe(path.resolve(__dirname, '..', 'data', 'dev.sqlite'));
});

test('the environment moves everything and production turns development off', () => {
  const settings = readSettings({
    ...valid,
    HOST: '0.0.0.0',
    PORT: '9000',
    DB_PATH: '/tmp/x.sqlite',
    PUBLIC_BASE: 'http://192.168.1.20:9000',
    NODE_ENV: 'production',
  });
  // PORT arrives as text and must come out as a number.
  expect(settings).toMatchObject({
    host: '0.0.0.0',
    port: 9000,
    dbPath: '/tmp/x.sqlite',
    publicBase: 'http://192.168.1.20:9000',
    dev: false,
  });
});

test.each([
  ['a missing signing key', { EXPO_PUBLIC_SIGNING_KEY: undefined }, 'EXPO_PUBLIC_SIGNING_KEY'],
  ['a short signing key', { EXPO_PUBLIC_SIGNING_KEY: 'abc' }, 'EXPO_PUBLIC_SIGNING_KEY'],
  ['a WeChat key id that is no GUID', { EXPO_PUBLIC_WECHAT_KEY_ID: 'x' }, 'EXPO_PUBLIC_WECHAT_KEY_ID'],
  ['a missing ad switch id', { EXPO_PUBLIC_AD_SWITCH_ID: undefined }, 'EXPO_PUBLIC_AD_SWITCH_ID'],
  ['a port that is no number', { PORT: 'eighty' }, 'PORT'],
  ['a public base with a query', { PUBLIC_BASE: 'http://x/?a=1' }, 'PUBLIC_BASE'],
])('%s stops the start with a message naming it', (_name, change, variable) => {
  // A change of undefined overwrites the valid value, which stands for a variable that is not set.
  // toThrow with a string asks for a message containing it.
  expect(() => readSettings({ ...valid, ...change })).toThrow(variable);
});
