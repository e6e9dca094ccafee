/*
 * Runs the three address pickers on real cubits over a fake facade, whose replies each test gives
 * by hand, so the state before and after a reply can both be looked at. The working-cities picker
 * keeps a selection of several provinces and leaves closing to its caller; the province and
 * division pickers report one tapped row and close themselves. Requests are checked through the
 * arguments the facade received, closing through the navigator's log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAllDivisionCubit } from '../../../application/address/get-all-division-cubit';
import { GetAllProvinceCubit } from '../../../application/address/get-all-province-cubit';
import { DivisionEntity } from '../../../domain/address/division-entity';
import type { IAddressFacade } from '../../../domain/address/i-address-facade';
import { ProvinceEntity } from '../../../domain/address/province-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { left, right } from '../../../platform/either';
import { FakeFacade, settle } from '../../../testing/fake-cargo-facade';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { scrollElementTo, stubListLayout } from '../../../testing/stub-list-layout';
import { initTestLocalization } from '../../../testing/test-localization';
import { SearchDivisionPage } from './search-division-page';
import { SearchProvincePage } from './search-province-page';
import { SearchWorkingCitiesPage } from './search-working-cities-page';

let restoreLayout: () => void;
beforeAll(() => initTestLocalization('fa'));
// Eight rows of 45 take 360 of the 600 viewport, so the whole province list fits without
// scrolling.
beforeEach(() => {
  restoreLayout = stubListLayout({ viewport: 600, item: 45 });
});
afterEach(() => restoreLayout());

const province = (id: number, name = `استان ${id}`) => new ProvinceEntity(id, name);
/**
 * `count` is the length of this one page, while `pages` can be raised to claim that more pages
 * follow.
 */
const pageOf = <T,>(results: T[], pages = 1) => right({ pages, count: results.length, results });
/**
 * The ids are deliberately unsorted, so a test can tell the order of the reply from a sorted one.
 */
const provinces = [8, 4, 11, 7, 1, 23, 6, 3].map((id) => province(id));

/** Types into the picker's search field and lets the 500 ms debounce pass. */
function search(text: string) {
  const input = within(screen.getByTestId('picker-search')).getByRole('textbox');
  // The fake clock must be in place before the change event, or the debounce would start on the
  // real one and advancing would not fire it. The `finally` brings real timers back even when a
  // step throws, so the waiting that follows does not hang on a stopped clock.
  vi.useFakeTimers();
  try {
    fireEvent.change(input, { target: { value: text } });
    act(() => vi.advanceTimersByTime(500));
  } finally {
    vi.useRealTimers();
  }
}

async function openWorkingCities(selected: ProvinceEntity[]) {
  const fake = new FakeFacade<IAddressFacade>();
  const onSubmit = vi.fn();
  const view = renderOnScreen(
    <SearchWorkingCitiesPage
      argument={{ selectedProvinces: selected, onSubmit }}
      createCubit={(preselected) => new GetAllProvinceCubit(fake.facade, preselected)}
    />,
  );
  await settle();
  await fake.answer('getAllProvincies', pageOf(provinces));
  // A string name matches the whole accessible name, so "استان 1" does not also find "استان 11".
  // Row and button are looked up anew at each call, which keeps the checks on what is currently
  // drawn.
  const row = (name: string) => screen.getByRole('checkbox', { name });
  const submit = () => screen.getByTestId('working-cities-submit');
  return { ...view, fake, onSubmit, row, submit, count: () => screen.getByTestId('selected-cities-count').textContent };
}

describe('SearchWorkingCitiesPage', () => {
  it('lists the chosen provinces first, ticked, and counts them', async () => {
    const { row, count } = await openWorkingCities([province(3, 'گیلان'), province(7, 'فارس')]);
    const names = screen.getAllByRole('checkbox').map((box) => box.textContent);
    // Provinces 3 and 7 are in the reply too, under other names. Each is listed once, with the
    // name it was chosen under, and the other six follow in the order of the reply: two and six
    // make eight rows.
    expect(names).toEqual(['گیلان', 'فارس', 'استان 8', 'استان 4', 'استان 11', 'استان 1', 'استان 23', 'استان 6']);
    expect(row('گیلان')).toHaveAttribute('aria-checked', 'true');
    expect(row('استان 8')).toHaveAttribute('aria-checked', 'false');
    expect(count()).toBe('2 / 5 ');
  });

  it('refuses a sixth province with a warning, and takes one after another is unticked', async () => {
    const five = [8, 4, 11, 7, 1].map((id) => province(id));
    const { row, count, shown } = await openWorkingCities(five);
    fireEvent.click(row('استان 23'));
    expect(shown).toEqual(['استان‌های فعالیت نباید بیشتر از 5 باشد']);
    expect(row('استان 23')).toHaveAttribute('aria-checked', 'false');
    expect(count()).toBe('5 / 5 ');
    // This tap unticks a chosen province, taking the count from 5 to 4, so the next tap has room
    // and brings it back to 5.
    fireEvent.click(row('استان 4'));
    fireEvent.click(row('استان 23'));
    expect(row('استان 23')).toHaveAttribute('aria-checked', 'true');
    expect(count()).toBe('5 / 5 ');
    // Still the one warning from the refused tap; the accepted one added none.
    expect(shown).toHaveLength(1);
  });

  it('submits the selection once, and not at all when it is empty', async () => {
    const { row, submit, onSubmit, navigator } = await openWorkingCities([province(3, 'گیلان')]);
    // The only preselected province is unticked, which leaves the selection empty.
    fireEvent.click(row('گیلان'));
    expect(submit()).toBeDisabled();
    fireEvent.click(row('استان 6'));
    fireEvent.click(row('استان 8'));
    fireEvent.click(submit());
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The ids come in the order of ticking, 6 then 8, although the reply lists 8 first.
    expect(onSubmit.mock.calls[0][0].map((p: ProvinceEntity) => p.id)).toEqual([6, 8]);
    // The caller closes the page.
    expect(navigator.log).toEqual([]);
  });

  it('a search starts over at page 1, the chosen provinces still first', async () => {
    const { fake, row } = await openWorkingCities([province(3, 'گیلان')]);
    search('قم');
    // The reply holds only the match, so the chosen province that is still listed comes from the
    // selection.
    await fake.answer('getAllProvincies', pageOf([province(20, 'قم')]));
    expect(screen.getAllByRole('checkbox').map((box) => box.textContent)).toEqual(['گیلان', 'قم']);
    expect(row('گیلان')).toHaveAttribute('aria-checked', 'true');
    expect(fake.callsOf('getAllProvincies').map((c) => c.args)).toEqual([[1, null], [1, 'قم']]);
  });
});

