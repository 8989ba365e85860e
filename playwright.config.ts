import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium() ?? undefined;
// Ports of this run (APP_PORT and E2E_API_PORT, by default 4300 and 3100), so that two working
// copies can run their end-to-end tests at once.
const APP_PORT = process.env['APP_PORT'] ?? '4300';
const FIRST_API_PORT = Number(process.env['E2E_API_PORT'] ?? 3100);
const APP = `http://127.0.0.1:${APP_PORT}`;
// Workers: half the cores this run may use (a `taskset` counts), at most 6, or `E2E_WORKERS`.
// Each worker has a stand-in of its own on FIRST_API_PORT + its index (see e2e/fixtures.ts), so
// the count is set here, where the stand-ins are started, and not with `--workers`.
const WORKERS = Number(
  process.env['E2E_WORKERS'] ?? Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
);
const API_PORTS = Array.from({ length: WORKERS }, (_, index) => FIRST_API_PORT + index);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: APP,
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    ...API_PORTS.map((port) => ({
      command: 'npx tsx dev-api/main.ts',
      url: `http://127.0.0.1:${port}/_log`,
      env: { API_PORT: String(port) },
      reuseExistingServer: false,
      stdout: 'ignore' as const,
    })),
    {
      command: 'node scripts/serve-dist.mjs',
      url: APP,
      reuseExistingServer: false,
    },
  ],
});
