/*
 * Chooses free ports for the API and the app, shares them through the environment, and runs the
 * browser tests one at a time against the server it starts.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path.mjs';
import { freePort } from './scripts/free-port.mjs';

// Workers load this file again: they inherit the ports the main process chose.
if (!process.env.E2E_API_PORT) process.env.E2E_API_PORT = String(await freePort());
if (!process.env.E2E_APP_PORT) process.env.E2E_APP_PORT = String(await freePort());

/**
 * Read only after the ports above are settled, since the tests' base URL and the server's
 * readiness check both use it.
 */
const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}/`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 780 },
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: appUrl,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
