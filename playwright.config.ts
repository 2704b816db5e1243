import { defineConfig } from '@playwright/test';

import { freshBackend, phoneBrowser } from './scripts/journeyConfig';

// One backend and one static server per run. The ports and the web build folder can be moved
// (E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_DIST) so that two runs on one machine do not collide;
// the web build must then be made for that backend port (e2e/build-web.sh).
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const dist = process.env.E2E_DIST ?? 'dist';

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
  use: phoneBrowser(`http://127.0.0.1:${webPort}`),
  webServer: [
    freshBackend(backendPort, 'e2e'),
    {
      command: `node scripts/serve-web.mjs ${dist} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
