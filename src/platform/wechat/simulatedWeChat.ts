import type { WeChatResponse, WeChatSdk } from './types';

export type SimulatedWeChatOptions = {
  installed: boolean;
  /** Where the stand-in for the WeChat app gets an authorisation code; null when it cannot. */
  issueCode: () => Promise<string | null>;
};

/** WeChat's "auth denied" error code, reported when no code could be issued. */
const AUTH_DENIED = -4;

/**
 * A stand-in for the WeChat app and SDK: an authorisation answers, asynchronously and on the
 * response feed like the real SDK, with a code the development backend accepts.
 */
export function createSimulatedWeChat({ installed, issueCode }: SimulatedWeChatOptions): WeChatSdk {
  const listeners = new Set<(response: WeChatResponse) => void>();
  const deliver = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  let registered = false;

  return {
    async registerApp() {
      registered = true;
      return true;
    },
    async isWeChatInstalled() {
      return installed;
    },
    async sendAuth({ state }) {
      if (!registered || !installed) return false;
      let code: string | null = null;
      try {
        code = await issueCode();
      } catch {
        code = null;
      }
      deliver(
        code === null
          ? { kind: 'auth', errCode: AUTH_DENIED, code: null, state }
          : { kind: 'auth', errCode: 0, code, state },
      );
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Asks the development backend for a WeChat authorisation code (`POST /dev/wechat-code`). This
 * is the simulated WeChat app talking to its own server, not an app request: it does not go
 * through HttpUtils and the backend API.
 */
export function developmentCodeIssuer(apiBase: string): () => Promise<string | null> {
  const origin = new URL(apiBase).origin;
  return async () => {
    const reply = await fetch(`${origin}/dev/wechat-code`, { method: 'POST' });
    if (!reply.ok) return null;
    const body: unknown = await reply.json();
    if (typeof body !== 'object' || body === null || !('code' in body)) return null;
    const { code } = body;
    return typeof code === 'string' && code !== '' ? code : null;
  };
}
