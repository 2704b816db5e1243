/*
 * Feeds one failure of each kind to `createErrorEntity` and compares the message; a bad status
 * with no number, or with one outside its table, gets the fallback text.
 */
import { createErrorEntity, type Failure } from '../ErrorEntity';

test.each<[Failure, string]>([
  [{ kind: 'cancel' }, '请求取消'],
  [{ kind: 'connectTimeout' }, '连接超时'],
  [{ kind: 'sendTimeout' }, '请求超时'],
  [{ kind: 'receiveTimeout' }, '响应超时'],
  [{ kind: 'badStatus', status: null }, '未知错误'],
  [{ kind: 'badStatus', status: 301 }, '未知错误'],
  [{ kind: 'other', message: 'getaddrinfo ENOTFOUND' }, 'getaddrinfo ENOTFOUND'],
])('%j → %s', (failure, message) => {
  expect(createErrorEntity(failure).message).toBe(message);
});
