export function standInBuildEnv(options: { apiUrl: string; apiPort: number; e2e?: boolean }): Record<string, string>;
/** Builds the app with the settings in the environment into `outDir` and serves it. */
export function buildAndPreview(options: {
  root?: string;
  configFile?: string;
  outDir: string;
  appPort?: number;
  minify?: boolean;
  sourcemap?: boolean | 'hidden';
}): Promise<{ url: string; close: () => Promise<void> }>;
/** A port another program holds; `which` says whose it was meant to be. */
export class PortInUseError extends Error {
  constructor(port: number, which: 'api' | 'app');
  readonly port: number;
  readonly which: 'api' | 'app';
}
