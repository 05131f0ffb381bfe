/*
 * Configures the end-to-end run: Playwright starts the demo backend and the web server, waits
 * until both addresses answer, then runs the test files one at a time in Chromium posing as a
 * phone. The ports of `e2ePorts` go to the servers and into the base URL, so the two sides agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { e2ePorts } from './ports';

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks for two command names in turn, and
 * execSync throws if neither exists, which stops the run before any test.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  retries: 0,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine's network is closed: keep Chromium from calling home.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts --memory`,
      cwd: '..',
      url: `http://127.0.0.1:${e2ePorts.api}/api/v1/advertises`,
      env: { PORT: String(e2ePorts.api) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serve-web.ts`,
      cwd: '..',
      url: `http://127.0.0.1:${e2ePorts.web}/`,
      env: { WEB_PORT: String(e2ePorts.web), WEB_DIR: 'dist-e2e' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
