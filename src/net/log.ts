/**
 * The exchange log. Every line is plain console output with a fixed label; none may carry the
 * signing key, a token, a verification code or a password, so values are masked here, once,
 * before anything is written.
 */

const MASK = '***';

/** Body and record keys whose values are secrets: the SMS code ("value"), passwords and tokens. */
const SECRET_KEYS = new Set(['value', 'password', 'token', 'authorizeToken', 'code']);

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

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [
        key,
        SECRET_KEYS.has(key) && v !== null ? MASK : maskValue(v),
      ]),
    );
  }
  return value;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  return JSON.stringify(value) ?? String(value);
}

export const requestLog = {
  address(method: string, path: string): void {
    console.log('请求地址：【' + method + '  ' + maskQuery(path) + '】');
  },
  parameters(data: Record<string, string> | null | undefined): void {
    console.log('请求参数：' + (data == null ? 'null' : textForm(maskValue(data))));
  },
  bodyPresence(data: Record<string, string> | null | undefined): void {
    console.log(data == null ? 'data=null' : 'data!=null');
  },
  reply(path: string, body: unknown): void {
    const shown = typeof body === 'string' && TOKEN_PATHS.test(path) && body !== '' ? MASK : maskValue(body);
    console.log('响应数据：' + textForm(shown));
  },
  failure(message: string): void {
    console.log('请求出错：' + message);
  },
};
