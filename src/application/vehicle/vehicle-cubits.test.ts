/*
 * Checks the four vehicle catalogue cubits against a fake facade whose calls stay open until the
 * test answers them. That lets a test look at the loading state, answer calls out of order and
 * compare the exact arguments of each request. The type list is a single request ending in one
 * `CoreState`. The other three share the paged behaviour, so each rule, such as appending,
 * stepping back after a failure, dropping late replies or skipping repeats, is shown on one or two
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { GetVehicleTypesRequestEntity } from '../../domain/vehicle/get-vehicle-types-request-entity';
import type { IVehicleFacade } from '../../domain/vehicle/i-vehicle-facade';
import { VehicleLoaderTypeEntity } from '../../domain/vehicle/vehicle-loader-type-entity';
import { VehicleManufacturerEntity } from '../../domain/vehicle/vehicle-manufacturer-entity';
import { VehicleModelEntity } from '../../domain/vehicle/vehicle-model-entity';
import { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import { left, right, type Either } from '../../platform/either';
import { VehicleLoaderTypeCubit } from './vehicle-loader-type-cubit';
import { VehicleManufacturerCubit } from './vehicle-manufacturer-cubit';
import { VehicleModelCubit } from './vehicle-model-cubit';
import { VehicleTypesCubit } from './vehicle-types-cubit';

/**
 * The item type is `unknown` so that one fake can answer for all four catalogues.
 */
type Reply = Either<CoreFailure, PaginationDataEntity<unknown>>;

/**
 * One facade call as the cubit made it, with the function that settles its promise.
 */
interface Call {
  operation: string;
  args: unknown[];
  answer: (reply: Reply) => void;
}

/** Records every call; each waits until the test answers it. */
function fakeFacade() {
  const calls: Call[] = [];
  // Builds a facade method that accepts any arguments. The calls of all methods land in one list
  // in the order made, so an index counts across operations and across cubits sharing the facade.
  const record = (operation: string) => (...args: unknown[]) =>
    new Promise<Reply>((resolve) => calls.push({ operation, args, answer: resolve }));
  const facade = {
    getAllVehicleTypes: record('getAllVehicleTypes'),
    getAllVehicleLoaderTypes: record('getAllVehicleLoaderTypes'),
    getAllVehicleManufacturers: record('getAllVehicleManufacturers'),
    getVehicleModelsById: record('getVehicleModelsById'),
  } as unknown as IVehicleFacade;
  return { facade, calls };
}

/**
 * A successful page. `count` is derived as if every page were equally full: two results and the
 * default 2 pages give 4.
 */
const pageOf = <T>(results: T[], pages = 2): Reply => right({ pages, count: results.length * pages, results });

describe('VehicleTypesCubit', () => {
  // The first reply claims 3 pages, yet the test ends by expecting a single call: this cubit does
  // not go on to further pages.
  it.each<[string, Reply, string]>([
    ['the results of the one page', pageOf([new VehicleTypeEntity(1, 'a', 'b')], 3), 'fetchDataSuccessfully'],
    ['a failure', left(CoreFailure.lostConnection()), 'fetchDataFailure'],
  ])('ends with %s', async (_, reply, tag) => {
    const { facade, calls } = fakeFacade();
    const cubit = new VehicleTypesCubit(facade);
    const request = new GetVehicleTypesRequestEntity();
    const load = cubit.getAllVehicleTypes({ request });
    // The load is not awaited yet: loading has to be published before the facade answers.
    expect(cubit.state.tag).toBe('loadInProgress');
    expect(calls[0].args).toEqual([{ request }]);
    calls[0].answer(reply);
    await load;
    expect(cubit.state.tag).toBe(tag);
    if (cubit.state.tag === 'fetchDataSuccessfully') expect(cubit.state.data.map((t) => t.id)).toEqual([1]);
    expect(calls).toHaveLength(1);
  });
});

const loader = (id: number) => new VehicleLoaderTypeEntity(id, `l${id}`);

