// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { CoreFailure } from '../../domain/core/core-failure';
import { OsTypeEnum } from '../../domain/shared/enum/os-type-enum';
import { AppUpdateCubit } from '../../application/update/app-update-cubit';
import { UpdateController } from '../../application/update/update-controller';
import type { CoreState } from '../../domain/core/core-state';
import type { UpdateEntity } from '../../domain/update/update-entity';
import type { UrlLauncherPort } from '../../platform/url-launcher-port';
import { createTestHttp } from '../../testing/http-test-client';
import type { SharedPref } from '../database/shared-pref';
import { DeviceAppsService } from '../service/device-apps-service';
import { DeviceInfoService, type DeviceInfoPlugin } from '../service/device-info-service';
import { UpdateFacade } from './update-facade';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => api.reset());

/**
 * Fixed device answers. The cast is needed because just three of the plug-in's info fields are
 * filled in.
 */
const plugin: DeviceInfoPlugin = {
  getId: async () => ({ identifier: 'device-1' }),
  getInfo: async () => ({ model: 'm', manufacturer: 'x', osVersion: '14' }) as Awaited<ReturnType<DeviceInfoPlugin['getInfo']>>,
};

/**
 * Builds the real service around a made-up package. The build number ends up in the version
 * request and the package name in the address of the store page, so both show in the expected
 * values below.
 */
async function deviceInfoFor(os: OsTypeEnum, sharedPref: SharedPref, buildNumber = '110') {
  const info = new DeviceInfoService(os, plugin, sharedPref, async () => ({
    appName: 'driver',
    packageName: 'ir.freight.driver',
    version: '1.4.0',
    buildNumber,
  }));
  // The package information loads asynchronously; waiting for it here means the facade finds the
  // build number and package name in place.
  await info.packageInfoLoaded;
  return info;
}

/** The store-app check as the native side would answer it. */
const storeApp = (answer: 'installed' | 'absent' | 'platformError' | 'noNativeSide') =>
  new DeviceAppsService({
    // Two answers return normally and two throw with a code, as a native plug-in does.
    // 'UNIMPLEMENTED' is the code Capacitor uses where a plug-in has no implementation on the
    // platform.
    appCheck: async () => {
      if (answer === 'platformError') throw Object.assign(new Error('boom'), { code: 'ERROR' });
      if (answer === 'noNativeSide') throw Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
      return { installed: answer === 'installed' };
    },
  });

/**
 * Wires the real facade to the local server. By default the driver is signed in on Android,
 * without the store app.
 */
async function setUp(options: { os?: OsTypeEnum; signedIn?: boolean; store?: Parameters<typeof storeApp>[0]; storeWebUrl?: string } = {}) {
  // Compared with false, so leaving the option out counts as signed in. Signed out means that no
  // token pair is issued at all.
  const pair = options.signedIn === false ? null : api.issueTokens();
  const http = await createTestHttp({ baseUrl: api.url, token: pair?.token, refresh: pair?.refreshToken });
  const opened: string[] = [];
  // The comma expression notes the address and then answers true. The note is made during the call
  // itself, so it is not lost although the facade does not wait for the launch.
  const launcher: UrlLauncherPort = { openExternal: vi.fn(async (url: string) => (opened.push(url), true)) };
  const facade = new UpdateFacade(
    http.adapter,
    await deviceInfoFor(options.os ?? OsTypeEnum.android, http.sharedPref),
    storeApp(options.store ?? 'absent'),
    { storeWebUrl: options.storeWebUrl ?? 'https://store.example.invalid/', launcher: () => launcher },
  );
  return { facade, opened, http };
}

