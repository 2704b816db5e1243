import path from 'node:path';

/** Everything the server needs to start; main.ts reads it from the environment, tests pass it in. */
export type ServerOptions = {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Shared with the app: the key that enters every request signature. */
  signingKey: string;
  /** The WeChat key configuration id the app sends as "weixinkeyId". */
  wechatKeyId: string;
  /** The switch the app asks about before an interstitial ad. */
  adSwitchId: string;
  /** Development routes (/dev/...) and SMS codes printed to the console. */
  dev: boolean;
  /** Base of the media and page addresses in replies; default http://127.0.0.1:<listening port>. */
  publicBase?: string;
  /** Clock in ms since the epoch; tests move it to age codes and signatures. */
  now?: () => number;
  /** Where console lines (the development SMS line) go. */
  log?: (line: string) => void;
};

export type BackendSettings = ServerOptions & { host: string; port: number };

const DEFAULT_DB = path.resolve(__dirname, '..', 'data', 'dev.sqlite');

/** Reads the settings from the environment; a missing or malformed one stops the start with a clear message. */
export function readSettings(env: Record<string, string | undefined>): BackendSettings {
  const problems: string[] = [];
  const required = (name: string, form: RegExp, described: string): string => {
    const value = env[name];
    if (value === undefined || !form.test(value)) problems.push(`${name} must be ${described}`);
    return value ?? '';
  };
  const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
  const signingKey = required('EXPO_PUBLIC_SIGNING_KEY', /^[A-Za-z0-9]{64}$/, '64 ASCII letters and digits');
  const wechatKeyId = required('EXPO_PUBLIC_WECHAT_KEY_ID', guid, 'a GUID');
  const adSwitchId = required('EXPO_PUBLIC_AD_SWITCH_ID', guid, 'a GUID');

  const portText = env.PORT ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) problems.push('PORT must be a port number');

  const publicBase = env.PUBLIC_BASE;
  if (publicBase !== undefined && !/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(publicBase)) {
    problems.push('PUBLIC_BASE must be an http(s) address without query');
  }
  if (problems.length > 0) throw new Error(`backend settings: ${problems.join('; ')}`);

  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    dbPath: env.DB_PATH ?? DEFAULT_DB,
    signingKey,
    wechatKeyId,
    adSwitchId,
    dev: env.NODE_ENV !== 'production',
    publicBase,
  };
}
