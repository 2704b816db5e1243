import os from 'node:os';
import path from 'node:path';

import type { PlaywrightTestConfig } from '@playwright/test';

import { chromiumPath } from './chromium';

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, readonly unknown[]>[number];

/** The phone the journeys are run on: 390 × 844 at 2×, touch, Chinese, our Chromium. */
export function phoneBrowser(baseURL: string): NonNullable<PlaywrightTestConfig['use']> {
  return {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  };
}

/** A fresh development backend on `port`, its database a new file named after `run`. */
export function freshBackend(port: number, run: string): WebServer {
  const dbPath = path.join(os.tmpdir(), `tianyuji-${run}-${port}-${process.pid}.sqlite`);
  return {
    command: `npx tsx --env-file=.env backend/src/main.ts`,
    url: `http://127.0.0.1:${port}/api/Speech/GetSpeechList?pageNum=1&pageSize=1&categoryId=&searchKey=`,
    env: { PORT: String(port), HOST: '127.0.0.1', DB_PATH: dbPath, PUBLIC_BASE: `http://127.0.0.1:${port}` },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  };
}