describe('UpdateFacade.appUpdate', () => {
  // The path is made of the system's code and the build number: Android is 10 and the build is
  // 110, hence /device/version/10/110.
  it('asks for the version state of this system and build, with the bearer', async () => {
    api.setVersionInfo({ updateAvailable: true, changes: ['faster lists'], url: 'https://example.invalid/app.apk' });
    const { facade } = await setUp();
    const result = await facade.appUpdate();
    const request = api.requests.at(-1)!;
    expect(request).toMatchObject({ method: 'GET', path: '/device/version/10/110' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(result.isLeft).toBe(false);
    expect(result.value).toEqual({
      requiredUpdate: false,
      updateAvailable: true,
      changes: ['faster lists'],
      url: 'https://example.invalid/app.apk',
    });
  });

  // The code comes from convertOsTypeToInt, and the server tells the systems apart by it, so these
  // numbers must not change.
  it.each([
    [OsTypeEnum.ios, '/device/version/20/110'],
    [OsTypeEnum.web, '/device/version/255/110'],
  ])('on %s the path carries its code', async (os, path) => {
    const { facade } = await setUp({ os });
    await facade.appUpdate();
    expect(api.requests.at(-1)!.path).toBe(path);
  });

  // The empty request list is the point of this test: the refusal happens on the device, before
  // anything reaches the server.
  it('is refused without a stored access token, and nothing is sent', async () => {
    const { facade } = await setUp({ signedIn: false });
    expect(await facade.appUpdate()).toMatchObject({ value: CoreFailure.notAuthenticated() });
    expect(api.requests).toEqual([]);
  });

  // Status 200 with unusable content. UpdateEntity.fromJson runs inside the adapter's call, so
  // what it refuses comes back as a failure result and not as an exception.
  it.each([
    ['a missing "updateAvailable"', { requiredUpdate: false }],
    ['a text where a boolean belongs', { requiredUpdate: 'no', updateAvailable: false }],
    ['a change that is not a text', { requiredUpdate: false, updateAvailable: true, changes: [1] }],
    ['a version name that is not a text', { requiredUpdate: false, updateAvailable: true, updateVersionName: 2 }],
  ])('%s makes the reply a server error', async (_, content) => {
    const { facade } = await setUp();
    api.failNext(200, { content, title: 'ok' });
    expect(await facade.appUpdate()).toMatchObject({ value: CoreFailure.serverError() });
  });

  // The subscriber notes no initial state: the first one it sees is the loading state set by
  // getAppUpdate.
  it('AppUpdateCubit passes through loading to the answer', async () => {
    const { facade } = await setUp();
    const cubit = new AppUpdateCubit(facade);
    const states: CoreState<UpdateEntity>[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getAppUpdate();
    expect(states.map((s) => s.tag)).toEqual(['loadInProgress', 'fetchDataSuccessfully']);
  });
});

describe('starting the update', () => {
  const given = 'https://example.invalid/driver.apk';
  // The store's web address, then "app/", then the package name given in deviceInfoFor.
  const storePage = 'https://store.example.invalid/app/ir.freight.driver';

  // The columns are the set-up, the address from the server, whether the update is required, and
  // the addresses that must be opened. On Android the required flag changes nothing: the store
  // page wins if the store app is there, otherwise the given address is used. On iOS and the web
  // the flag decides alone. The store setting 'store' gives "store/app/ir.freight.driver", which
  // is no https address, so the facade goes back to the given one.
  it.each<[string, Parameters<typeof setUp>[0], string | null, boolean, string[]]>([
    ['Android with the store app opens its page, whatever the address', { store: 'installed' }, 'http://example.invalid/x', false, [storePage]],
    ['Android without the store app opens the address', { store: 'absent' }, given, false, [given]],
    ['a store check the native side refuses counts as no store app', { store: 'platformError' }, given, false, [given]],
    ['a build without the native check still opens the address', { store: 'noNativeSide' }, given, true, [given]],
    ['an address that is not https opens nothing', { store: 'absent' }, 'http://example.invalid/driver.apk', false, []],
    ['a script address opens nothing', { store: 'absent' }, 'javascript:alert(1)', true, []],
    ['no address opens nothing, even with the store app', { store: 'installed' }, null, true, []],
    ['a store setting that is no address falls back to the given one', { store: 'installed', storeWebUrl: 'store' }, given, false, [given]],
    ['iOS opens nothing for an optional update', { os: OsTypeEnum.ios }, given, false, []],
    ['iOS opens the address for a required update', { os: OsTypeEnum.ios }, given, true, [given]],
    ['the web opens the address for a required update', { os: OsTypeEnum.web }, given, true, [given]],
  ])('%s', async (_, options, address, isRequired, expected) => {
    const { facade, opened } = await setUp(options);
    // Started through the controller, as the application does it, so its handling of a null
    // address is covered along with the facade's choice of target.
    await new UpdateController(facade).updateApp(address, { isRequired });
    expect(opened).toEqual(expected);
  });
});
