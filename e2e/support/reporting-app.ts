import { rmSync } from 'node:fs';
import { freePort } from '../../scripts/free-port.mjs';
import { buildAndPreview, standInBuildEnv } from '../../scripts/serve-app.mjs';
import { apiUrl } from './stand-in';

/** The key and project of the DSN the reporting build sends to: the stand-in's ingest. */
export const reportingDsnKey = 'e2epublickey';
export const reportingDsnProject = '1';

/**
 * A second build of the app, the same as the suite's but with error reporting on and its DSN
 * at the stand-in's ingest, served on a port of its own. Built unminified: it is only read.
 */
export async function startReportingApp(): Promise<{ appUrl: string; close: () => Promise<void> }> {
  const api = new URL(apiUrl);
  const appPort = await freePort();
  const outDir = `dist-e2e/${appPort}-reporting`;
  const settings: Record<string, string> = {
    ...standInBuildEnv({ apiUrl, apiPort: Number(api.port), e2e: true }),
    VITE_SENTRY_DSN: `http://${reportingDsnKey}@${api.host}/${reportingDsnProject}`,
  };
  // The build reads its settings from the environment; the worker's own is put back after it.
  const previous = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  let app: Awaited<ReturnType<typeof buildAndPreview>>;
  try {
    app = await buildAndPreview({ outDir, appPort, minify: false });
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return {
    appUrl: app.url,
    close: async () => {
      await app.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
