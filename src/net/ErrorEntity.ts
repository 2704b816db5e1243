/** What went wrong with one exchange, as HttpUtils tells it apart. */
export type Failure =
  | { kind: 'cancel' }
  | { kind: 'connectTimeout' }
  | { kind: 'sendTimeout' }
  | { kind: 'receiveTimeout' }
  | { kind: 'badStatus'; status: number | null }
  | { kind: 'other'; message: string };

const statusMessages: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

/** The error record of a failed exchange; its message goes to the log only. */
export class ErrorEntity {
  constructor(readonly message: string) {}
}

export function createErrorEntity(failure: Failure): ErrorEntity {
  switch (failure.kind) {
    case 'cancel':
      return new ErrorEntity('请求取消');
    case 'connectTimeout':
      return new ErrorEntity('连接超时');
    case 'sendTimeout':
      return new ErrorEntity('请求超时');
    case 'receiveTimeout':
      return new ErrorEntity('响应超时');
    case 'badStatus':
      return new ErrorEntity((failure.status !== null && statusMessages[failure.status]) || '未知错误');
    case 'other':
      return new ErrorEntity(failure.message);
  }
}
