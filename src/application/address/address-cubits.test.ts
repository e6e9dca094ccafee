/*
 * Drives the province and division pickers' cubits against a facade whose replies the test gives
 * by hand. A test starts a load without awaiting it, answers the recorded call, then awaits the
 * load and reads the cubit's state. That order lets replies come late, fail or arrive out of turn.
 * The cases cover preselected provinces, searches that overtake each other, retries after a
 * failure and entries repeated between pages.
 */
import { describe, expect, it } from 'vitest';
import { DivisionEntity } from '../../domain/address/division-entity';
import type { IAddressFacade } from '../../domain/address/i-address-facade';
import { ProvinceEntity } from '../../domain/address/province-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { left, right, type Either } from '../../platform/either';
import { GetAllDivisionCubit } from './get-all-division-cubit';
import { GetAllProvinceCubit } from './get-all-province-cubit';

type Reply = Either<CoreFailure, PaginationDataEntity<unknown>>;

/** Records every call; each waits until the test answers it. */
function fakeFacade() {
  // Calls stand in the order they were made, so calls[1] can be answered before calls[0]. A load
  // whose call is not answered stays pending, and awaiting it would hang the test.
  const calls: { operation: string; args: unknown[]; answer: (reply: Reply) => void }[] = [];
  const record = (operation: string) => (...args: unknown[]) =>
    new Promise<Reply>((resolve) => calls.push({ operation, args, answer: resolve }));
  // Only the two list operations exist here, hence the cast; a cubit calling another facade method
  // would fail with a type error.
  const facade = { getAllProvincies: record('getAllProvincies'), getDivisions: record('getDivisions') } as unknown as IAddressFacade;
  return { facade, calls };
}

/**
 * Two pages by default, so that loadMoreData still has a page to ask for after the first. The
 * count is that of this page's results only.
 */
const pageOf = <T>(results: T[], pages = 2): Reply => right({ pages, count: results.length, results });
const province = (id: number, name = `p${id}`) => new ProvinceEntity(id, name);
const ids = (cubit: GetAllProvinceCubit) => cubit.state.data.map((p) => p.id);

describe('GetAllProvinceCubit', () => {
  it('puts the preselected provinces first on page 1 and never lists them again', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new GetAllProvinceCubit(facade, [province(3, 'گیلان'), province(7, 'فارس')]);
    const first = cubit.getAllProvinces();
    // The server repeats province 7 under another name. The preselected 3 and 7 lead, the server's
    // 7 is dropped, and 8 and 4 follow in the server's order.
    calls[0].answer(pageOf([province(8), province(7, 'Fars'), province(4)]));
    await first;
    expect(ids(cubit)).toEqual([3, 7, 8, 4]);
    // The names are the preselected ones, not the server's copy.
    expect(cubit.state.data[1].name).toBe('فارس');
    const more = cubit.loadMoreData();
    // Province 3 was not in the server's first page but was listed from the preselection, so page
    // 2 must not add it again; only 5 is new.
    calls[1].answer(pageOf([province(3), province(5)]));
    await more;
    expect(ids(cubit)).toEqual([3, 7, 8, 4, 5]);
    expect(calls.map((c) => c.args)).toEqual([[1, null], [2, null]]);
  });

  it('keeps the preselected provinces at the head of a search that does not match them', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new GetAllProvinceCubit(facade, [province(3)]);
    const search = cubit.getAllProvinces({ searchKeyword: 'قم' });
    calls[0].answer(pageOf([province(20)], 1));
    await search;
    // The reply holds only province 20; 3 comes from the preselection, which the keyword does not
    // filter.
    expect(ids(cubit)).toEqual([3, 20]);
  });

  // An empty preselection has to behave as a missing one does.
  it.each([null, []])('without preselected provinces (%j) takes the page as it comes', async (preselected) => {
    const { facade, calls } = fakeFacade();
    const cubit = new GetAllProvinceCubit(facade, preselected);
    const first = cubit.getAllProvinces();
    calls[0].answer(pageOf([province(8), province(4)]));
    await first;
    expect(ids(cubit)).toEqual([8, 4]);
  });

  it('a reply to an older search never lands in the newer list', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new GetAllProvinceCubit(facade, [province(3)]);
    // Both searches ask for page 1 and are in flight together. The newer is answered first, so the
    // older reply, with 14 and 15, arrives when its list has been replaced and must be dropped.
    const older = cubit.getAllProvinces({ searchKeyword: 'خر' });
    const newer = cubit.getAllProvinces({ searchKeyword: 'خراسان' });
    calls[1].answer(pageOf([province(11)], 1));
    await newer;
    calls[0].answer(pageOf([province(14), province(15)], 1));
    await older;
    expect(ids(cubit)).toEqual([3, 11]);
    // The dropped reply must not leave the list loading either.
    expect(cubit.state.loading).toBe(false);
  });
});

