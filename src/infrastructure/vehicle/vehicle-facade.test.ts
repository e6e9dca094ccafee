// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { GetVehicleTypesRequestEntity } from '../../domain/vehicle/get-vehicle-types-request-entity';
import { deepEquals } from '../../platform/equality';
import type { Either } from '../../platform/either';
import { createTestHttp } from '../../testing/http-test-client';
import { VehicleFacade } from './vehicle-facade';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => api.reset());

/**
 * A new token pair and adapter for the calling test, so no sign-in state is carried over from
 * another one.
 */
async function facade() {
  const pair = api.issueTokens();
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  return new VehicleFacade(http.adapter);
}

/**
 * Unwraps a page of results; a failure throws with its reason, so the test ends at the call that
 * failed.
 */
const page = <T>(result: Either<CoreFailure, PaginationDataEntity<T>>): PaginationDataEntity<T> => {
  if (result.isLeft) throw new Error(`failed: ${String(result.value)}`);
  return result.value;
};
/**
 * Read anew at each use, because the list grows with the requests.
 */
const lastRequest = () => api.requests[api.requests.length - 1];
/**
 * A reply in the server's page form, for answers the seeded catalogue does not give. It claims to
 * be a single full page, and its count follows the results passed in.
 */
const envelope = (results: unknown[]) => ({ content: { page: 1, pages: 1, size: 30, count: results.length, results } });

describe('the catalogue requests', () => {
  // The query is compared as one exact string, so the order and the spelling of the names count
  // too, with "page" in small letters beside "Size". A null keyword is still sent, as a bare
  // "Keyword" without "=". The Persian letter travels as its two UTF-8 bytes, %DA%A9.
  it.each<[string, (f: VehicleFacade) => Promise<unknown>, string, string]>([
    ['types without a request', (f) => f.getAllVehicleTypes(), '/car/classification', ''],
    ['types with icons', (f) => f.getAllVehicleTypes({ request: new GetVehicleTypesRequestEntity() }), '/car/classification', 'WithIcon=true'],
    ['loader types, no keyword', (f) => f.getAllVehicleLoaderTypes(1, null, 2), '/car/property', 'ClassificationId=2&Keyword&page=1&Size=30'],
    ['loader types, a keyword', (f) => f.getAllVehicleLoaderTypes(1, 'ک', 2), '/car/property', 'ClassificationId=2&Keyword=%DA%A9&page=1&Size=30'],
    ['manufacturers, page 2', (f) => f.getAllVehicleManufacturers(2, null), '/car/manufacturer', 'Keyword&page=2&Size=30'],
    ['models', (f) => f.getVehicleModelsById(1, 'F', 1), '/car/model', 'Keyword=F&page=1&Size=30&ManufacturerId=1'],
  ])('%s', async (_, call, path, query) => {
    // Checked before the request, so a call that was sent correctly but whose answer could not be
    // read fails as well.
    const result = (await call(await facade())) as Either<CoreFailure, unknown>;
    expect(result.isRight).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });
});

describe('the catalogue answers', () => {
  // Without the request the icon is an empty string, not null, so the two answers differ in
  // content but not in type.
  it('types carry their icons only when asked for', async () => {
    const f = await facade();
    const plain = page(await f.getAllVehicleTypes()).results;
    const withIcons = page(await f.getAllVehicleTypes({ request: new GetVehicleTypesRequestEntity() })).results;
    expect(plain.map((t) => [t.id, t.icon])).toEqual([[1, ''], [2, ''], [3, ''], [4, '']]);
    expect(withIcons.map((t) => t.icon)).toEqual(['trailer', 'truck', 'mini_truck', 'pickup']);
  });

  // 33 manufacturers at 30 to a page make 2 pages, and the second holds the remaining 3. Among
  // those, 'Sisu' is the one shown by its English name.
  it('manufacturers page in thirties; a missing Persian name shows the English one', async () => {
    const f = await facade();
    const first = page(await f.getAllVehicleManufacturers(1, null));
    const second = page(await f.getAllVehicleManufacturers(2, null));
    expect([first.pages, first.count, first.results.length, second.results.length]).toEqual([2, 33, 30, 3]);
    expect(second.results.map((m) => m.name)).toEqual(['مایلر', 'Sisu', 'چری']);
  });

  // The last argument is the manufacturer's id, and both models returned belong to number 8.
  it('models of a manufacturer', async () => {
    const models = page(await (await facade()).getVehicleModelsById(1, null, 8)).results;
    expect(models.map((m) => [m.id, m.name])).toEqual([[801, 'مایتی'], [802, 'HD 72']]);
  });

  // Loader types are read leniently: the entry without an id gets 0 and the list keeps its length
  // and order. Code using these ids must therefore expect 0 to mean that none was given.
  it('a loader type without id stays in the list with id 0', async () => {
    const f = await facade();
    api.failNext(200, envelope([{ name: 'کفی' }, { id: 2, name: 'چادری' }]));
    expect(page(await f.getAllVehicleLoaderTypes(1, null, 1)).results.map((t) => t.id)).toEqual([0, 2]);
  });

  // Manufacturers and models are stricter than loader types. The first entry is valid and the
  // second has no id, yet no partial list comes back: the one bad entry makes the whole answer a
  // serverError.
  it.each<[string, (f: VehicleFacade) => Promise<Either<CoreFailure, unknown>>]>([
    ['a manufacturer without id', (f) => f.getAllVehicleManufacturers(1, null)],
    ['a model without id', (f) => f.getVehicleModelsById(1, null, 1)],
  ])('%s fails the whole page', async (_, call) => {
    const f = await facade();
    api.failNext(200, envelope([{ id: 1, faName: 'a' }, { faName: 'b' }]));
    expect(deepEquals((await call(f)).value, CoreFailure.serverError())).toBe(true);
  });

  // A text id is not converted: '1' is refused although it looks like a number.
  it('a type with a text id fails the list', async () => {
    const f = await facade();
    api.failNext(200, envelope([{ id: '1', name: 'x' }]));
    expect(deepEquals((await f.getAllVehicleTypes()).value, CoreFailure.serverError())).toBe(true);
  });
});
