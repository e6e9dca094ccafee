/*
 * Drives the vehicle pages from the outside: a page is rendered with the real cubit or bloc built
 * over a fake facade, and the test then taps and types as a driver would. Opening a page leaves
 * its first request unanswered, so a test can look at the loading view before it calls `answer`
 * with a `right` page of results or a `left` failure. Results are read from three places: the DOM,
 * the arguments the fake facade recorded, and the navigator's log. The list layout is stubbed
 * before each test and restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleBloc } from '../../../application/vehicle/vehicle-bloc';
import { VehicleLoaderTypeCubit } from '../../../application/vehicle/vehicle-loader-type-cubit';
import { VehicleModelCubit } from '../../../application/vehicle/vehicle-model-cubit';
import { VehicleTypesCubit } from '../../../application/vehicle/vehicle-types-cubit';
import { ProvinceEntity } from '../../../domain/address/province-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { RequiredFieldString } from '../../../domain/core/required-field-string';
import type { IProfileFacade } from '../../../domain/profile/i-profile-facade';
import { ProfileFormEntity } from '../../../domain/profile/profile-form-entity';
import type { IVehicleFacade } from '../../../domain/vehicle/i-vehicle-facade';
import { VehicleLoaderTypeEntity } from '../../../domain/vehicle/vehicle-loader-type-entity';
import { VehicleModelEntity } from '../../../domain/vehicle/vehicle-model-entity';
import { VehicleTypeEntity } from '../../../domain/vehicle/vehicle-type-entity';
import { left, right, unit } from '../../../platform/either';
import { FakeFacade, settle } from '../../../testing/fake-cargo-facade';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { scrollElementTo, stubListLayout } from '../../../testing/stub-list-layout';
import { initTestLocalization } from '../../../testing/test-localization';
import type { VehicleLoaderTypeFilterPageParams } from '../../routing/route-params';
import { VehicleLoaderTypeFilterPage, VehicleModelFilterPage } from './vehicle-catalogue-filter-pages';
import { VehicleSelectingPage } from './vehicle-selecting-page';
import { VehicleTypeFilterPage } from './vehicle-type-filter-page';

/**
 * Set anew by each `beforeEach`; holds the function that takes the layout stub away again.
 */
let restoreLayout: () => void;
beforeAll(() => initTestLocalization('fa'));
beforeEach(() => {
  // Rows of 45 in a viewport of 600 make 600 / 45 = 13.3, so the short lists in these tests fit
  // without filling it.
  restoreLayout = stubListLayout({ viewport: 600, item: 45 });
});
// Without this the stubbed sizes of one test would still be in place for the next.
afterEach(() => restoreLayout());

/**
 * One successful page of a paged answer. `count` is the length of this page's results, while
 * `pages` is set by hand: 1 means nothing follows, 2 gives a scroll something to fetch. The comma
 * in `<T,>` keeps the type parameter from being read as a JSX tag.
 */
const pageOf = <T,>(results: T[], pages = 1) => right({ pages, count: results.length, results });
/**
 * The third icon name holds a dot and a slash, which `vehicleTypeIcon` rejects, so that type must
 * appear with the placeholder.
 */
const types = [
  new VehicleTypeEntity(1, 'تریلی', 'trailer'),
  new VehicleTypeEntity(2, 'کامیون', 'truck'),
  new VehicleTypeEntity(3, 'کامیونت', '../x'),
];

/**
 * Types into the picker's search box and runs the clock on by 500 ms, so a search that waits for a
 * pause in typing goes out without a real wait.
 */
function search(text: string) {
  const input = within(screen.getByTestId('picker-search')).getByRole('textbox');
  // The fake clock has to be in place before the change event: a timer started on the real clock
  // would not move with `advanceTimersByTime`.
  vi.useFakeTimers();
  try {
    fireEvent.change(input, { target: { value: text } });
    // `act` lets React finish the updates that the fired timers cause before the test goes on.
    act(() => vi.advanceTimersByTime(500));
  } finally {
    // Runs even when a step above throws, so a failure here does not leave the following tests on
    // a stopped clock.
    vi.useRealTimers();
  }
}

