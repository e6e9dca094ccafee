// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { fetchProfileAvatar, profileAvatarHeaders, profileAvatarUrl } from './profile-avatar-source';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());

describe('the profile picture request', () => {
  // The expected segments are written out by hand, so the encoding is not checked against itself.
  // In the third case the slashes become "%2F", which keeps "../cargo/1" from climbing out of the
  // avatar path.
  it.each([
    ['a plain name', 'driver-1.webp', 'driver-1.webp'],
    ['a blank and a "#"', 'driver 1#a.png', 'driver%201%23a.png'],
    ['a slash and dots stay one segment', '../cargo/1', '..%2Fcargo%2F1'],
    ['a query cannot be added', 'a.png?x=1', 'a.png%3Fx%3D1'],
  ])('%s', (_, name, segment) => {
    // The base address brings its own trailing slash; the function adds none.
    expect(profileAvatarUrl('https://api.example/', name)).toBe(`https://api.example/profile/avatar/${segment}`);
  });

  it('carries exactly its five headers, "Bearer " alone and an empty device id when none is stored', () => {
    // toEqual compares the whole object, so a sixth header would fail here; the check below looks
    // at two headers only.
    expect(profileAvatarHeaders({ getToken: () => '', getDeviceId: () => null })).toEqual({
      Authorization: 'Bearer ',
      'content-type': 'application/json',
      DeviceId: '',
      'Accept-Language': 'fa-IR',
      'api-version': '1.2',
    });
    expect(profileAvatarHeaders({ getToken: () => 'tok', getDeviceId: () => 'dev' })).toMatchObject({ Authorization: 'Bearer tok', DeviceId: 'dev' });
  });

  it('downloads the picture with its type and reports the received share', async () => {
    const { token } = api.issueTokens();
    const shares: number[] = [];
    const picture = await fetchProfileAvatar(
      profileAvatarUrl(api.url, SEEDED.drivers.withSubscription.avatar),
      profileAvatarHeaders({ getToken: () => token, getDeviceId: () => 'dev' }),
      { onProgress: (share) => shares.push(share) },
    );
    expect(picture.type).toBe('image/png');
    expect(picture.size).toBeGreaterThan(0);
    // Progress is reported only when the reply gives its length, so a last share of 1 shows both
    // that the size was known and that the whole body was counted.
    expect(shares.at(-1)).toBe(1);
  });

  // The token column holds functions because the table is built before beforeAll has started the
  // api; they run inside the test.
  it.each([
    ['an unknown name', 'nobody.png', () => api.issueTokens().token],
    ['no token', SEEDED.drivers.withSubscription.avatar, () => ''],
  ])('rejects %s', async (_, name, token) => {
    const headers = profileAvatarHeaders({ getToken: token, getDeviceId: () => 'dev' });
    await expect(fetchProfileAvatar(profileAvatarUrl(api.url, name), headers)).rejects.toThrow();
  });

  it('rejects a reply that is not a picture', async () => {
    // The status is 200, so the download passes the status check and fails on the content type.
    // The expected text is that error's message, not the body sent here.
    api.failNext(200, { content: 'not a picture' });
    const headers = profileAvatarHeaders({ getToken: () => api.issueTokens().token, getDeviceId: () => 'dev' });
    await expect(fetchProfileAvatar(profileAvatarUrl(api.url, 'x.png'), headers)).rejects.toThrow('not a picture');
  });
});
