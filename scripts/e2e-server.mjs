// Playwright's web server: the stand-in with its test controls, and a build that talks to it.
import { rmSync } from 'node:fs';
import { serveApp } from './serve-app.mjs';

const apiPort = Number(process.env.E2E_API_PORT);
const appPort = Number(process.env.E2E_APP_PORT);
const outDir = `dist-e2e/${appPort}`;
const { close } = await serveApp({ apiPort, appPort, control: true, outDir, e2e: true, quiet: true });
console.log('e2e server ready');
const stop = async () => {
  await close();
  // Each run builds into its own folder, so runs side by side do not overwrite each other.
  rmSync(outDir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
