// Playwright's web server: the stand-in with its test controls, and a build that talks to it.
import { serveApp } from './serve-app.mjs';

const apiPort = Number(process.env.E2E_API_PORT);
const appPort = Number(process.env.E2E_APP_PORT);
const { close } = await serveApp({ apiPort, appPort, control: true, outDir: 'dist-e2e', e2e: true, quiet: true });
console.log('e2e server ready');
const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
