// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { createTestHttp } from '../../testing/http-test-client';
import { CargoFacade } from '../../infrastructure/cargo/cargo-facade';
import { CargoContentsCubit } from './cargo-contents-cubit';
import { GetCargoBookmarksCubit } from './get-cargo-bookmarks-cubit';
import { ToggleCargoBookmarkCubit } from './toggle-cargo-bookmark-cubit';

/**
 * One server serves the whole file; the tests share it and its request log.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from `api.url`.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// Some tests change the bookmarks, and the others compare against `SEEDED`, so the server is reset
// between them.
afterEach(() => api.reset());

/**
 * Builds the real facade over HTTP with freshly issued tokens, so it can be called only once
 * `beforeAll` has started the server.
 */
async function facade() {
  const pair = api.issueTokens();
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  return new CargoFacade(http.adapter);
}

/**
 * Falls back to the state's tag, so a failed load shows up in the assertion as `fetchDataFailure`
 * and not as an empty list.
 */
const bookmarkedIds = (cubit: GetCargoBookmarksCubit) =>
  cubit.state.tag === 'fetchDataSuccessfully' ? cubit.state.data.map((c) => c.id) : cubit.state.tag;

describe('bookmarks', () => {
  it('loads the driver\'s bookmarks', async () => {
    const cubit = new GetCargoBookmarksCubit(await facade());
    await cubit.getAllBookmarks();
    expect(bookmarkedIds(cubit)).toEqual([...SEEDED.bookmarks]);
  });

  it.each([
    ['removes a bookmark with DELETE', true, 'DELETE'],
    ['adds a bookmark with POST', false, 'POST'],
  ])('%s', async (_, isBookmarked, method) => {
    const cubit = new ToggleCargoBookmarkCubit(await facade());
    const seen: string[] = [];
    // Subscribing does not replay the current state, which is why `initial` is missing from the
    // expected tags.
    cubit.subscribe((s) => seen.push(s.tag));
    // The flag tells how the cargo stands before the toggle: true means it is bookmarked now and
    // is to be removed.
    await cubit.toggleBookmark(SEEDED.publicCargo.oneToOne, isBookmarked);
    expect(api.requests.at(-1)).toMatchObject({ method, path: `/cargo/${SEEDED.publicCargo.oneToOne}/driver/bookmark` });
    expect(seen).toEqual(['loadInProgress', 'fetchDataSuccessfully']);
  });

  it('a toggle followed by a reload shows the change', async () => {
    const cargoFacade = await facade();
    // Removes the first seeded bookmark, so the reload is expected to return the rest in unchanged
    // order.
    await new ToggleCargoBookmarkCubit(cargoFacade).toggleBookmark(SEEDED.bookmarks[0], true);
    const list = new GetCargoBookmarksCubit(cargoFacade);
    await list.getAllBookmarks();
    expect(bookmarkedIds(list)).toEqual(SEEDED.bookmarks.slice(1));
  });

  it('a refused load ends in its failure', async () => {
    const cubit = new GetCargoBookmarksCubit(await facade());
    // Set just before the load, so the load is the request that receives the 500, which the facade
    // reports as `serverError`.
    api.failNext(500, { content: null, title: 'x' });
    await cubit.getAllBookmarks();
    expect(cubit.state).toEqual(CoreState.fetchDataFailure(CoreFailure.serverError()));
  });
});

describe('CargoContentsCubit over the products endpoint', () => {
  // Filters by path first, so requests to other endpoints cannot be taken for the last product
  // query.
  const lastQuery = () => api.requests.filter((r) => r.path === '/product').at(-1)?.query;

  it('searches page 1 with the keyword, then loads page 2 with the same keyword', async () => {
    const cubit = new CargoContentsCubit(await facade());
    await cubit.getAllContents();
    expect(lastQuery()).toBe('Page=1&Size=30');
    // The 36 seeded products at 30 a page make two pages; the second brings the remaining 6, and
    // the list grows from 30 to 36.
    expect(cubit.state.data).toHaveLength(30);
    expect(cubit.state.totalPages).toBe(2);

    await cubit.loadMoreData();
    expect(lastQuery()).toBe('Page=2&Size=30');
    expect(cubit.state.data).toHaveLength(36);

    // Page 2 has been loaded by now, and a new search still has to start again at page 1.
    await cubit.getAllContents({ searchKeyword: 'ab' });
    expect(lastQuery()).toBe('Keyword=ab&Page=1&Size=30');
  });

  it('an empty keyword is sent as an empty text', async () => {
    const cubit = new CargoContentsCubit(await facade());
    await cubit.getAllContents({ searchKeyword: '' });
    // An empty keyword is distinct from a missing one, which leaves `Keyword` out of the query as
    // in the first load above.
    expect(lastQuery()).toBe('Keyword=&Page=1&Size=30');
  });
});
