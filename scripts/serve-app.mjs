// Starts the driver API stand-in, builds the app against it and serves the build.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startLocalApi } from '../local-api/server.mjs';

const appConfigFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

/** A port another program holds; `which` says whose it was meant to be. */
export class PortInUseError extends Error {
  /** @param {number} port @param {'api' | 'app'} which */
  constructor(port, which) {
    super(`port ${port} is already in use`);
    this.port = port;
    this.which = which;
  }
}

/** @param {unknown} error */
const isPortInUse = (error) =>
  /** @type {{ code?: string }} */ (error)?.code === 'EADDRINUSE' || /already in use/i.test(String(/** @type {Error} */ (error)?.message));

/** Fails at once when the app's port is taken, rather than after the build. */
function checkPortFree(port, host) {
  if (!port) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
}

/**
 * Builds the app (or another app of this repo, from its `root` with its own Vite config) and
 * serves the build. The API settings must be in the environment already.
 * @param {{ root?: string, configFile?: string, outDir: string, appPort?: number, minify?: boolean, sourcemap?: boolean | 'hidden' }} options
 */
export async function buildAndPreview(options) {
  const root = options.root ?? process.cwd();
  const configFile = options.configFile ?? appConfigFile;
  await build({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir: resolve(options.outDir), emptyOutDir: true, minify: options.minify ?? true, sourcemap: options.sourcemap ?? false },
  });
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir: resolve(options.outDir) },
    preview: { host: '127.0.0.1', port: options.appPort ?? 5173, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : server.config.preview.port}/`;
  const close = () => new Promise((resolve) => server.httpServer.close(() => resolve(undefined)));
  return { url, close };
}

/** The build settings of an app that talks to the stand-in at `apiUrl`. */
export function standInBuildEnv({ apiUrl, apiPort, e2e = false }) {
  return {
    VITE_PRODUCTION_API_URL: apiUrl,
    VITE_STAGE_API_URL: apiUrl,
    VITE_TIME_SERVICE_URL: apiUrl,
    VITE_E2E: e2e ? 'true' : 'false',
    // The stand-in's MQTT broker, plain ws on loopback; nothing in the app connects to it unless asked.
    VITE_MQTT_BROKER_HOST: '127.0.0.1',
    VITE_MQTT_BROKER_PORT: String(apiPort),
    VITE_MQTT_TRANSPORT: 'ws',
  };
}

/**
 * @param {{ apiPort?: number, appPort?: number, control?: boolean, outDir?: string, e2e?: boolean, quiet?: boolean, minify?: boolean, sourcemap?: boolean | 'hidden' }} options
 */
export async function serveApp(options = {}) {
  const apiPort = options.apiPort ?? 0;
  const appPort = options.appPort ?? 5173;
  const api = await startLocalApi({ port: apiPort, control: options.control ?? false, quiet: options.quiet ?? false }).catch((error) => {
    throw isPortInUse(error) ? new PortInUseError(apiPort, 'api') : error;
  });
  // Settings already in the environment win over .env.
  Object.assign(process.env, standInBuildEnv({ apiUrl: api.url, apiPort: api.port, e2e: options.e2e }));
  let app;
  try {
    await checkPortFree(appPort, '127.0.0.1');
    app = await buildAndPreview({
      outDir: options.outDir ?? 'dist',
      appPort,
      minify: options.minify,
      sourcemap: options.sourcemap,
    });
  } catch (error) {
    await api.close();
    throw isPortInUse(error) ? new PortInUseError(appPort, 'app') : error;
  }
  const close = async () => {
    await app.close();
    await api.close();
  };
  return { api, appUrl: app.url, close };
}
