/*
 * Exercises the banner section with two kinds of backing: a local HTTP server delivers the
 * pictures, while the banner list comes from a facade whose answer the test holds back. A test
 * registers the stored preferences first, then renders with a held cubit, then answers, because
 * the banner reads the device id as it mounts. Object URLs and opened links are recorded in
 * module-level arrays that are emptied before each test, so assertions can compare whole arrays.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SEEDED, startLocalApi, type LocalApi } from '../../../../../local-api/server.mjs';
import { AdsCubit } from '../../../../application/ad/ads-cubit';
import { AdEntity } from '../../../../domain/ad/ad-entity';
import type { IAdFacade } from '../../../../domain/ad/i-ad-facade';
import { CoreFailure } from '../../../../domain/core/core-failure';
import { setEnvironmentBaseUrlForTests } from '../../../../infrastructure/core/dio-options';
import { memoryPreferenceStore } from '../../../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../../../infrastructure/database/shared-pref';
import { T } from '../../../../injection-keys';
import { getIt } from '../../../../platform/container';
import { left, right, type Either } from '../../../../platform/either';
import { urlLauncherPort } from '../../../../platform/url-launcher-port';
import { clearNetworkImageCache } from '../../../widget/network-image-cache';
import { AdsSection } from './ads-section';

setupIonicReact({ mode: 'md', animated: false });

let api: LocalApi;
/**
 * The URL stubs below close over these two arrays once for the whole run, so they are emptied in
 * place between tests, not replaced.
 */
