// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from './server.mjs';

/**
 * Checks the controls with which a test bends the local API: forced failures, delayed replies, and
 * cargo added or dropped on demand, plus the order of its 401 and 404 answers. Each test starts
 * from a reset server and a new token. The get helper reads that token at call time, so a test can
 * swap it midway.
 */
let api: LocalApi;
let token: string;

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  token = api.issueTokens().token;
});

const get = async (path: string) => {
  const res = await fetch(api.url + path, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, text: await res.text() };
};

it('aims a switch at a path and lets the skipped requests through', async () => {
  // Two switches wait together. The first bookmark request uses up the skip and passes, without
  // setting off the 418 that has no path; the subscription request takes that one. The second
  // bookmark request gets the 503, and the third passes because both are spent.
  api.failNext(503, 'busy', { path: 'cargo/driver/bookmark', skip: 1 });
  api.failNext(418, { title: 'any' });
  expect((await get('cargo/driver/bookmark')).status).toBe(200);
  expect((await get('subscription/driver')).status).toBe(418);
  expect(await get('cargo/driver/bookmark')).toEqual({ status: 503, text: 'busy' });
  expect((await get('cargo/driver/bookmark')).status).toBe(200);
});

it('answers a path nobody serves with 401 before 404', async () => {
  expect((await get('probe')).status).toBe(404);
  token = 'stale';
  expect((await get('probe')).status).toBe(401);
});

it('a delayed reply is handled at once: the refresh token is spent before the answer leaves', async () => {
  const pair = api.issueTokens();
  const refresh = () =>
    fetch(api.url + 'device/token', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: pair.refreshToken }),
    }).then((res) => res.status);
  api.delayReplyNext(300, { path: '/device/token' });
  const first = refresh();
  // Waiting until the server has logged the first request fixes the order; otherwise the second
  // could arrive first and spend the token itself.
  await expect.poll(() => api.requests.length).toBe(1);
  // The second use of the same refresh token is refused while the first answer is still held.
  expect(await refresh()).toBe(400);
  expect(await first).toBe(200);
});

it('takes dropped cargo off the public list, seeded and pushed alike', async () => {
  // Size=1 keeps the page small, as count is the total and not the page length.
  const count = async () => JSON.parse((await get('cargo/driver?Page=1&Size=1&type=10')).text).content.count as number;
  const before = await count();
  api.seedPublicCargo(2);
  const pushed = api.hub.pushCargo({});
  expect(await count()).toBe(before + 3);
  const firstPage = JSON.parse((await get('cargo/driver?Page=1&Size=30&type=10')).text).content.results as { id: number }[];
  // New cargo gets rising ids, so the two seeded just before the push sit right below it: a pushed
  // id of 502 would select 500, 501 and 502.
  const added = firstPage.map((cargo) => cargo.id).filter((id) => id >= pushed.id - 2);
  expect(added).toHaveLength(3);
  api.dropCargo(added);
  expect(await count()).toBe(before);
  expect(api.cargoListItem(pushed.id)).toBeUndefined();
});
