// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MESSAGES } from './messages.mjs';
import { startLocalApi, type LocalApi } from './server.mjs';

/**
 * One server serves the whole suite. It is assigned in beforeAll, which runs after the describe
 * bodies are collected, so only hooks, tests and the helpers they call may read it.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
});
afterAll(() => api.close());
// Tests share the server's state, so the version info set in one test must not reach the next.
beforeEach(() => api.reset());

/**
 * The path is joined straight onto api.url, so callers pass it without a leading slash. The body
 * is parsed as JSON whatever the status, so refusals must answer with JSON too.
 */
async function call(method: string, path: string, headers: Record<string, string> = {}) {
  const res = await fetch(api.url + path, { method, headers });
  return { status: res.status, body: (await res.json()) as { content: unknown; title?: string } };
}

const bearer = () => ({ Authorization: `Bearer ${api.issueTokens().token}` });

describe('GET device/version/{os}/{build}', () => {
  it('reports the version info that device registration reports', async () => {
    api.setVersionInfo({ requiredUpdate: true, updateAvailable: true, changes: ['a'], updateVersionNumber: 7 });
    const { status, body } = await call('GET', 'device/version/10/3', bearer());
    expect(status).toBe(200);
    expect(body.content).toMatchObject({ requiredUpdate: true, updateAvailable: true, changes: ['a'], updateVersionName: '1.0.7' });
  });

  it.each([
    ['an unknown system', 'device/version/11/3', 400],
    ['a build that is no number', 'device/version/10/x', 400],
  ])('refuses %s', async (_, path, status) => {
    // A valid session is sent so that the 400 comes from the path and not from the missing
    // session, which gives 401 below.
    expect((await call('GET', path, bearer())).status).toBe(status);
  });

  it('wants a session', async () => {
    expect((await call('GET', 'device/version/10/3')).status).toBe(401);
  });
});

describe('PUT device/{token}', () => {
  it.each([
    ['a plain token without a session', 'device/abc%3AXYZ_-1', { DeviceId: 'd1' }, 200],
    ['a token with other characters', 'device/abc%2Bdef', { DeviceId: 'd1' }, 400],
    ['no device id', 'device/abc', {}, 400],
  ])('%s', async (_, path, headers, status) => {
    // No row sends a session. In the paths %3A decodes to a colon, which is accepted, and %2B to a
    // plus sign, which is refused.
    expect((await call('PUT', path, headers)).status).toBe(status);
  });

  // "token" and "otp" would pass as push tokens; their own routes must answer first.
  it('leaves the token refresh and the one-time code routes alone', async () => {
    // With a device id a valid push token gets 200, so a 400 here means another route answered;
    // the title shows it was the token refresh.
    expect(await call('PUT', 'device/token', { DeviceId: 'd1' })).toMatchObject({ status: 400, body: { title: MESSAGES.invalidRefreshToken } });
    expect((await call('PUT', 'device/otp', { DeviceId: 'd1' })).status).toBe(400);
  });
});
