import type { Page } from '@playwright/test';

import { backendUrl, expect, lastSmsCode, signingKey } from './fixtures';
import { parameterText, signature } from '../src/net/signature';

/** A signed request to the development backend, the way the app sends one. */
export async function signedRequest(
  path: string,
  init: { body?: Record<string, string>; bearer?: string } = {},
) {
  const time = String(Date.now());
  const body = init.body ? JSON.stringify(init.body) : undefined;
  const headers: Record<string, string> = {
    token: signature(signingKey(), time, parameterText(path, body)),
    time,
  };
  if (init.body) headers['Content-Type'] = 'application/json';
  if (init.bearer) headers.Authorization = 'Bearer ' + init.bearer;
  const res = await fetch(`${backendUrl}/api/${path}`, {
    method: init.body ? 'POST' : 'GET',
    headers,
    body,
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json() as Promise<unknown>;
}

/**
 * Signs a phone in against the backend (SMS code flow) and stores the user and the token in the
 * browser before the app loads, as a previous sign-in would have. Both secrets join `secrets`.
 * Gives the user record the backend answered.
 */
export async function storeSignedInUser(
  page: Page,
  secrets: Set<string>,
  phone = '13800138000',
): Promise<Record<string, unknown>> {
  await fetch(`${backendUrl}/api/Authorize/SendSmsVerifyPhone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: phone, value: '' }),
  });
  const code = await lastSmsCode(phone);
  const token = (await signedRequest('Authorize/GetTokenBySms', {
    body: { key: phone, value: code },
  })) as string;
  const user = (await signedRequest('User/GetUser', { bearer: token })) as Record<string, unknown>;
  secrets.add(code);
  secrets.add(token);
  const stored = JSON.stringify({ ...user, password: null });
  await page.addInitScript(
    ([storedUser, storedToken]) => {
      // Init scripts run in every frame and on the blank page a back action may return to;
      // sandboxed pages (the case pages) and the blank page have no storage.
      if (window.top !== window || location.href === 'about:blank') return;
      localStorage.setItem('Myuser', storedUser);
      localStorage.setItem('authorizeToken', storedToken);
    },
    [stored, token] as const,
  );
  return user;
}

/** Opens the app with a stored user (see storeSignedInUser) and waits for the home shell. */
export async function openSignedIn(page: Page, secrets: Set<string>, phone = '13800138000'): Promise<void> {
  await storeSignedInUser(page, secrets, phone);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/** Recent requests the backend saw for one endpoint, with their decoded query values. */
export type SeenRequest = {
  at: string;
  query: Record<string, string | string[]>;
  headers: { token: boolean; time: boolean; authorization: boolean };
};

export async function requestsTo(path: string): Promise<SeenRequest[]> {
  const res = await fetch(`${backendUrl}/dev/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as SeenRequest[];
}
