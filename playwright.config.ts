import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

// One backend and one static server per run. The ports and the web build folder can be moved
// (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_DIST) so that two runs on one machine do not collide;
// the web build must then be made for that backend port (e2e/build-web.sh).
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const dist = process.env.E2E_DIST ?? 'dist';
const dbPath = path.join(os.tmpdir(), `tianyuji-e2e-${backendPort}-${process.pid}.sqlite`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The smoke journey under the development server has its own config (playwright.dev.config.ts).
  testIgnore: 'dev/**',
  // Its own folder: Playwright empties it at start, and Jest's results sit beside it.
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx --env-file=.env backend/src/main.ts`,
      url: `http://127.0.0.1:${backendPort}/api/Speech/GetSpeechList?pageNum=1&pageSize=1&categoryId=&searchKey=`,
      env: {
        PORT: String(backendPort),
        HOST: '127.0.0.1',
        DB_PATH: dbPath,
        PUBLIC_BASE: `http://127.0.0.1:${backendPort}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'pipe',
    },
    {
      command: `node scripts/serve-web.mjs ${dist} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
