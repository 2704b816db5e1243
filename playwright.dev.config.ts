import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';
import { backendSettings } from './scripts/devPorts';

// The smoke journey runs against `expo start --web` (Metro's development bundle), where React reports
// what the export keeps quiet: invalid nesting, keys, state set after unmount. Its own ports
// (E2E_DEV_BACKEND_PORT, E2E_DEV_APP_PORT), so that it can run beside `npm start` or the journeys.
const backendPort = Number(process.env.E2E_DEV_BACKEND_PORT ?? 8798);
const appPort = Number(process.env.E2E_DEV_APP_PORT ?? 8092);
const dbPath = path.join(os.tmpdir(), `tianyuji-smoke-${backendPort}-${process.pid}.sqlite`);
// The journeys' helpers find the backend through this variable; workers inherit it.
process.env.E2E_BACKEND_PORT = String(backendPort);

export default defineConfig({
  testDir: 'e2e/dev',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e-dev',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Metro compiles each page's code the first time it is asked for.
  timeout: 240_000,
  expect: { timeout: 30_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright-dev.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
      command: `npx expo start --web --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { ...backendSettings(backendPort), EXPO_NO_TELEMETRY: '1', CI: '1', BROWSER: 'none' },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