describe('GetAllDivisionCubit', () => {
  it('asks for more pages with the remembered keyword and keeps what it has after a failure', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new GetAllDivisionCubit(facade);
    const first = cubit.getAllDivisions({ searchKeyword: 'تهران' });
    calls[0].answer(pageOf([new DivisionEntity({ provinceId: 8 })], 3));
    await first;
    // The failed request for page 2 leaves the one loaded entry in place and does not count as a
    // page, so the retry asks for page 2 again and not for page 3.
    const failed = cubit.loadMoreData();
    calls[1].answer(left(CoreFailure.lostConnection()));
    await failed;
    expect(cubit.state.data).toHaveLength(1);
    expect(cubit.state.failureOrSuccessOption?.tag).toBe('lostConnection');
    const retry = cubit.loadMoreData();
    calls[2].answer(pageOf([new DivisionEntity({ provinceId: 8, countyId: 81 })], 3));
    await retry;
    expect(calls.map((c) => c.args)).toEqual([[1, 'تهران'], [2, 'تهران'], [2, 'تهران']]);
    expect(cubit.state.data).toHaveLength(2);
  });
});

describe('a place listed already keeps its place', () => {
  it('a province repeated on a later page, or twice in the preselection, is listed once', async () => {
    const { facade, calls } = fakeFacade();
    // Repeats are dropped at three points: 3 within the preselection, 8 within the first page, and
    // 4 between the first page and the second.
    const cubit = new GetAllProvinceCubit(facade, [province(3), province(3), province(7)]);
    const first = cubit.getAllProvinces();
    calls[0].answer(pageOf([province(8), province(8), province(4)]));
    await first;
    const more = cubit.loadMoreData();
    calls[1].answer(pageOf([province(4), province(5)]));
    await more;
    expect(ids(cubit)).toEqual([3, 7, 8, 4, 5]);
  });

  it('a division repeated on the next page is listed once: the same three ids', async () => {
    const { facade, calls } = fakeFacade();
    const cubit = new GetAllDivisionCubit(facade);
    const tehran = new DivisionEntity({ provinceId: 8, provinceName: 'تهران' });
    const county = new DivisionEntity({ provinceId: 8, countyId: 81 });
    const first = cubit.getAllDivisions();
    calls[0].answer(pageOf([tehran, county]));
    await first;
    const more = cubit.loadMoreData();
    // The first entry has the ids of the county already listed and differs only in its name, so it
    // counts as the same place; province 9 is new.
    calls[1].answer(pageOf([new DivisionEntity({ provinceId: 8, countyId: 81, countyName: 'again' }), new DivisionEntity({ provinceId: 9 })]));
    await more;
    // The key's middle part is the province id and its last part the county id, with null for an
    // id that is not set.
    expect(cubit.state.data.map((d) => d.hashKey)).toEqual(['null/8/null', 'null/8/81', 'null/9/null']);
    // The object listed first is kept, so the name from the later page is not taken over.
    expect(cubit.state.data[1]).toBe(county);
  });
});
