// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { createTestHttp } from '../../testing/http-test-client';
import { NotificationFacade } from './notification-facade';
import type { PushMessaging } from './push-messaging';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => api.reset());

/**
 * Has the ":", "_" and "-" that the facade's token pattern allows, so it passes the check and also
 * shows how ":" travels in the path.
 */
const fcmToken = 'dQw4w9WgXcQ:APA91bH-x_y0Z';
/**
 * Wraps a getToken in a loader that succeeds, so a case can fail at the token step and not at the
 * set-up step.
 */
const messagingWith = (getToken: PushMessaging['getToken']) => async () => ({ getToken });

async function upload(loadMessaging: () => Promise<PushMessaging | null>, options: { signedIn?: boolean } = {}) {
  // Without a session both tokens stay undefined.
  const pair = options.signedIn ? api.issueTokens() : null;
  const http = await createTestHttp({ baseUrl: api.url, token: pair?.token, refresh: pair?.refreshToken });
  const facade = new NotificationFacade(http.adapter, loadMessaging);
  // Awaited without a catch: if the facade rejected, the test using this helper would fail, which
  // is how the failure cases show that the caller is spared.
  await facade.sendFirebaseTokenDeviceToServer();
  return { requests: api.requests, printed: http.printed };
}

describe('NotificationFacade.sendFirebaseTokenDeviceToServer', () => {
  it.each([
    ['without a session', false],
    ['with a session', true],
  ])('registers the push token %s, without the bearer', async (_, signedIn) => {
    const { requests, printed } = await upload(messagingWith(async () => ({ token: fcmToken })), { signedIn });
    expect(requests).toHaveLength(1);
    // The token as it is, ":" included: the path the server receives.
    expect(requests[0].method).toBe('PUT');
    expect(requests[0].path).toBe(`/device/${fcmToken}`);
    expect(requests[0].headers.authorization).toBeUndefined();
    const log = printed();
    expect(log).toContain('device/***');
    // Three forms are looked for: the raw token, the encoded one with ":" as "%3A", and the part
    // after the colon alone, which would remain if masking stopped at the ":".
    for (const written of [fcmToken, encodeURIComponent(fcmToken), fcmToken.split(':')[1]]) expect(log).not.toContain(written);
  });

  it.each<[string, () => Promise<PushMessaging | null>]>([
    ['no push messaging (the browser)', async () => null],
    ['a failed set-up', async () => Promise.reject(new Error('no google services'))],
    ['no token', messagingWith(async () => ({ token: '' }))],
    ['a token that cannot be had', messagingWith(async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')))],
    ['a token with a slash', messagingWith(async () => ({ token: 'abc/../device' }))],
    ['a token with a query', messagingWith(async () => ({ token: 'abc?x=1' }))],
    ['a token with a blank', messagingWith(async () => ({ token: 'abc def' }))],
  ])('sends nothing with %s', async (_, loadMessaging) => {
    // The cases stop at different steps: the loader gives none or rejects, getToken gives an empty
    // text or rejects, or the token pattern refuses a character such as "/", "?" or a blank.
    const { requests } = await upload(loadMessaging);
    expect(requests).toEqual([]);
  });

  it('sets push messaging up once, when it is built', async () => {
    let loads = 0;
    const http = await createTestHttp({ baseUrl: api.url });
    const facade = new NotificationFacade(http.adapter, async () => {
      loads += 1;
      return null;
    });
    // The constructor has already started the set-up; this call and the one inside the send share
    // its promise, so the loader's count stays at 1.
    await facade.initialFcm();
    await facade.sendFirebaseTokenDeviceToServer();
    expect(loads).toBe(1);
  });

  it('a refused registration is not retried and does not fail the caller', async () => {
    // Only the next request is failed, so a retry would reach the api and be recorded as a second
    // one.
    api.failNext(500);
    const { requests } = await upload(messagingWith(async () => ({ token: fcmToken })));
    expect(requests).toHaveLength(1);
  });
});
