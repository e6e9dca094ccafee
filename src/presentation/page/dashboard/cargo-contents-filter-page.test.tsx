/*
 * Runs the product picker against a fake facade and checks its requests, what it shows for an
 * answer, and the order of choosing and closing. Requests stay pending until a test answers them,
 * which is how the loading view can be observed. Navigation is replaced by mocks, so closing the
 * page shows up as a call to pop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CargoContentsCubit } from '../../../application/cargo/cargo-contents-cubit';
import { ContentEntity } from '../../../domain/cargo/content-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { left, right } from '../../../platform/either';
import { initTestLocalization } from '../../../testing/test-localization';
import { stubListLayout } from '../../../testing/stub-list-layout';
import { CargoContentsFilterPage } from './cargo-contents-filter-page';
import { FakeCargoFacade, settle } from '../../../testing/fake-cargo-facade';

/**
 * vi.mock is moved above the imports, so the object its factory closes over is made in vi.hoisted,
 * which runs early as well.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), go: vi.fn(), pushReplacement: vi.fn() }));
vi.mock('../../routing/routing', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => navigation,
}));

let restoreLayout: () => void;
beforeAll(() => initTestLocalization('fa'));
beforeEach(() => {
  restoreLayout = stubListLayout({ viewport: 600, item: 50 });
  vi.clearAllMocks();
});
afterEach(() => restoreLayout());

const products = [new ContentEntity(1, 'سیمان'), new ContentEntity(2, 'گچ')];
/**
 * The count is the number of results given; a second argument of 2 announces a further page
 * without supplying it.
 */
const page = (results: ContentEntity[], pages = 1) => right({ pages, count: results.length, results });

async function open() {
  const fake = new FakeCargoFacade();
  const onSelected = vi.fn();
  render(<CargoContentsFilterPage argument={{ onSelected }} createCubit={() => new CargoContentsCubit(fake.facade)} />);
  await settle();
  return { fake, onSelected, calls: () => fake.callsOf('getAllCargoContents') };
}

describe('CargoContentsFilterPage', () => {
  it('asks for the first page of all products at once, behind the loading view', async () => {
    const { calls } = await open();
    expect(calls().map((c) => c.args)).toEqual([[1, null]]);
    expect(document.querySelector('.loading')).not.toBeNull();
  });

  it.each([
    ['an empty first page', page([])],
    ['a failure', left(CoreFailure.serverError())],
  ])('shows nothing below the search field after %s', async (_, reply) => {
    const { fake } = await open();
    await fake.answer('getAllCargoContents', reply);
    expect(document.querySelector('.loading')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /سیمان|گچ/ })).toHaveLength(0);
    expect(screen.getByTestId('cargo-contents-search')).toBeInTheDocument();
  });

  it('hands the chosen product to the caller, then closes', async () => {
    const { fake, onSelected } = await open();
    await fake.answer('getAllCargoContents', page(products));
    // The check sits inside pop and so looks at onSelected at the moment of closing. Checking both
    // after the click could not tell which came first.
    navigation.pop.mockImplementation(() => expect(onSelected).toHaveBeenCalledWith(products[1]));
    fireEvent.click(screen.getByRole('button', { name: 'گچ' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a search starts over at page 1 with its keyword, an empty one included', async () => {
    const { fake, calls } = await open();
    await fake.answer('getAllCargoContents', page(products, 2));
    const input = within(screen.getByTestId('cargo-contents-search')).getByRole('textbox');
    // Fake timers start after the awaited answer, and the finally block restores real ones even
    // when an expectation fails.
    vi.useFakeTimers();
    try {
      fireEvent.change(input, { target: { value: 'سی' } });
      act(() => vi.advanceTimersByTime(500));
      expect(document.querySelector('.loading')).not.toBeNull();
      fireEvent.change(input, { target: { value: '' } });
      act(() => vi.advanceTimersByTime(500));
    } finally {
      vi.useRealTimers();
    }
    // The opening request carries null, while a cleared field sends an empty string. The page
    // number stays 1 although the first answer announced two pages.
    expect(calls().map((c) => c.args)).toEqual([[1, null], [1, 'سی'], [1, '']]);
  });
});
