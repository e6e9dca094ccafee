// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from './server.mjs';

/**
 * Checks the life of a token pair over HTTP: refreshing, expiry, tampering, sign-out and the
 * lifetime of new tokens. The server is shared and reset before each test, but no bearer is: each
 * test issues its own pair and passes the token to call explicitly, so leaving it out tests a
 * request without one.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => api.reset());

const listPath = 'cargo/driver?Page=1&Size=30&type=10';

/**
 * The Origin header is sent so that the reply's CORS header can be checked. An empty body gives an
 * undefined json; any other body must be JSON or the parse throws.
 */
async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json', Origin: 'http://localhost:4173' };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(api.url + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, origin: res.headers.get('access-control-allow-origin'), json: text ? JSON.parse(text) : undefined };
}

/**
 * Reads the payload without checking the signature, so it shows what a token says and not whether
 * the server accepts it.
 */
const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

describe('token rotation', () => {
  it('swaps a known refresh token for a new pair exactly once', async () => {
    const first = api.issueTokens();
    const rotated = await call('device/token', { method: 'PUT', token: first.token, body: { refreshToken: first.refreshToken } });
    expect(rotated.status).toBe(200);
    const pair = rotated.json.content;
    expect(typeof pair.token).toBe('string');
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    expect(claimsOf(pair.token).sub).toBe(String(SEEDED.drivers.withSubscription.id));
    expect((await call(listPath, { token: pair.token })).status).toBe(200);

    const reused = await call('device/token', { method: 'PUT', body: { refreshToken: first.refreshToken } });
    expect(reused.status).toBe(400);
    expect(reused.json.title).toBeTruthy();
    // Trying the spent token again does not harm its successor: the new pair's refresh token still
    // works.
    expect((await call('device/token', { method: 'PUT', body: { refreshToken: pair.refreshToken } })).status).toBe(200);
  });

  it('refreshes with the refused access token once tokens are expired', async () => {
    const pair = api.issueTokens();
    // Expiry hits access tokens only. The refresh token stays usable, which lets the client
    // recover below while still sending its refused bearer.
    api.expireAccessTokens();
    const refused = await call(listPath, { token: pair.token });
    expect(refused.status).toBe(401);
    expect(refused.json.title).toBeTruthy();
    // A browser hides a cross-origin reply that lacks this header, so without it on the 401 the
    // app could not see that it must refresh.
    expect(refused.origin).toBe('http://localhost:4173');

    const rotated = await call('device/token', { method: 'PUT', token: pair.token, body: { refreshToken: pair.refreshToken } });
    expect(rotated.status).toBe(200);
    expect((await call(listPath, { token: rotated.json.content.token })).status).toBe(200);
  });

  it('refuses an empty or missing refresh token with a title', async () => {
    for (const body of [{ refreshToken: '' }, {}, { refreshToken: 12 }]) {
      const res = await call('device/token', { method: 'PUT', body });
      expect(res.status).toBe(400);
      expect(res.json.title).toBeTruthy();
    }
  });

  it('gives refreshed tokens the lifetime set last', async () => {
    const pair = api.issueTokens();
    // Set after the first pair was issued: rotation takes the lifetime in force at the refresh,
    // not that of the old token. Since exp and iat derive from the same second, the difference is
    // exactly 60.
    api.setTokenLifetime(60);
    const rotated = await call('device/token', { method: 'PUT', body: { refreshToken: pair.refreshToken } });
    const { exp, iat, jti } = claimsOf(rotated.json.content.token);
    expect(exp - iat).toBe(60);
    expect(jti).not.toBe(claimsOf(pair.token).jti);
  });
});

describe('bearer check', () => {
  it('refuses missing, expired, tampered and signed-out tokens', async () => {
    expect((await call(listPath)).status).toBe(401);
    // A lifetime of -5 puts exp five seconds before iat, so the token is correctly signed yet
    // already expired.
    expect((await call(listPath, { token: api.issueTokens({ expiresInSeconds: -5 }).token })).status).toBe(401);

    const { token } = api.issueTokens();
    const [header, , signature] = token.split('.');
    // Only the payload changes, naming another driver in sub. The signature was computed over the
    // old header and payload, so it no longer matches.
    const forged = Buffer.from(JSON.stringify({ ...claimsOf(token), sub: String(SEEDED.drivers.withoutSubscription.id) })).toString(
      'base64url',
    );
    expect((await call(listPath, { token: `${header}.${forged}.${signature}` })).status).toBe(401);

    // Signing out revokes the token on the server; its signature and expiry are still good when
    // the next request is refused.
    expect((await call('device', { method: 'DELETE', token })).status).toBe(200);
    expect((await call(listPath, { token })).status).toBe(401);
  });

  it('registers a device as signed out when the bearer is not valid', async () => {
    const body = {
      deviceModel: 'm',
      deviceManufacturer: 'x',
      appVersionNumber: 1,
      appVersion: '1.0.0',
      osType: 10,
      osVersion: '14',
      storeType: 20,
    };
    // A stale bearer gives no 401 here, unlike on the cargo list: the registration is answered,
    // with a null payload. Plain fetch is used because call cannot send a DeviceId.
    const res = await fetch(`${api.url}device`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', DeviceId: 'dev-1', Authorization: 'Bearer stale' },
      body: JSON.stringify(body),
    });
    expect(await res.json()).toMatchObject({ content: { redirect: 3, payload: null } });
  });
});
