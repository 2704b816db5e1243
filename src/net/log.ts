/**
 * The exchange log. Every line is plain console output with a fixed label; none may carry the
 * signing key, a token, a verification code or a password, so values are masked here, once,
 * before anything is written.
 */

const MASK = '***';

/** Body and record keys whose values are secrets: the SMS code ("value"), passwords and tokens. */
const SECRET_KEYS = new Set(['value', 'password', 'token', 'authorizeToken', 'code']);

/** A secret field with a text value inside a JSON text, however it is spaced or escaped. */
const SECRET_FIELD = new RegExp(`"(${[...SECRET_KEYS].join('|')})"(\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');

/** Longest reply text written out: a page of 500 scripts would otherwise flood the log (and cost a frame). */
export const REPLY_LOG_LIMIT = 2000;

/** Replies of these endpoints are bare token strings. */
const TOKEN_PATHS = /^Authorize\/GetTokenBy/;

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
  address(method: string, path: string): void {
    console.log('请求地址：【' + method + '  ' + maskQuery(path) + '】');
  },
  parameters(data: Record<string, string> | null | undefined): void {
    console.log('请求参数：' + (data == null ? 'null' : textForm(data)));
  },
  bodyPresence(data: Record<string, string> | null | undefined): void {
    console.log(data == null ? 'data=null' : 'data!=null');
  },
  /** The reply as received, masked, and cut after REPLY_LOG_LIMIT characters. */
  reply(path: string, decoded: unknown, received: string | ArrayBuffer): void {
    let text: string;
    if (typeof received !== 'string') text = textForm(received);
    else if (typeof decoded === 'string' && decoded !== '' && TOKEN_PATHS.test(path)) text = MASK;
    else text = received.replace(SECRET_FIELD, `"$1"$2"${MASK}"`);
    const shown =
      text.length > REPLY_LOG_LIMIT ? `${text.slice(0, REPLY_LOG_LIMIT)}…（共${text.length}字符）` : text;
    console.log('响应数据：' + shown);
  },
  failure(message: string): void {
    console.log('请求出错：' + message);
  },
};
