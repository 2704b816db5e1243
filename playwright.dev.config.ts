import { defineConfig } from '@playwright/test';

import { backendSettings } from './scripts/devPorts';
import { freshBackend, phoneBrowser } from './scripts/journeyConfig';

// The smoke journey runs against `expo start --web` (Metro's development bundle), where React reports
// what the export keeps quiet: invalid nesting, keys, state set after unmount. Its own ports
// (E2E_DEV_BACKEND_PORT, E2E_DEV_APP_PORT), so that it can run beside `npm start` or the journeys.
const backendPort = Number(process.env.E2E_DEV_BACKEND_PORT ?? 8798);
const appPort = Number(process.env.E2E_DEV_APP_PORT ?? 8092);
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
  use: phoneBrowser(`http://127.0.0.1:${appPort}`),
  webServer: [
    freshBackend(backendPort, 'smoke'),
    {
      command: `npx expo start --web --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { ...backendSettings(backendPort), EXPO_NO_TELEMETRY: '1', CI: '1', BROWSER: 'none' },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
