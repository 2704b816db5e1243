import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { test as base, expect, type Page } from '@playwright/test';

/** Address of the development backend this run started (see playwright.config.ts). */
export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

/** A development setting from the committed .env (the values the web build and the backend use). */
export function envValue(name: string): string {
  return parseEnv(readFileSync('.env', 'utf8'))[name] ?? '';
}

export const signingKey = () => envValue('EXPO_PUBLIC_SIGNING_KEY');

type Fixtures = {
  /** Every console line the page wrote, in order. */
  consoleLines: string[];
  /** Values that must never reach the console (SMS codes, tokens, passwords); the signing key is always in. */
  secrets: Set<string>;
  /** Console errors that a test expects, e.g. a failed resource while a fault is injected. */
  allowedConsoleErrors: RegExp[];
  /** Whether the backend's ad switch is on during the test (`test.use({ ads: false })`). */
  ads: boolean;
  /** Sets the switch to `ads` before the test and back on after it, as the backend starts. */
  adSwitch: void;
};

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  ads: [true, { option: true }],
  adSwitch: [
    async ({ ads }, use) => {
      await setAdSwitch(ads);
      await use();
      await setAdSwitch(true);
    },
    { auto: true },
  ],
  secrets: async ({}, use) => {
    await use(new Set([signingKey()].filter((s) => s.length > 0)));
  },
  // Automatic: every journey collects the console, even one that never names the fixture.
  consoleLines: [
    async ({ page, secrets, allowedConsoleErrors }, use) => {
      const lines: string[] = [];
      const errors: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        lines.push(text);
        if (message.type() === 'error' && !allowedConsoleErrors.some((re) => re.test(text)))
          errors.push(text);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use(lines);
      const leaks = lines.filter((line) => [...secrets].some((secret) => line.includes(secret)));
      expect(leaks, 'console lines carrying a secret').toEqual([]);
      expect(
        lines.filter((l) => /"password"\s*:\s*"(?!\*\*\*")[^"]+"/.test(l)),
        'console lines carrying a password',
      ).toEqual([]);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot under e2e/screenshots/ (not committed) for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join('e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Turns the backend's ad switch on or off (the `ads` option sets it for a whole test). */
export async function setAdSwitch(open: boolean): Promise<void> {
  const id = envValue('EXPO_PUBLIC_AD_SWITCH_ID');
  const res = await fetch(`${backendUrl}/dev/controls/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ open }),
  });
  if (!res.ok) throw new Error(`switch not set: ${res.status}`);
}

/** Reads the code the development backend "sent" to a phone. */
export async function lastSmsCode(phone: string): Promise<string> {
  const res = await fetch(`${backendUrl}/dev/last-sms-code?phone=${encodeURIComponent(phone)}`);
  if (!res.ok) throw new Error(`no SMS code for ${phone}: ${res.status}`);
  const body = (await res.json()) as { code: string };
  return body.code;
}

/** Makes an endpoint of the development backend misbehave until clearFaults(). */
export async function injectFault(fault: {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  reset?: boolean;
}): Promise<void> {
  const res = await fetch(`${backendUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault not accepted: ${res.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${backendUrl}/dev/faults`, { method: 'DELETE' });
}
