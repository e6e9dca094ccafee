/*
 * Drives the public and exclusive cargo lists over a fake facade and checks the cards shown, the
 * requests sent and the navigation asked for. A test opens a page, which sends the first list
 * request, and then answers the requests in turn; until then the page stays in its loading state.
 * Row and viewport heights are stubbed, so the scroll offsets expected below are plain sums of
 * those heights. The later blocks watch the document itself, to check when rows are built and how
 * their elements are reused while scrolling.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { DashboardTabsScrollControllerCubit } from '../../../application/cargo/dashboard-tabs-scroll-controller-cubit';
import { DivisionEntity } from '../../../domain/address/division-entity';
import { CargoFilterEntity } from '../../../domain/cargo/cargo-filter-entity';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import { ContentEntity } from '../../../domain/cargo/content-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { VehicleTypeEntity } from '../../../domain/vehicle/vehicle-type-entity';
import { BlocProvider } from '../../../platform/bloc-react';
import { left } from '../../../platform/either';
import { i18n } from '../../../platform/i18n';
import { AnimationSwitch } from '../../core/animation-switch';
import { initTestLocalization } from '../../../testing/test-localization';
import type { CargoDetailsPageParams } from '../../routing/route-params';
import { stubListLayout } from '../../../testing/stub-list-layout';
import { ExclusiveCargoPage } from './exclusive-cargo-page';
import { cargoOf, cargoPage, FakeCargoFacade, settle } from '../../../testing/fake-cargo-facade';
import { PublicCargoPage } from './public-cargo-page';

/**
 * Shared by the tests of this file, which read the parameters handed to a page, callbacks
 * included, from the recorded push calls.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), go: vi.fn(), pushReplacement: vi.fn() }));
vi.mock('../../routing/routing', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Just the hook is replaced; the rest of the routing module stays real.
  useNavigation: () => navigation,
}));

// Every row 100 px high in a 600 px viewport; the cards' size hint says so too.
vi.mock('./widget/cargo-row-size', async (importOriginal) => ({ ...(await importOriginal<object>()), cargoRowSizeEstimate: () => 100 }));
let restoreLayout: () => void;
beforeAll(async () => {
  await initTestLocalization('fa');
  // The switch is static and outlives a test, hence the afterAll that turns it back on.
  AnimationSwitch.setEnabled(false);
});
afterAll(() => AnimationSwitch.setEnabled(true));
beforeEach(() => {
  restoreLayout = stubListLayout({ viewport: 600, item: 100 });
  // Drops the recorded calls, so that mock.calls[0] belongs to the running test.
  vi.clearAllMocks();
});
afterEach(() => restoreLayout());

type PageName = 'public' | 'exclusive';

/**
 * Renders one of the two pages with fresh state holders and returns the handles a test needs. The
 * first list request is out but unanswered when this returns. The bloc and the notifier go in as
 * props, the tab controller through the provider.
 */
async function open(name: PageName) {
  const fake = new FakeCargoFacade();
  const type = name === 'public' ? CargoListTypeEnum.publicCargo : CargoListTypeEnum.exclusiveCargo;
  const cargoBloc = new CargoBloc(fake.facade, type);
  const notifier = new CargoListsNotifierCubit();
  const tabs = new DashboardTabsScrollControllerCubit();
  const page: ReactElement =
    name === 'public' ? (
      <PublicCargoPage cargoBloc={cargoBloc} cargoListsNotifierCubit={notifier} adsSection={<div data-testid="ads" />} />
    ) : (
      <ExclusiveCargoPage cargoBloc={cargoBloc} cargoListsNotifierCubit={notifier} />
    );
  render(<BlocProvider value={tabs}>{page}</BlocProvider>);
  await settle();
  const listCalls = () => fake.callsOf('getCargoList');
  return { fake, cargoBloc, notifier, tabs, listCalls, answerList: (r: Parameters<typeof fake.answer>[1]) => fake.answer('getCargoList', r) };
}

/**
 * The id is the tail of the test id: "cargo-card-12" gives 12.
 */
const idOf = (card: Element) => Number(card.getAttribute('data-testid')!.slice('cargo-card-'.length));
/**
 * The cargo shown, in the order their list gives them to screen readers: a list's rows keep their
 * place in the document when their elements are handed to other rows.
 */
