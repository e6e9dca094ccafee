// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';

let busy: Server;
let busyPort: number;

// Port 0 lets the system pick a free port, which this server then holds until afterAll, so both
// tests find it taken.
beforeAll(async () => {
  busy = createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

/** Runs `npm start`'s script with these settings; the stand-in's port is checked before anything is built. */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  // Resolves on failure too, because exit code 1 is the result under test. A run killed at the 30
  // second limit has no exit code and gives null.
  return new Promise((resolve) => {
    execFile(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, ...env }, timeout: 30_000 }, (error, _stdout, stderr) =>
      resolve({ code: error ? ((error as { code?: number }).code ?? null) : 0, stderr }),
    );
  });
}

describe('npm start on a busy port', () => {
  it('says in one line which port is taken and which setting moves it', async () => {
    const { code, stderr } = await start({ LOCAL_API_PORT: String(busyPort), APP_PORT: '0' });
    expect(code).toBe(1);
    // The whole of stderr has to be this one line, so a stack trace would fail the test.
    expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${busyPort} is already in use`)]);
    expect(stderr).toContain(`LOCAL_API_PORT=${busyPort + 1} npm start`);
  });

  it('names the app port when that one is taken, before building', async () => {
    const { code, stderr } = await start({ LOCAL_API_PORT: '0', APP_PORT: String(busyPort) });
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`set APP_PORT to a free port`)]);
  });
});
