/**
 * The exchange log. Every line is plain console output with a fixed label; none may carry the
 * signing key, a token, a verification code or a password, so values are masked here, once,
 * before anything is written.
 */

const MASK = '***';

/** Body and record keys whose values are secrets: the SMS code ("value"), passwords and tokens. */
const SECRET_KEYS = new Set(['value', 'password', 'token', 'authorizeToken', 'code']);

/**
 * A secret field with a text value inside a JSON text, however it is spaced or escaped. The value
 * may also run to the end of the text, where a long text was cut inside it.
 */
const SECRET_FIELD = new RegExp(
  `"(${[...SECRET_KEYS].join('|')})"(\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)`,
  'g',
);

/** A secret key's value in a query or form text: `code=123456`. */
const SECRET_ITEM = new RegExp(`\\b(${[...SECRET_KEYS].join('|')})=[^&\\s"']*`, 'g');

/** A bearer token wherever it is written. */
const BEARER = /\bBearer\s+[^\s"',]+/g;

/** The keys as they stand in a JSON text: a text without any of them has nothing to mask. */
const QUOTED_KEYS = [...SECRET_KEYS].map((key) => `"${key}"`);

function maskFields(json: string): string {
  for (let k = 0; k < QUOTED_KEYS.length; k += 1) {
    if (json.includes(QUOTED_KEYS[k]!)) return json.replace(SECRET_FIELD, `"$1"$2"${MASK}"`);
  }
  return json;
}

/** Longest address or reply text written out: a page of 500 scripts would otherwise flood the log (and cost a frame). */
export const LOG_TEXT_LIMIT = 2000;

/** Replies of these endpoints are bare token strings. */
const TOKEN_PATHS = /^Authorize\/GetTokenBy/;

/**
 * A long text cut after LOG_TEXT_LIMIT characters, with a note of how long it was. Only the part
 * that is written goes through `mask`: masking never looks at what is not written.
 */
function written(text: string, mask: (shown: string) => string): string {
  if (text.length <= LOG_TEXT_LIMIT) return mask(text);
  return `${mask(text.slice(0, LOG_TEXT_LIMIT))}…（共${text.length}字符）`;
}

/** Query items with a secret key keep the key and lose the value, even where the value was cut short. */
function maskQuery(path: string): string {
  const mark = path.indexOf('?');
  if (mark < 0) return path;
  const items = path
    .slice(mark + 1)
    .split('&')
    .map((item) => {
      const eq = item.indexOf('=');
      return eq > 0 && SECRET_KEYS.has(item.slice(0, eq)) ? `${item.slice(0, eq)}=${MASK}` : item;
    });
  return `${path.slice(0, mark)}?${items.join('&')}`;
}

/** A record of text fields none of which is secret: its JSON text needs no masking. */
function plainRecord(data: Record<string, unknown>): boolean {
  for (const key in data) {
    if (SECRET_KEYS.has(key) || typeof data[key] !== 'string') return false;
  }
  return true;
}

/** The text form of a body or reply, with every secret field's value masked, in one pass. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  return (
    JSON.stringify(value, (key, v: unknown) =>
      SECRET_KEYS.has(key) && v !== null && v !== undefined ? MASK : v,
    ) ?? String(value)
  );
}

export const requestLog = {
  /** The method as the caller gave it and the path, masked and cut like a reply. */
  address(method: string, path: string): void {
    // Most addresses have no query and are short: nothing to mask or cut.
    const shown = path.length <= LOG_TEXT_LIMIT && !path.includes('?') ? path : written(path, maskQuery);
    console.log('请求地址：【' + method + '  ' + shown + '】');
  },
  /** `sent` is the body's JSON text, written as it is when no field of the body is secret. */
  parameters(data: Record<string, string> | null | undefined, sent?: string): void {
    if (data == null) console.log('请求参数：null');
    else console.log('请求参数：' + (sent !== undefined && plainRecord(data) ? sent : textForm(data)));
  },
  bodyPresence(data: Record<string, string> | null | undefined): void {
    console.log(data == null ? 'data=null' : 'data!=null');
  },
  /** The reply as received, cut after LOG_TEXT_LIMIT characters, masked. */
  reply(path: string, decoded: unknown, received: string | ArrayBuffer): void {
    if (typeof received !== 'string') {
      console.log('响应数据：' + textForm(received));
    } else if (typeof decoded === 'string' && decoded !== '' && TOKEN_PATHS.test(path)) {
      console.log('响应数据：' + MASK);
    } else {
      console.log('响应数据：' + written(received, maskFields));
    }
  },
  failure(message: string): void {
    console.log('请求出错：' + message);
  },
};

/**
 * Any other text that may hold a secret, such as an error's message: secret JSON fields, secret
 * query items and bearer tokens lose their values.
 */
export function maskSecrets(text: string): string {
  return maskFields(text).replace(SECRET_ITEM, `$1=${MASK}`).replace(BEARER, `Bearer ${MASK}`);
}