function cargoIds(): number[] {
  // Cards under the same aria-owns element collapse to that one element in the set; a card without
  // such an ancestor stands for itself.
  const lists = new Set(screen.queryAllByTestId(/^cargo-card-/).map((card) => card.closest('[aria-owns]') ?? card));
  // aria-owns holds row ids separated by spaces, in list order. The card is the first child of its
  // row, so each row id leads to a cargo id.
  return [...lists].flatMap((list) =>
    list.hasAttribute('aria-owns')
      ? list.getAttribute('aria-owns')!.split(' ').map((rowId) => idOf(document.getElementById(rowId)!.firstElementChild!))
      : [idOf(list)],
  );
}
/**
 * The second argument is a count, not an end: range(31, 30) gives cargo 31 to 60.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => cargoOf(from + i));

function scroller(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.ion-content-scroll-host');
  if (!element) throw new Error('no scroller');
  return element;
}

/** A scroller whose position the page can also set (for the scroll back to the top). */
async function scrollTo(offset: number) {
  const element = scroller();
  // The getter and setter below share this variable, so a position written by the page can be read
  // back by the test.
  let position = offset;
  // The property on the element hides the inherited scrollTop. It has to be configurable, or a
  // second scrollTo on the same element would throw when defining it again.
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => position, set: (v: number) => (position = v) });
  await act(async () => {
    element.dispatchEvent(new Event('scroll'));
    await new Promise((done) => setTimeout(done, 0));
    // The list reacts to scrolling once a frame.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

/**
 * Sends the filter straight to the bloc, past the chips and the search field. The request it
 * causes is still waiting for its answer afterwards.
 */
async function filterBy(cargoBloc: CargoBloc, filter: CargoFilterEntity) {
  await act(async () => cargoBloc.add(CargoEvent.filterChanged({ filter })));
  await settle();
}

describe.each(['public', 'exclusive'] as const)('the %s list', (name) => {
  const emptyKey = name === 'public' ? 'cargo.noPublicCargoFound' : 'cargo.noExclusiveCargoFound';

  it('shows ten placeholder cards while the first page loads', async () => {
    await open(name);
    expect(screen.getAllByTestId('cargo-shimmer')).toHaveLength(10);
    expect(screen.getByTestId(`cargo-list-${name}`)).toBeInTheDocument();
  });

  it('an empty list without a filter says there is no cargo', async () => {
    const { answerList } = await open(name);
    await answerList(cargoPage([]));
    expect(screen.getByTestId('empty-data')).toHaveTextContent(i18n.t(emptyKey));
    expect(screen.queryByTestId('not-found-data')).toBeNull();
  });

  it('an empty result of a keyword shows the not-found view', async () => {
    const { cargoBloc, answerList } = await open(name);
    // A first page with cargo comes before the filter, so the empty answer that follows belongs to
    // the keyword.
    await answerList(cargoPage([cargoOf(1)]));
    await filterBy(cargoBloc, new CargoFilterEntity({ keyword: 'abc' }));
    await answerList(cargoPage([]));
    expect(screen.getByTestId('not-found-data')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-data')).toBeNull();
  });

  it('a failed first page shows nothing at all', async () => {
    const { answerList } = await open(name);
    await answerList(left(CoreFailure.lostConnection()));
    // A failure must not read as an empty list, and the placeholders must not go on suggesting
    // that cargo is on its way.
    for (const id of ['empty-data', 'not-found-data', 'cargo-shimmer']) expect(screen.queryByTestId(id)).toBeNull();
    expect(cargoIds()).toEqual([]);
  });

  it('shows a card per cargo', async () => {
    const { answerList } = await open(name);
    await answerList(cargoPage([cargoOf(11), cargoOf(12)]));
    expect(cargoIds()).toEqual([11, 12]);
    // The public, exclusive and bookmarks lists show the service count, never the state.
    expect(screen.queryByTestId('cargo-state')).toBeNull();
  });

  it.each([
    ['no filter', new CargoFilterEntity(), 90, null],
    ['a keyword', new CargoFilterEntity({ keyword: 'abc' }), 90, '90 بار پیدا شد'],
    ['an origin', new CargoFilterEntity({ origin: new DivisionEntity({ provinceId: 8 }) }), 4, '4 بار پیدا شد'],
    ['an empty keyword', new CargoFilterEntity({ keyword: '' }), 90, null],
    ['a filter that found no more than listed', new CargoFilterEntity({ keyword: 'abc' }), 0, null],
  ])('the found-count line with %s', async (_, filter, count, expected) => {
    const { cargoBloc, answerList } = await open(name);
    await answerList(cargoPage([]));
    await filterBy(cargoBloc, filter);
    // One cargo is listed while the row's count is announced as the total. Totals of 90 and 4
    // exceed the one listed and give a line if a filter is set; a total of 0 does not, so the last
    // row expects none despite its keyword.
    await answerList(cargoPage([cargoOf(1)], 3, count));
    // A missing element gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('found-cargo-count')?.textContent ?? null).toBe(expected);
  });

  // The content is 3200 px high, so the furthest offset is 3200 - 600 = 2600. At 2100 exactly 500
  // px remain below and nothing is asked; at 2100.5 there are 499.5 left and page 2 is. The bound
  // is therefore strict.
  it.each([
    [2100, 0],
    [2100.5, 1],
    [2600, 1],
  ])('scrolled to %s of 2600 it asks for %s next page(s)', async (offset, asked) => {
    // A header row, 30 cards and the end space: 32 rows of 100 in 600.
    const { listCalls, answerList } = await open(name);
    await answerList(cargoPage(range(1, 30), 3, 90));
    await scrollTo(offset);
    // The 1 is the request sent on opening; the third argument of a call is its page number.
    expect(listCalls()).toHaveLength(1 + asked);
    if (asked) expect(listCalls()[1].args[2]).toBe(2);
  });

  it('the next page loads behind a placeholder card at the end, then joins the list', async () => {
    const { answerList } = await open(name);
    await answerList(cargoPage(range(1, 30), 3, 90));
    await scrollTo(2600);
    await settle();
    // After the last cargo, before the end space.
    const lastCard = screen.getByTestId('cargo-card-30');
    const placeholder = screen.getByTestId('cargo-shimmer');
    // compareDocumentPosition returns a bit mask, so the bit for "placeholder comes after the
    // card" is picked out with & and not compared as a whole.
    expect(lastCard.compareDocumentPosition(placeholder) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cargoIds().at(-1)).toBe(30);
    await answerList(cargoPage(range(31, 30), 3, 90));
    expect(screen.queryByTestId('cargo-shimmer')).toBeNull();
  });

  it('the search field replaces only the keyword, 500 ms after typing', async () => {
    const { cargoBloc, listCalls, answerList } = await open(name);
    await answerList(cargoPage([cargoOf(1)]));
    const origin = new DivisionEntity({ provinceId: 8 });
    await filterBy(cargoBloc, new CargoFilterEntity({ origin }));
    await answerList(cargoPage([cargoOf(1)]));

    vi.useFakeTimers();
    try {
      const input = within(screen.getByTestId(`cargo-search-${name}`)).getByRole('textbox');
      fireEvent.change(input, { target: { value: 'سیمان' } });
      // One millisecond short of the delay there are still two requests, the opening one and the
      // one for the origin filter. The next millisecond completes the 500.
      act(() => vi.advanceTimersByTime(499));
      expect(listCalls()).toHaveLength(2);
      act(() => vi.advanceTimersByTime(1));
    } finally {
      vi.useRealTimers();
    }
    await settle();
    const filter = listCalls()[2].args[1] as CargoFilterEntity;
    expect(filter.keyword).toBe('سیمان');
    // Compared by identity: the search has to carry over the very origin object that was set
    // before, and change the keyword alone.
    expect(filter.origin).toBe(origin);
    expect(listCalls()[2].args[2]).toBe(1);
  });

  it('pulling down reloads page 1 and closes the indicator at once', async () => {
    const { listCalls, answerList } = await open(name);
    await answerList(cargoPage([cargoOf(1)]));
    const complete = vi.fn();
    await act(async () => {
      // The refresh event is made by hand, with the complete callback in its detail as Ionic
      // passes it.
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // The reload has not been answered at this point, so the indicator does not wait for the new
    // page.
    expect(complete).toHaveBeenCalled();
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].args[2]).toBe(1);
  });

  it('opening a card hands the details page this list and the shared reload callback', async () => {
    const { cargoBloc, notifier, answerList } = await open(name);
    await answerList(cargoPage([cargoOf(5)]));
    fireEvent.click(screen.getByTestId('cargo-card-5'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [path, params] = navigation.push.mock.calls[0] as [string, CargoDetailsPageParams];
    expect(path).toBe('/cargoDetailsPage');
    expect(params).toMatchObject({ cargoId: 5, cargoListsNotifierCubit: notifier });
    // toMatchObject compares by value, but the details page has to work on this same bloc
    // instance, hence toBe.
    expect(params.cargoBloc).toBe(cargoBloc);

    const pulses: string[] = [];
    // String() around the first flag makes the other two append as digits instead of adding up.
    // The order is history, bookmarks, details, so "001" means details alone.
    notifier.subscribe((s) => pulses.push(String(+s.shouldReloadCargoHistoryList) + +s.shouldReloadCargoBookmarks + +s.shouldReloadCargoDetails));
    params.onChanged();
    // The history flag goes up and down again before the details flag does the same; the bookmarks
    // flag stays down throughout.
    expect(pulses).toEqual(['100', '000', '001', '000']);
  });
});

describe('the filter chips', () => {
  const origin = new DivisionEntity({ provinceId: 8, countyId: 81, cityId: 811, cityName: 'تهران' });
  const content = new ContentEntity(5, 'سیمان');
  const vehicleType = new VehicleTypeEntity(2, 'کامیون', 'truck');

  // A row names the chip, the route it opens, the parameters that must be among those passed, the
  // value picked and the filter field it lands in. An empty object sets no demand on particular
  // parameters.
  it.each([
    ['origin', '/searchDivisionPage', { isOrigin: true }, origin, 'origin'],
    ['destination', '/searchDivisionPage', { isOrigin: false }, origin, 'destination'],
    ['content', '/cargoContents', {}, content, 'content'],
    ['vehicleType', '/vehicleTypeFilterPage', {}, vehicleType, 'vehicleType'],
  ] as const)('the %s chip opens its picker; the choice narrows the list and keeps the keyword', async (chip, path, params, choice, field) => {
    const { cargoBloc, listCalls, answerList } = await open('public');
    await answerList(cargoPage([cargoOf(1)]));
    await filterBy(cargoBloc, new CargoFilterEntity({ keyword: 'abc' }));
    await answerList(cargoPage([cargoOf(1)]));

    const element = screen.getByTestId(`filter-chip-${chip}`);
    // The icon tells the two states of a chip apart: an arrow while its field is unset, a close
    // mark once it holds a value.
    expect(element.querySelector('[data-icon="assets/icon/arrow-down.svg"]')).not.toBeNull();
    fireEvent.click(within(element).getByRole('button'));
    expect(navigation.push).toHaveBeenCalledWith(path, expect.objectContaining(params));

    // Since push is a mock no picker opens, and the test plays its part by calling the callback it
    // would have received.
    const picked = navigation.push.mock.calls[0][1] as { onSelected: (value: unknown) => void };
    await act(async () => picked.onSelected(choice));
    await settle();
    expect(cargoBloc.state.filter[field]).toBe(choice);
    expect(cargoBloc.state.filter.keyword).toBe('abc');
    // A narrower filter is a new list, so it has to be asked for from page 1.
    expect(listCalls().at(-1)!.args[2]).toBe(1);
    expect(screen.getByTestId(`filter-chip-${chip}`).querySelector('[data-icon="assets/icon/close_circle.svg"]')).not.toBeNull();
  });

  it('a tap on a set chip clears only its field', async () => {
    const { cargoBloc, listCalls, answerList } = await open('exclusive');
    await answerList(cargoPage([]));
    await filterBy(cargoBloc, new CargoFilterEntity({ origin, keyword: 'abc' }));
    await answerList(cargoPage([]));
    fireEvent.click(within(screen.getByTestId('filter-chip-origin')).getByRole('button'));
    await settle();
    // On a set chip the tap clears the field and must not open the picker as well.
    expect(navigation.push).not.toHaveBeenCalled();
    const sent = listCalls().at(-1)!.args[1] as CargoFilterEntity;
    expect(sent.origin).toBeNull();
    expect(sent.keyword).toBe('abc');
  });

  it('a search sent while a picker is open is kept when the choice comes back', async () => {
    const { cargoBloc, answerList } = await open('public');
    await answerList(cargoPage([]));
    fireEvent.click(within(screen.getByTestId('filter-chip-origin')).getByRole('button'));
    // The keyword arrives after the picker was given its callback. The choice must be merged into
    // the filter as it is by then; a callback holding the filter from the time of the tap would
    // drop the keyword.
    await filterBy(cargoBloc, new CargoFilterEntity({ keyword: 'abc' }));
    const picked = navigation.push.mock.calls[0][1] as { onSelected: (value: DivisionEntity) => void };
    await act(async () => picked.onSelected(origin));
    expect(cargoBloc.state.filter.keyword).toBe('abc');
    expect(cargoBloc.state.filter.origin).toBe(origin);
  });
});

describe('back to the top', () => {
  // Tab 2 belongs to the public list and tab 0 to the exclusive one. A page ignores taps on the
  // other's tab, so in those rows the offset stays at 1000.
  it.each([
    ['public', 2, 0],
    ['public', 0, 1000],
    ['exclusive', 0, 0],
    ['exclusive', 2, 1000],
  ] as const)('on the %s list, tapping tab %s twice leaves the list at %s', async (name, tab, expected) => {
    const { tabs, answerList } = await open(name);
    await answerList(cargoPage(range(1, 30), 3, 90));
    await scrollTo(1000);
    act(() => {
      tabs.jumpToTop(tab);
      tabs.jumpToTop(tab);
    });
    expect(scroller().scrollTop).toBe(expected);
  });

  it('a first tap only remembers the tab', async () => {
    const { tabs, answerList } = await open('public');
    await answerList(cargoPage(range(1, 30), 3, 90));
    await scrollTo(1000);
    act(() => tabs.jumpToTop(2));
    expect(scroller().scrollTop).toBe(1000);
  });
});

describe('cargo pushed to the top of the list', () => {
  // Adds a cargo the way a pushed one arrives, through the bloc, with no list request to answer.
  async function push(cargoBloc: CargoBloc, id: number) {
    await act(async () => {
      cargoBloc.add(CargoEvent.addCargoToTopOfList({ cargo: cargoOf(id) }));
      // The list renders once a frame.
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    });
    await settle();
  }

  it('show first while the driver is at the top', async () => {
    const { cargoBloc, answerList } = await open('public');
    await answerList(cargoPage(range(1, 30), 3, 90));
    // Installs the settable position even at 0, so that a correction made by the page would show
    // up in the last check.
    await scrollTo(0);
    await push(cargoBloc, 99);
    expect(cargoIds().slice(0, 2)).toEqual([99, 1]);
    expect(scroller().scrollTop).toBe(0);
  });

  it('go in above the cards the driver reads further down, which stay where they are', async () => {
    const { cargoBloc, answerList } = await open('public');
    await answerList(cargoPage(range(1, 30), 3, 90));
    await scrollTo(1000);
    await push(cargoBloc, 99);
    await push(cargoBloc, 98);
    // Two rows of 100 went in above, out of sight.
    expect(scroller().scrollTop).toBe(1200);
    // Cargo 98 is the first card, at 100 to 200 px, a full 1000 px above the view's upper edge at
    // 1200, so its row is not built.
    expect(cargoIds()).not.toContain(98);
    // The list itself holds both, the latest first: absence from the document is not absence from
    // the data.
    expect(cargoBloc.state.cargoList.data.slice(0, 3).map((c) => c.id)).toEqual([98, 99, 1]);
  });
});

describe('the first screen of the list', () => {
  it('is built with the rows its measured view shows before its frame, and the rows ahead follow after it', async () => {
    const { answerList } = await open('public');
    // The cards after each change to the document, with the frames come by then.
    let frames = 0;
    // Counts frames so that changes to the document can be dated. It stops after 60, so the loop
    // does not run on into later tests.
    const countFrames = () => {
      frames += 1;
      if (frames < 60) requestAnimationFrame(countFrames);
    };
    requestAnimationFrame(countFrames);
    const drawn: { frames: number; ids: number[]; unmeasured: number }[] = [];
    // A line's fading edge reads as faded until it is measured.
    const unmeasured = () => document.querySelectorAll('[data-end-faded="true"]').length;
    // Observer callbacks run as microtasks, after the change and before the next frame, so a
    // snapshot shows the rows as they stood within that frame.
    const observer = new MutationObserver(() => drawn.push({ frames, ids: cargoIds(), unmeasured: unmeasured() }));
    observer.observe(document.body, { childList: true, subtree: true });
    await answerList(cargoPage(range(1, 30), 3, 90));
    await settle();
    observer.disconnect();
    // Before its view is measured the list builds its first row only: the whole window taken
    // for the view would build rows below it. The view's first report, in the same frame,
    // builds the rows it shows: 600 px less the 100 px header, the rows that reach 500 px.
    const first = drawn.find((change) => change.ids.length > 0)!;
    expect(first.ids).toEqual([1]);
    const shown = drawn.find((change) => change.ids.length > 1)!;
    // An equal count means that no further frame has begun between the first row and the rest of
    // the first screen.
    expect(shown.frames).toBe(first.frames);
    // The header takes 0 to 100 px and cards 1 to 5 take 100 to 600. Card 6 starts at 600, right
    // on the lower edge, and counts as reached.
    expect(shown.ids).toEqual(range(1, 6).map((cargo) => cargo.id));
    // Built after that frame's callbacks, its rows are measured before it is painted.
    expect(shown.unmeasured).toBe(0);
    const more = drawn.find((change) => change.ids.length > shown.ids.length)!;
    // The rows beyond the view may cost time, so they must come in a later frame than the first
    // screen.
    expect(more.frames).toBeGreaterThan(first.frames);
    expect(cargoIds()).toEqual(range(1, cargoIds().length).map((cargo) => cargo.id));
  });
});

describe('rows scrolled out of the list', () => {
  // Texts differ per cargo, so an element that was handed on but still shows its former cargo is
  // noticed.
  const placed = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => cargoOf(from + i, { origin: `origin ${from + i}`, destination: `destination ${from + i}` }));
  const cards = () => screen.queryAllByTestId(/^cargo-card-/);
  /** Lets the rows ahead of the first screen mount: a few per task, after its frame. */
  async function rowsAheadMounted() {
    // Starting at -1 forces a first pass; the loop ends when a settle has added no cards.
    for (let count = -1; cards().length !== count; ) {
      count = cards().length;
      await settle();
    }
  }

  /** Jumps in one scroll event and looks before the rows ahead are filled in after it. */
  function jumpTo(offset: number) {
    const element = scroller();
    // Unlike in scrollTo, writes are dropped here, so the offset stays put whatever the page sets.
    Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => offset, set: () => undefined });
    act(() => {
      element.dispatchEvent(new Event('scroll'));
    });
  }

  /** Takes the elements put into or taken out of the rows' box while `change` runs. */
  async function rowMoves(change: () => Promise<void> | void) {
    // A card sits in its positioned row, and the row in the box that holds them all, hence two
    // steps up.
    const rows = cards()[0].parentElement!.parentElement!;
    const taken: Node[] = [];
    // Moving an element is recorded as a removal followed by an insertion, so the removed nodes
    // are enough to find moves.
    const observer = new MutationObserver((records) => records.forEach((record) => taken.push(...record.removedNodes)));
    observer.observe(rows, { childList: true });
    await change();
    // After a synchronous change the callback may not have run yet. takeRecords fetches what is
    // still queued, which disconnect would throw away.
    taken.push(...observer.takeRecords().flatMap((record) => [...record.removedNodes]));
    observer.disconnect();
    // An element taken out and still in the document was moved, and its style and layout built anew.
    return taken.filter((node) => node.isConnected);
  }

  it('hand their elements to the rows coming in, which show their own cargo in the list order', async () => {
    const { answerList } = await open('public');
    await answerList(cargoPage(placed(1, 60), 3, 90));
    await rowsAheadMounted();
    const before = new Set(cards());
    expect(await rowMoves(() => jumpTo(3000))).toEqual([]);
    const ids = cargoIds();
    // Card n starts at n * 100 px, so card 30 is at the upper edge now. A first id above 20 shows
    // that the window has left the start of the list.
    expect(ids[0]).toBeGreaterThan(20);
    // Screen readers get them in the order they are listed, which is the order they are drawn in.
    expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    const tops = ids.map((id) => parseFloat(screen.getByTestId(`cargo-card-${id}`).parentElement!.style.top));
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    for (const card of cards()) {
      // A card found in the earlier set was reused, not built. Its texts must then be those of the
      // id it carries now.
      expect(before.has(card)).toBe(true);
      const id = Number(card.dataset.testid!.slice('cargo-card-'.length));
      expect(within(card).getByTestId('cargo-origin').textContent).toBe(`origin ${id}`);
      expect(within(card).getByTestId('cargo-destination').textContent).toBe(`destination ${id}`);
    }
  });

  it('scrolled back up, go in above the cards still shown without moving them', async () => {
    const { answerList } = await open('public');
    await answerList(cargoPage(placed(1, 60), 3, 90));
    await scrollTo(3000);
    const before = new Set(cards());
    expect(
      await rowMoves(async () => {
        await scrollTo(2800);
        await scrollTo(2500);
      }),
    ).toEqual([]);
    // The rows coming in above took over elements of rows gone out below.
    expect(cargoIds().filter((id) => before.has(screen.getByTestId(`cargo-card-${id}`))).length).toBeGreaterThan(before.size / 2);
    const ids = cargoIds();
    expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    // At 2500 card 25 is at the upper edge, so an id below 24 means that rows above the view have
    // come in too.
    expect(ids[0]).toBeLessThan(24);
  });

  it('take the tab key from a card to the next one listed, whatever their place in the document', async () => {
    const { answerList } = await open('public');
    await answerList(cargoPage(placed(1, 60), 3, 90));
    await rowsAheadMounted();
    expect(await rowMoves(() => scrollTo(600))).toEqual([]);
    const ids = cargoIds();
    const card = (id: number) => screen.getByTestId(`cargo-card-${id}`);
    // A card whose next one listed is not the next in the document.
    const index = ids.findIndex((id, i) => i + 1 < ids.length && card(id).parentElement!.nextElementSibling !== card(ids[i + 1]).parentElement);
    // Guards the test itself: if document order and list order agreed everywhere, the browser's
    // own tab order would do and the checks below would prove nothing.
    expect(index).toBeGreaterThanOrEqual(0);
    act(() => card(ids[index]).focus());
    // fireEvent returns false when the event's default was prevented, so the list moves the focus
    // itself and the browser's step in document order does not follow.
    expect(fireEvent.keyDown(card(ids[index]), { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(card(ids[index + 1]));
    expect(fireEvent.keyDown(card(ids[index + 1]), { key: 'Tab', shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(card(ids[index]));
  });

  it.each([
    ['focused card', (card: HTMLElement) => act(() => card.focus())],
    ['card under a finger', (card: HTMLElement) => fireEvent.pointerDown(card)],
  ])('leave the %s to go out with its cargo rather than show another', async (_, hold) => {
    const { answerList } = await open('public');
    await answerList(cargoPage(placed(1, 60), 3, 90));
    // The top card's elements are the first ones handed on.
    const held = cards()[0];
    const id = held.dataset.testid;
    hold(held);
    jumpTo(3000);
    // A reused element would carry another cargo's test id by now. This one keeps its own and
    // leaves the document, so focus or a finger does not end up on a different cargo.
    expect(held.dataset.testid).toBe(id);
    expect(held.isConnected).toBe(false);
  });
});

describe('the cargo request button', () => {
  it('opens the cargo request without an argument', async () => {
    const { answerList } = await open('public');
    await answerList(cargoPage([cargoOf(1)]));
    fireEvent.click(within(screen.getByTestId('request-cargo-button')).getByRole('button'));
    // The arguments have to match in full, so a second one passed to push would fail this.
    expect(navigation.push).toHaveBeenCalledWith('/requestCargoPage');
  });

  it('fades out while the driver scrolls down and back in on the way up', async () => {
    const { answerList } = await open('public');
    await answerList(cargoPage(range(1, 30), 3, 90));
    const button = screen.getByTestId('request-cargo-button');
    await scrollTo(300);
    expect(button).toHaveAttribute('data-visible', 'false');
    // The faded button remains in the document, so it has to let taps through to the cards beneath
    // it.
    expect(button.style.pointerEvents).toBe('none');
    // 200 is still far from the top: going up from 300 is enough to bring the button back.
    await scrollTo(200);
    expect(button).toHaveAttribute('data-visible', 'true');
  });

  it('shows the banner slot on the public list only', async () => {
    await open('public');
    expect(screen.getByTestId('ads')).toBeInTheDocument();
  });
});
