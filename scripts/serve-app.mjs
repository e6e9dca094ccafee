// Starts the driver API stand-in, builds the app against it and serves the build.
import { build, preview } from 'vite';
import { startLocalApi } from '../local-api/server.mjs';

/**
 * @param {{ apiPort?: number, appPort?: number, control?: boolean, outDir?: string, e2e?: boolean, quiet?: boolean, minify?: boolean }} options
 */
export async function serveApp(options = {}) {
  const api = await startLocalApi({ port: options.apiPort ?? 0, control: options.control ?? false, quiet: options.quiet ?? false });
  const outDir = options.outDir ?? 'dist';
  // Settings already in the environment win over .env.
  Object.assign(process.env, {
    VITE_PRODUCTION_API_URL: api.url,
    VITE_STAGE_API_URL: api.url,
    VITE_TIME_SERVICE_URL: api.url,
    VITE_E2E: options.e2e ? 'true' : 'false',
    // The stand-in's MQTT broker, plain ws on loopback; nothing in the app connects to it unless asked.
    VITE_MQTT_BROKER_HOST: '127.0.0.1',
    VITE_MQTT_BROKER_PORT: String(api.port),
    VITE_MQTT_TRANSPORT: 'ws',
  });
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: options.minify ?? true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: options.appPort ?? 5173, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : server.config.preview.port}/`;
  const close = async () => {
    await new Promise((resolve) => server.httpServer.close(() => resolve(undefined)));
    await api.close();
  };
  return { api, appUrl, close };
}
