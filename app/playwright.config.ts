import { defineConfig, devices } from '@playwright/test';

// Browser tests: the built app served by our real service, in a phone profile.
const port = Number(process.env.E2E_PORT ?? 18473);
const distDir = process.env.E2E_DIST_DIR ?? '../.local/e2e-dist';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One retry: a test that passes only on its second try is reported as flaky, by name, in the
  // summary, so a timing fault stays visible without failing the whole run.
  retries: 1,
  timeout: 60_000,
  // A hung run fails with what it has, well inside CI's time.
  globalTimeout: 30 * 60_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE
    ? [['dot'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx src/server.ts',
    cwd: '../service',
    url: `http://127.0.0.1:${port}/healthz`,
    timeout: 120_000,
    reuseExistingServer: false,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      TEXT_TOOLS_TOKEN: 'e2e-test-token',
      APP_DIST_DIR: distDir,
      RATE_LIMIT_MAX: '100000',
      LOG_LEVEL: 'warn',
    },
  },
});
