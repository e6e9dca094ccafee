// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { AdsCubit } from '../../application/ad/ads-cubit';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { createTestHttp } from '../../testing/http-test-client';
import { AdFacade } from './ad-facade';

let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server does not collide with another one;
  // `api.url` then supplies the address.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// One server instance serves the whole file, so it is reset after each test to keep one test's
// state out of the next.
afterEach(() => api.reset());

/**
 * Builds the real chain of cubit, facade and HTTP adapter against the local server. Signed out
 * means an empty token text, while the refresh token stays stored.
 */
async function cubit(options: { signedIn?: boolean } = {}) {
  const pair = api.issueTokens();
  const { adapter } = await createTestHttp({
    baseUrl: api.url,
    token: options.signedIn === false ? '' : pair.token,
    refresh: pair.refreshToken,
  });
  const holder = new AdsCubit(new AdFacade(adapter));
  const states: string[] = [];
  // Subscribed before any load starts, so `states` records the transitions in order, from
  // loadInProgress onwards.
  holder.subscribe((state) => states.push(state.tag));
  return { holder, states };
}

describe('the banners', () => {
  it('load in the server\'s order, keeping the id and the link', async () => {
    const { holder, states } = await cubit();
    await holder.getAllAds();
    expect(states).toEqual(['loadInProgress', 'fetchDataSuccessfully']);
    // The narrowing is needed for the types; in any other state `ads` is empty and the next
    // expectation fails.
    const ads = holder.state.tag === 'fetchDataSuccessfully' ? holder.state.data : [];
    expect(ads.map((ad) => [ad.id, ad.link])).toEqual([
      [SEEDED.banners.first, 'https://freight.example.invalid/insurance'],
      [SEEDED.banners.second, 'https://freight.example.invalid/tyres'],
      [SEEDED.banners.withoutLink, null],
    ]);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: '/banner/driver' });
  });

  // Every body arrives with status 200, so the failure comes from reading it. One bad banner
  // discards the whole list, and the reader's error reaches the state as a serverError.
  it.each([
    ['a banner without id', { content: [{ name: 'x', link: null }] }],
    ['an id that is no integer', { content: [{ id: '31' }] }],
    ['a name of another type', { content: [{ id: 31, name: 5 }] }],
    ['a link of another type', { content: [{ id: 31, link: ['https://x'] }] }],
    ['content that is no list', { content: { id: 31 } }],
  ])('%s fails the whole load as a server error', async (_, body) => {
    const { holder } = await cubit();
    api.failNext(200, body, { path: 'banner/driver' });
    await holder.getAllAds();
    expect(holder.state).toEqual(CoreState.fetchDataFailure(CoreFailure.serverError()));
  });

  it('without a stored token fails before sending', async () => {
    const { holder } = await cubit({ signedIn: false });
    await holder.getAllAds();
    expect(holder.state).toEqual(CoreState.fetchDataFailure(CoreFailure.notAuthenticated()));
    // The state alone would not show whether a request went out; the server's own record has to
    // hold none for this path.
    expect(api.requests.filter((r) => r.path === '/banner/driver')).toEqual([]);
  });
});
