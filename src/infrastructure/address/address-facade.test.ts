// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import type { CoreFailure } from '../../domain/core/core-failure';
import { createTestHttp } from '../../testing/http-test-client';
import { AddressFacade } from './address-facade';

let api: LocalApi;

beforeAll(async () => {
  // The system chooses a free port for 0, which is why the tests take the address from `api.url`.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => api.reset());

/**
 * Issues a fresh token pair for each facade, so the requests go out signed in against the local
 * server.
 */
async function facade() {
  const pair = api.issueTokens();
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  return new AddressFacade(http.adapter);
}

/**
 * A function, not a constant, because the record grows with each request and must be read after
 * the call under test.
 */
const lastRequest = () => api.requests[api.requests.length - 1];

describe('AddressFacade', () => {
  // Null and an empty keyword are different on the wire: null sends the bare key `Keyword`, ''
  // sends `Keyword=`. The query is compared as text, so the order of the keys and their case
  // (`Page` for provinces, `page` for divisions) are fixed too. A Persian keyword goes out
  // percent-encoded as UTF-8.
  it.each<[string, (f: AddressFacade) => Promise<unknown>, string, string]>([
    ['provinces, no keyword', (f) => f.getAllProvincies(1, null), '/province', 'Keyword&Page=1&Size=100'],
    ['provinces, an empty keyword', (f) => f.getAllProvincies(1, ''), '/province', 'Keyword=&Page=1&Size=100'],
    ['provinces, a keyword', (f) => f.getAllProvincies(2, 'قم'), '/province', 'Keyword=%D9%82%D9%85&Page=2&Size=100'],
    ['divisions, no keyword', (f) => f.getDivisions(1, null), '/location/division', 'Keyword&page=1&size=30&ProvinceId'],
    ['divisions, an empty keyword', (f) => f.getDivisions(3, ''), '/location/division', 'Keyword=&page=3&size=30&ProvinceId'],
  ])('%s', async (_, call, path, query) => {
    await call(await facade());
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });

  // The divisions show the paging arithmetic: 51 entries at 30 a page make 2 pages, and the second
  // holds 51 - 30 = 21.
  it('reads the pages of both', async () => {
    const f = await facade();
    const provinces = await f.getAllProvincies(1, 'تهران');
    // `isRight &&` narrows the Either for the types; on a failure the expression is false, so the
    // expectation fails instead of passing unnoticed.
    expect(provinces.isRight && provinces.value).toMatchObject({ pages: 1, count: 1 });
    expect(provinces.isRight && provinces.value.results[0]).toMatchObject({ id: 8, name: 'تهران' });
    const divisions = await f.getDivisions(2, null);
    expect(divisions.isRight && divisions.value).toMatchObject({ pages: 2, count: 51 });
    expect(divisions.isRight && divisions.value.results).toHaveLength(21);
  });

  it.each<[string, unknown, (f: AddressFacade) => Promise<{ isLeft: boolean; value: unknown }>]>([
    ['a province without a name', { id: 1 }, (f) => f.getAllProvincies(1, null)],
    ['a division with a text id', { cityId: '811' }, (f) => f.getDivisions(1, null)],
  ])('%s fails the whole page as serverError', async (_, item, call) => {
    // The paging fields are valid here, so the single bad item is the only cause of the failure.
    api.failNext(200, { content: { page: 1, pages: 1, size: 30, count: 1, results: [item] } });
    const result = await call(await facade());
    expect(result.isLeft && (result.value as CoreFailure).tag).toBe('serverError');
  });
});