describe('VehicleTypeFilterPage', () => {
  // Returns while the types request is still open; the test decides how it ends.
  async function open() {
    const fake = new FakeFacade<IVehicleFacade>();
    const onSelected = vi.fn();
    const view = renderOnScreen(<VehicleTypeFilterPage argument={{ onSelected }} createCubit={() => new VehicleTypesCubit(fake.facade)} />);
    await settle();
    return { ...view, fake, onSelected };
  }

  it('asks for the types without their icons and reports a tapped one once before closing', async () => {
    const { fake, onSelected, navigator } = await open();
    // Comparing the whole list checks two things: there was exactly one call, and its request was
    // null, which is what calling the cubit without arguments comes to.
    expect(fake.callsOf('getAllVehicleTypes').map((c) => c.args)).toEqual([[{ request: null }]]);
    expect(document.querySelector('circle')).not.toBeNull();
    await fake.answer('getAllVehicleTypes', pageOf(types, 4));
    const row = screen.getByRole('button', { name: 'کامیون' });
    fireEvent.click(row);
    // The second tap lands on the same row after the pick was already reported; it must add
    // neither a callback nor a second `pop`.
    fireEvent.click(row);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(types[1]);
    expect(navigator.log).toEqual([['pop']]);
    expect(screen.queryByTestId('picker-search')).toBeNull();
  });

  it('shows an empty page after a failure', async () => {
    const { fake } = await open();
    await fake.answer('getAllVehicleTypes', left(CoreFailure.lostConnection()));
    // A failure falls into the page's `orElse` branch, which draws nothing. Checking the list and
    // the spinner together tells this apart from a page that is still loading.
    expect(screen.queryByTestId('vehicle-types')).toBeNull();
    expect(document.querySelector('circle')).toBeNull();
  });
});

describe('the paged vehicle pickers', () => {
  it('the loader type page pages with the vehicle type and the remembered search, and says when nothing matches', async () => {
    const fake = new FakeFacade<IVehicleFacade>();
    renderOnScreen(
      <VehicleLoaderTypeFilterPage
        argument={{ classificationId: 2, onSelected: vi.fn() }}
        createCubit={() => new VehicleLoaderTypeCubit(fake.facade)}
      />,
    );
    await settle();
    await fake.answer('getAllVehicleLoaderTypes', pageOf([new VehicleLoaderTypeEntity(1, 'کفی')]));
    search('چا');
    // Two pages are announced here, although this answer holds a single row; that is what leaves
    // page 2 to be fetched by the scroll below.
    await fake.answer('getAllVehicleLoaderTypes', pageOf([new VehicleLoaderTypeEntity(2, 'چادری')], 2));
    scrollElementTo(document.querySelector<HTMLElement>('.ion-content-scroll-host')!, 1);
    await fake.answer('getAllVehicleLoaderTypes', pageOf([]));
    // A new text while the list stands at page 2 must start again from page 1.
    search('zz');
    await fake.answer('getAllVehicleLoaderTypes', pageOf([]));
    expect(screen.getByTestId('not-found-data')).toHaveTextContent('موردی پیدا نشد');
    // The arguments are page number, search text and vehicle type id. The text is null before any
    // search, stays with the request when page 2 is fetched, and is replaced by the next search,
    // while the id 2 from the page's argument goes along each time.
    expect(fake.callsOf('getAllVehicleLoaderTypes').map((c) => c.args)).toEqual([
      [1, null, 2],
      [1, 'چا', 2],
      [2, 'چا', 2],
      [1, 'zz', 2],
    ]);
  });

  it('the model page reports a tapped model once and closes', async () => {
    const fake = new FakeFacade<IVehicleFacade>();
    const onSelected = vi.fn();
    const { navigator } = renderOnScreen(
      <VehicleModelFilterPage argument={{ manufacturerId: 8, onSelected }} createCubit={() => new VehicleModelCubit(fake.facade)} />,
    );
    await settle();
    const model = new VehicleModelEntity(801, 'مایتی');
    await fake.answer('getVehicleModelsById', pageOf([model, new VehicleModelEntity(802, 'HD 72')]));
    fireEvent.click(screen.getByRole('button', { name: 'مایتی' }));
    // A different row this time: the limit of one pick holds for the page as a whole, not per row.
    // The row can still be found because the navigator here logs the `pop` while the page stays
    // rendered.
    fireEvent.click(screen.getByRole('button', { name: 'HD 72' }));
    expect(onSelected.mock.calls).toEqual([[model]]);
    expect(navigator.log).toEqual([['pop']]);
    // First page, no search text, and the manufacturer's id from the argument.
    expect(fake.callsOf('getVehicleModelsById')[0].args).toEqual([1, null, 8]);
  });
});