describe('the paged catalogue lists', () => {
  it('a new list starts at page 1 with the keyword; more pages append and pass the id again', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new VehicleLoaderTypeCubit(facade);
    const first = cubit.getAllVehicleLoaderTypes(2, { searchKeyword: 'ک' });
    // `loadMore` tells the two loads apart: false while a new list loads, true while a page is
    // being added to it.
    expect(cubit.state).toMatchObject({ loading: true, loadMore: false });
    calls[0].answer(pageOf([loader(1), loader(2)]));
    await first;
    const more = cubit.loadMoreData(2);
    expect(cubit.state).toMatchObject({ loading: true, loadMore: true });
    calls[1].answer(pageOf([loader(3)]));
    await more;
    // The argument order is page, keyword, vehicle type id. The second call repeats the keyword
    // though `loadMoreData` was given only the id.
    expect(calls.map((c) => c.args)).toEqual([[1, 'ک', 2], [2, 'ک', 2]]);
    expect(cubit.state).toMatchObject({ loading: false, loadMore: false, totalPages: 2, failureOrSuccessOption: null });
    expect(cubit.state.data.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it('no further page past the last one, nor while a page loads', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new VehicleManufacturerCubit(facade);
    const first = cubit.getAllVehicleManufacturers();
    // Page 1 is still unanswered, so this resolves at once without a call; otherwise the `await`
    // would hang on an open request.
    await cubit.loadMoreData();
    expect(calls).toHaveLength(1);
    calls[0].answer(pageOf([new VehicleManufacturerEntity(1, 'a')], 1));
    await first;
    // Now nothing is loading, but the reply gave 1 page in total, so page 1 was the last.
    await cubit.loadMoreData();
    expect(calls).toHaveLength(1);
  });

  it('a failed further page keeps the data and steps the page back', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new VehicleModelCubit(facade);
    const first = cubit.getVehicleModelsById(8);
    calls[0].answer(pageOf([new VehicleModelEntity(801, 'a')], 3));
    await first;
    // Page 2 of 3 is asked for and fails. The item of page 1 must survive, with the failure beside
    // it in the state.
    const failed = cubit.loadMoreData(8);
    calls[1].answer(left(CoreFailure.serverError()));
    await failed;
    expect(cubit.state.data).toHaveLength(1);
    expect(cubit.state.failureOrSuccessOption?.tag).toBe('serverError');
    const retry = cubit.loadMoreData(8);
    // Again page 2: without the step back after the failure this would be page 3, and the items of
    // page 2 would never be listed.
    expect(calls[2].args).toEqual([2, null, 8]);
    calls[2].answer(pageOf([new VehicleModelEntity(802, 'b')], 3));
    await retry;
    expect(cubit.state.data).toHaveLength(2);
  });

  it('a search without a keyword clears the remembered one', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new VehicleManufacturerCubit(facade);
    const searched = cubit.getAllVehicleManufacturers({ searchKeyword: 'ولوو' });
    calls[0].answer(pageOf([]));
    await searched;
    // The options are left out entirely, and the facade must then get null rather than the keyword
    // of the search before.
    const cleared = cubit.getAllVehicleManufacturers();
    calls[1].answer(pageOf([]));
    await cleared;
    expect(calls.map((c) => c.args)).toEqual([[1, 'ولوو'], [1, null]]);
  });

  it('the reply of a superseded search is dropped', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new VehicleManufacturerCubit(facade);
    // Two searches are open at once. The newer one is answered first and the older one last, the
    // order in which a late reply could do harm.
    const old = cubit.getAllVehicleManufacturers({ searchKeyword: 'و' });
    const fresh = cubit.getAllVehicleManufacturers({ searchKeyword: 'ولوو' });
    calls[1].answer(pageOf([new VehicleManufacturerEntity(1, 'ولوو')]));
    await fresh;
    calls[0].answer(pageOf([new VehicleManufacturerEntity(5, 'old'), new VehicleManufacturerEntity(6, 'old')]));
    await old;
    // Items 5 and 6 of the old search are neither appended nor put in place of item 1.
    expect(cubit.state.data.map((m) => m.id)).toEqual([1]);
    expect(cubit.state.loading).toBe(false);
  });
});

describe('a catalogue item listed already', () => {
  it('a manufacturer or model repeated on the next page is listed once, where it first came', async () => {
    const { facade, calls } = fakeFacade();
    const manufacturers = new VehicleManufacturerCubit(facade);
    const first = manufacturers.getAllVehicleManufacturers();
    calls[0].answer(pageOf([new VehicleManufacturerEntity(1, 'a'), new VehicleManufacturerEntity(2, 'b')]));
    await first;
    const more = manufacturers.loadMoreData();
    // Item 2 comes on both pages: [1, 2] and [2, 3] must give [1, 2, 3], not [1, 2, 2, 3].
    calls[1].answer(pageOf([new VehicleManufacturerEntity(2, 'b'), new VehicleManufacturerEntity(3, 'c')]));
    await more;
    expect(manufacturers.state.data.map((m) => m.id)).toEqual([1, 2, 3]);

    const models = new VehicleModelCubit(facade);
    const firstModels = models.getVehicleModelsById(8);
    // Index 2, since the manufacturers made the first two calls on the shared facade. Here the
    // repeat sits within one page, so comparing with earlier pages alone would not catch it.
    calls[2].answer(pageOf([new VehicleModelEntity(801, 'a'), new VehicleModelEntity(801, 'a')]));
    await firstModels;
    expect(models.state.data.map((m) => m.id)).toEqual([801]);
  });

  it('loader types without an id (0) are all listed: they have no identity to tell them apart', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new VehicleLoaderTypeCubit(facade);
    const first = cubit.getAllVehicleLoaderTypes(2);
    // Both have id 0. Treated as an ordinary id it would make 'y' a repeat of 'x' and drop it.
    calls[0].answer(pageOf([new VehicleLoaderTypeEntity(0, 'x'), new VehicleLoaderTypeEntity(0, 'y')]));
    await first;
    expect(cubit.state.data.map((l) => l.name)).toEqual(['x', 'y']);
  });
});
