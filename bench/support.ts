/**
 * What the browser benchmarks share: their own development backend and static server, a signed-in
 * browser page, and the development routes.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { parameterText, signature } from '../src/net/signature';

const env = readFileSync('.env', 'utf8');
export const setting = (name: string) => new RegExp(`^${name}=(\\S+)$`, 'm').exec(env)?.[1] ?? '';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function portTaken(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export type BenchServers = { backend: string; web: string; stop: () => void };

/**
 * Builds the web app for `backendPort` into `dist` (unless BENCH_SKIP_BUILD=1 and it is there),
 * then starts a fresh backend with its own database and a static server for the build.
 */
export async function startServers(
  backendPort: number,
  webPort: number,
  dist: string,
): Promise<BenchServers> {
  const backend = `http://127.0.0.1:${backendPort}`;
  const web = `http://127.0.0.1:${webPort}`;
  for (const url of [backend, web]) {
    if (await portTaken(url))
      throw new Error(`${url} is in use: stop that server or set BENCH_BACKEND_PORT / BENCH_WEB_PORT`);
  }
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', ['e2e/build-web.sh', String(backendPort), dist], { stdio: 'ignore' });
  }
  const dbPath = path.join(os.tmpdir(), `tianyuji-bench-${process.pid}.sqlite`);
  const server = spawn('node', ['node_modules/.bin/tsx', '--env-file=.env', 'backend/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(backendPort),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      PUBLIC_BASE: backend,
    },
    stdio: 'ignore',
  });
  const files = spawn('node', ['scripts/serve-web.mjs', dist, String(webPort)], { stdio: 'ignore' });
  await waitFor(`${backend}/api/Speech/GetSpeechList?pageNum=1&pageSize=1&categoryId=&searchKey=`);
  await waitFor(`${web}/`);
  return {
    backend,
    web,
    stop: () => {
      server.kill();
      files.kill();
    },
  };
}

async function signed(backend: string, pathAndQuery: string, body?: Record<string, string>, bearer?: string) {
  const time = String(Date.now());
  const sent = body ? JSON.stringify(body) : undefined;
  const headers: Record<string, string> = {
    token: signature(setting('EXPO_PUBLIC_SIGNING_KEY'), time, parameterText(pathAndQuery, sent)),
    time,
  };
  if (body) headers['Content-Type'] = 'application/json';
  if (bearer) headers.Authorization = 'Bearer ' + bearer;
  const res = await fetch(`${backend}/api/${pathAndQuery}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: sent,
  });
  return res.json() as Promise<unknown>;
}

export async function devRequest(
  backend: string,
  route: string,
  method: string,
  body?: unknown,
): Promise<void> {
  await fetch(`${backend}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Turns the backend's interstitial switch off: only the page under test is measured. */
export async function adsOff(backend: string): Promise<void> {
  await devRequest(backend, `/dev/controls/${setting('EXPO_PUBLIC_AD_SWITCH_ID')}`, 'PUT', { open: false });
}

/** A phone-sized page whose user signed in before (SMS code flow against the backend). */
export async function signedInPage(browser: Browser, backend: string, phone: string): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await fetch(`${backend}/api/Authorize/SendSmsVerifyPhone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: phone, value: '' }),
  });
  const { code } = (await (await fetch(`${backend}/dev/last-sms-code?phone=${phone}`)).json()) as {
    code: string;
  };
  const token = (await signed(backend, 'Authorize/GetTokenBySms', { key: phone, value: code })) as string;
  const user = (await signed(backend, 'User/GetUser', undefined, token)) as Record<string, unknown>;
  const stored = JSON.stringify(JSON.stringify({ ...user, password: null }));
  await page.addInitScript(
    `if (window.top === window) { localStorage.setItem('Myuser', ${stored}); localStorage.setItem('authorizeToken', ${JSON.stringify(token)}); }`,
  );
  return page;
}

/** The value below which `p` % of `values` lie. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

/**
 * Every animation frame's time from now until `FRAMES_STOP` is evaluated. Kept as text (as is
 * every function run in the page), since tsx would wrap a function passed to the page in helpers
 * the page does not have. Each start ends the recording before it: a start within a frame of the
 * last stop would otherwise leave two recorders running, each frame time counted twice with a 0
 * between.
 */
export const FRAMES_START = `(() => {
  const run = (window.__framesRun ?? 0) + 1;
  window.__framesRun = run;
  window.__frames = [];
  window.__framesOn = true;
  const tick = (t) => {
    if (window.__framesRun !== run) return;
    window.__frames.push(t);
    if (window.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
export const FRAMES_STOP = `(() => {
  window.__framesOn = false;
  const t = window.__frames;
  return t.slice(1).map((time, i) => time - t[i]);
})()`;

/** The page's frame interval at rest: the baseline of the frame times. */
export async function restingFrame(page: Page): Promise<number> {
  await page.evaluate(FRAMES_START);
  await page.waitForTimeout(1000);
  return median((await page.evaluate(FRAMES_STOP)) as number[]);
}

/** The share of `frames` longer than one and a half frames at rest. */
export function missedShare(frames: number[], atRest: number): number {
  return frames.filter((frame) => frame > atRest * 1.5).length / frames.length;
}

/**
 * In-page timer: from the next pointerdown until `selector` is in the document and painted. Kept as
 * text, since tsx would wrap a function passed to the page in helpers the page does not have.
 */
export const PAGE_TIMER = `(selector) => new Promise((resolve) => {
  let start = 0;
  document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (start === 0 || document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

/** A finger's drag up the feed, far enough for the next page. */
export async function dragUp(cdp: CDPSession): Promise<void> {
  const point = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(650) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(650 - 40 * i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until feed page `index` is built and its video is the one playing. */
export async function restOn(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="feed-page-${index}"] video'); return v !== null && !v.paused; })()`,
    undefined,
    { timeout: 20_000 },
  );
}