const created: string[] = [];
const revoked: string[] = [];
let opened: string[];

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
  setEnvironmentBaseUrlForTests(api.url);
  // jsdom has no object URLs.
  URL.createObjectURL = () => {
    // Numbered from the array's length, so the first picture of a test gets blob:test/1, the next
    // blob:test/2.
    const url = `blob:test/${created.length + 1}`;
    created.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterAll(async () => {
  setEnvironmentBaseUrlForTests(null);
  await api.close();
});
beforeEach(async () => {
  opened = [];
  // The comma expression records the link and resolves to true without opening anything.
  urlLauncherPort.use({ openExternal: async (url) => (opened.push(url), true) });
  created.length = 0;
  revoked.length = 0;
  api.reset();
  api.clearRequests();
  // Several tests wait for a picture request or a new object URL; a picture kept from an earlier
  // test would produce neither.
  clearNetworkImageCache();
});
afterEach(() => {
  urlLauncherPort.use(null);
  getIt.reset();
});

/**
 * Must be awaited before rendering. Opening the preferences is asynchronous but the container's
 * factory is not, so the opened instance is captured and handed out. With null the store has no
 * deviceId key at all. A session token is always stored, which gives the check for a missing
 * authorization header its meaning.
 */
async function withDeviceId(deviceId: string | null) {
  const prefs = memoryPreferenceStore(deviceId === null ? {} : { deviceId });
  const sharedPref = await SharedPref.open(prefs, memorySecureTokenStore({ token: 'secret-token', refresh: 'r' }));
  getIt.registerLazySingleton(T.SharedPref, () => sharedPref);
}

/** A banner list that answers when the test says. */
function heldAds() {
  // Replaced by the promise's own resolve when the facade is called; an answer given before that
  // would go to this no-op and be lost.
  let answer: (result: Either<CoreFailure, readonly AdEntity[]>) => void = () => {};
  const facade: IAdFacade = { getAllAds: () => new Promise((resolve) => (answer = resolve)) };
  const cubit = new AdsCubit(facade);
  const load = cubit.getAllAds();
  // Resolving and then awaiting the load inside act lets the new state reach the component first,
  // so tests can assert right after the call without polling.
  return { cubit, answer: async (result: Either<CoreFailure, readonly AdEntity[]>) => act(async () => (answer(result), await load)) };
}

/**
 * A function, because the request log grows during a test and has to be read at the moment of the
 * assertion.
 */
const pictureRequests = () => api.requests.filter((r) => r.path.startsWith('/banner/driver/'));
const first = new AdEntity(SEEDED.banners.first, 'https://freight.example.invalid/insurance');
const second = new AdEntity(SEEDED.banners.second, 'https://freight.example.invalid/tyres');

describe('the banner section', () => {
  it('shows a placeholder while loading, then the first banner only, fetched with exactly its two headers', async () => {
    await withDeviceId('device-7');
    const ads = heldAds();
    render(<AdsSection adsCubit={ads.cubit} />);
    expect(screen.getByTestId('ads-loading')).toBeInTheDocument();
    await ads.answer(right([first, second]));
    expect(screen.queryByTestId('ads-loading')).toBeNull();
    expect(screen.getByTestId(`ad-${first.id}`)).toBeInTheDocument();
    expect(screen.queryByTestId(`ad-${second.id}`)).toBeNull();
    // The picture arrives over HTTP after the list has rendered, so the log is read only once it
    // is shown.
    await waitFor(() => expect(screen.getByTestId('image-loaded')).toBeInTheDocument());
    const [request, ...others] = pictureRequests();
    expect(others).toEqual([]);
    expect(request.path).toBe(`/banner/driver/${first.id}`);
    expect(request.headers.deviceid).toBe('device-7');
    expect(request.headers['api-version']).toBe('1.2');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  // A successful but empty answer and both failures must look the same: no element at all, not
  // even an empty wrapper, and no picture request.
  it.each([
    ['an empty list', right([])],
    ['a failed load', left(CoreFailure.serverError())],
    ['a load without session', left(CoreFailure.notAuthenticated())],
  ] as const)('shows nothing for %s', async (_, result) => {
    await withDeviceId('d');
    const ads = heldAds();
    const view = render(<AdsSection adsCubit={ads.cubit} />);
    await ads.answer(result);
    expect(view.container).toBeEmptyDOMElement();
    expect(pictureRequests()).toEqual([]);
  });

  it('sends an empty device id when none is stored', async () => {
    await withDeviceId(null);
    const ads = heldAds();
    render(<AdsSection adsCubit={ads.cubit} />);
    await ads.answer(right([first]));
    await waitFor(() => expect(pictureRequests()).toHaveLength(1));
    expect(pictureRequests()[0].headers.deviceid).toBe('');
  });

  it('shows nothing when the picture cannot be loaded', async () => {
    await withDeviceId('d');
    const ads = heldAds();
    const view = render(<AdsSection adsCubit={ads.cubit} />);
    // Here the list load succeeds and only the picture fails, so the banner mounts first and then
    // removes itself; hence the wait.
    await ads.answer(right([new AdEntity(999, 'https://example.invalid/')]));
    await waitFor(() => expect(view.container).toBeEmptyDOMElement());
  });

  it('opens the link on a tap, and does nothing without one', async () => {
    await withDeviceId('d');
    const ads = heldAds();
    const view = render(<AdsSection adsCubit={ads.cubit} />);
    await ads.answer(right([first]));
    await userEvent.click(screen.getByRole('button'));
    expect(opened).toEqual([first.link]);
    // The first banner has to go, or the lookup by role below would find two buttons and throw.
    view.unmount();

    const withoutLink = heldAds();
    render(<AdsSection adsCubit={withoutLink.cubit} />);
    await withoutLink.answer(right([new AdEntity(SEEDED.banners.withoutLink, null)]));
    await userEvent.click(screen.getByRole('button'));
    // Still the one link from the first half: the second tap added nothing.
    expect(opened).toEqual([first.link]);
  });

  it('gives the picture back when the banner goes', async () => {
    await withDeviceId('d');
    const ads = heldAds();
    const view = render(<AdsSection adsCubit={ads.cubit} />);
    await ads.answer(right([first]));
    await waitFor(() => expect(screen.getByTestId('image-loaded')).toBeInTheDocument());
    expect(view.container.querySelector('img')).toHaveAttribute('src', created[0]);
    // While the banner is mounted its img still points at the object URL, so releasing it this
    // early would be wrong.
    expect(revoked).toEqual([]);
    view.unmount();
    // Comparing whole arrays proves that what was created is released exactly once, in the same
    // order.
    expect(revoked).toEqual(created);
  });
});