describe('VehicleSelectingPage', () => {
  const form = ProfileFormEntity.initial().copyWith({
    firstName: new RequiredFieldString('رضا'),
    lastName: new RequiredFieldString('کریمی'),
    workingCities: [new ProvinceEntity(4, 'اصفهان')],
  });

  // Two separate fakes, because the types are read through the vehicle facade and the choice is
  // saved through the profile facade. `tile` and `submit` are functions so that they look the
  // element up at the moment of use, after any re-render.
  async function open() {
    const vehicles = new FakeFacade<IVehicleFacade>();
    const profile = new FakeFacade<IProfileFacade>();
    const view = renderOnScreen(
      <VehicleSelectingPage
        argument={{ profileForm: form }}
        createBloc={() => new VehicleBloc(profile.facade)}
        createTypesCubit={() => new VehicleTypesCubit(vehicles.facade)}
      />,
    );
    await settle();
    const tile = (id: number) => screen.getByTestId(`vehicle-type-${id}`);
    const submit = () => screen.getByTestId('vehicle-selecting-submit');
    /** Picks a loader type as the loader type picker would. */
    const pickLoaderType = (loaderType: VehicleLoaderTypeEntity) => {
      fireEvent.click(within(screen.getByTestId('vehicle-loader-type-field')).getByRole('textbox'));
      // The last push, since a test may open the picker more than once and earlier entries stay in
      // the log.
      const push = view.navigator.log.findLast((entry) => entry[0] === 'push')!;
      expect(push[1]).toBe('/vehicleLoaderTypePage');
      const params = push[2] as VehicleLoaderTypeFilterPageParams;
      // The picker page is not rendered; its callback is called directly. That happens outside a
      // React event, so `act` is needed for the new state to reach the DOM.
      act(() => params.onSelected(loaderType));
      return params;
    };
    return { ...view, vehicles, profile, tile, submit, pickLoaderType };
  }

  it('shows the loading view, then the tiles with their pictures; the loader field only once a type is chosen', async () => {
    const { vehicles, tile } = await open();
    // Unlike the type filter page, this one needs the pictures and so sends a request with
    // `withIcon` set.
    expect(vehicles.callsOf('getAllVehicleTypes')[0].args[0]).toMatchObject({ request: { withIcon: true } });
    expect(document.querySelector('.loading')).not.toBeNull();
    await vehicles.answer('getAllVehicleTypes', pageOf(types));
    expect(screen.getByText('نوع خودروی خود را انتخاب کنید')).toBeInTheDocument();
    expect([1, 2, 3].map((id) => tile(id).dataset.iconName)).toEqual(['trailer', 'truck', 'placeholder']);
    expect(screen.queryByTestId('vehicle-loader-type-field')).toBeNull();
    fireEvent.click(tile(2));
    expect(tile(2)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('vehicle-loader-type-field')).toBeInTheDocument();
  });

  it('a loader type fills its field and enables continue; a tap on the chosen tile clears it again', async () => {
    const { vehicles, tile, submit, pickLoaderType } = await open();
    await vehicles.answer('getAllVehicleTypes', pageOf(types));
    fireEvent.click(tile(2));
    // A vehicle type alone is not enough to continue; the loader type is still null.
    expect(submit()).toBeDisabled();
    const params = pickLoaderType(new VehicleLoaderTypeEntity(4, 'بغل‌دار'));
    expect(params.classificationId).toBe(2);
    expect(within(screen.getByTestId('vehicle-loader-type-field')).getByRole('textbox')).toHaveValue('بغل‌دار');
    expect(submit()).toBeEnabled();
    // Tapping the chosen tile does not unselect it. The type stays, so the loader field is still
    // on screen below, but its value is emptied and the button is disabled again.
    fireEvent.click(tile(2));
    expect(submit()).toBeDisabled();
    expect(within(screen.getByTestId('vehicle-loader-type-field')).getByRole('textbox')).toHaveValue('');
  });

  it('a failed save shows the bar and keeps the choices; a saved one opens the dashboard', async () => {
    const { vehicles, profile, tile, submit, pickLoaderType, shown, navigator } = await open();
    await vehicles.answer('getAllVehicleTypes', pageOf(types));
    fireEvent.click(tile(1));
    pickLoaderType(new VehicleLoaderTypeEntity(2, 'چادری'));
    fireEvent.click(submit());
    // The first save has not been answered yet, so this tap must not send another.
    fireEvent.click(submit());
    expect(profile.callsOf('updateUserProfile')).toHaveLength(1);
    await profile.answer('updateUserProfile', left(CoreFailure.extraError({ statusCode: 400, errorMessage: 'نامعتبر' })));
    expect(shown).toEqual(['نامعتبر']);
    // The loader type survived the failure, so the save can be repeated without choosing again.
    expect(submit()).toBeEnabled();
    // Filtered to `go`, because the log already holds the push that opened the loader type picker.
    expect(navigator.log.filter((entry) => entry[0] === 'go')).toEqual([]);
    fireEvent.click(submit());
    await profile.answer('updateUserProfile', right(unit));
    expect(navigator.log.at(-1)).toEqual(['go', '/dashboard', undefined]);
  });

  it('a grid of seven types is three rows high', async () => {
    const { vehicles } = await open();
    // Seven tiles in three columns: 7 / 3 = 2.33, rounded up to 3 rows.
    const seven = Array.from({ length: 7 }, (_, i) => new VehicleTypeEntity(i + 1, `t${i}`, 'truck'));
    await vehicles.answer('getAllVehicleTypes', pageOf(seven));
    // The first `div` inside the section is the box around the grid; the label before it is a `p`.
    const box = screen.getByTestId('vehicle-type-section').querySelector('div')!;
    expect(box.style.height).toBe('calc(3 * calc(0.33 * var(--screen-w)))');
  });
});