describe('SearchProvincePage', () => {
  async function open(isOrigin: boolean) {
    const fake = new FakeFacade<IAddressFacade>();
    const onSelected = vi.fn();
    const view = renderOnScreen(
      <SearchProvincePage argument={{ isOrigin, onSelected }} createCubit={() => new GetAllProvinceCubit(fake.facade)} />,
    );
    await settle();
    return { ...view, fake, onSelected };
  }

  it.each([
    [true, 'انتخاب مبدا', 'جستجوی مبدا'],
    [false, 'انتخاب مقصد', 'جستجوی مقصد'],
  ])('origin %s: titled %s', async (isOrigin, title, hint) => {
    await open(isOrigin);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(screen.getByTestId('picker-search')).getByPlaceholderText(hint)).toBeInTheDocument();
  });

  it('a tap reports the province once, then closes; the page never asks for a second page', async () => {
    const { fake, onSelected, navigator } = await open(true);
    // The reply claims three pages, so there would be more to load when the list is scrolled to
    // its end below.
    await fake.answer('getAllProvincies', pageOf(provinces, 3));
    // The element is kept so that both taps land on the same row, as in a quick double tap.
    const row = screen.getByRole('button', { name: 'استان 11' });
    scrollElementTo(document.querySelector<HTMLElement>('.ion-content-scroll-host')!, 1);
    fireEvent.click(row);
    fireEvent.click(row);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0].id).toBe(11);
    expect(navigator.log).toEqual([['pop']]);
    expect(fake.callsOf('getAllProvincies')).toHaveLength(1);
  });

  // This page shows neither the not-found view nor a spinner in both cases, unlike the division
  // picker, which does show the not-found view for an empty search.
  it.each([
    ['no match', pageOf([])],
    ['a failure', left(CoreFailure.serverError())],
  ])('shows nothing after %s', async (_, reply) => {
    const { fake } = await open(false);
    await fake.answer('getAllProvincies', reply);
    expect(screen.queryByTestId('not-found-data')).toBeNull();
    expect(document.querySelector('.loading')).toBeNull();
  });
});

describe('SearchDivisionPage', () => {
  async function open() {
    const fake = new FakeFacade<IAddressFacade>();
    const onSelected = vi.fn();
    const view = renderOnScreen(<SearchDivisionPage argument={{ isOrigin: true, onSelected }} createCubit={() => new GetAllDivisionCubit(fake.facade)} />);
    await settle();
    return { ...view, fake, onSelected };
  }
  const tehran = new DivisionEntity({ provinceId: 8, provinceName: 'تهران' });
  const rey = new DivisionEntity({ provinceId: 8, countyId: 82, provinceName: 'تهران', countyName: 'ری' });

  it('labels each division and hands the tapped one over before closing', async () => {
    const { fake, onSelected, navigator } = await open();
    expect(document.querySelector('.loading')).not.toBeNull();
    await fake.answer('getDivisions', pageOf([tehran, rey]));
    // The order is checked inside pop itself: the division must have been handed over by the time
    // the page closes. This replacement writes the log entry only after that check passes, so the
    // log comparison at the end also proves that the check ran.
    navigator.pop = () => {
      expect(onSelected).toHaveBeenCalledWith(rey);
      navigator.log.push(['pop']);
    };
    fireEvent.click(screen.getByRole('button', { name: 'تهران ،شهرستان ری' }));
    expect(screen.getByRole('button', { name: 'استان تهران' })).toBeInTheDocument();
    expect(navigator.log).toEqual([['pop']]);
  });

  it('shows the not-found view for a search without a match, nothing after a failure', async () => {
    const { fake } = await open();
    await fake.answer('getDivisions', pageOf([tehran]));
    search('xyz');
    await fake.answer('getDivisions', pageOf([]));
    expect(screen.getByText('موردی پیدا نشد')).toBeInTheDocument();
    // Clearing the field is a search of its own and sends an empty string, whereas the first
    // request sends null. Its failure must also take away the not-found view left by the search
    // before.
    search('');
    await fake.answer('getDivisions', left(CoreFailure.lostConnection()));
    expect(screen.queryByTestId('not-found-data')).toBeNull();
    expect(fake.callsOf('getDivisions').map((c) => c.args)).toEqual([[1, null], [1, 'xyz'], [1, '']]);
  });
});
