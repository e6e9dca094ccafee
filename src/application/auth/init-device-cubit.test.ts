/*
 * Checks the start-up sequence of `InitDeviceCubit`: when it refreshes the token, that it
 * registers the device regardless, and what can be read from it before, during and after a retry.
 * The preference and token stores are in memory, the facade consists of mocks, and the clock is
 * fixed. Each test builds its own set through `setUp`, so no call counts or stored values carry
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, unit } from '../../platform/either';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import type { IAuthFacade } from '../../domain/auth/i-auth-facade';
import type { InitDeviceResponseEntity } from '../../domain/auth/init-device-response-entity';
import { RedirectEnum } from '../../domain/shared/enum/redirect-enum';
import { memoryPreferenceStore } from '../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../infrastructure/database/shared-pref';
import { InitDeviceCubit, SupportContactPhoneX } from './init-device-cubit';

/**
 * Passed to the cubit as its clock, so a remaining lifetime is exact and the minute boundaries can
 * be tested.
 */
const now = new Date('2026-12-21T12:00:00Z');
/**
 * A JWT segment is JSON in base64url, the alphabet without `+`, `/` and padding.
 */
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
/**
 * `exp` counts seconds while `getTime` gives milliseconds, hence the division. An argument of 60
 * yields a token that expires one minute after `now`.
 */
const tokenExpiringIn = (seconds: number) => `${b64({ alg: 'HS256' })}.${b64({ exp: now.getTime() / 1000 + seconds })}.s`;

const answer: InitDeviceResponseEntity = {
  redirect: RedirectEnum.homePage,
  requiredUpdate: false,
  updateAvailable: false,
  supportPhone: '02100000000',
  privacyPolicyLink: 'https://example.invalid/privacy',
  payload: null,
  url: null,
  changes: null,
  updateVersionNumber: null,
};

/**
 * A null token leaves the secure store empty. `refreshToken` is typed as a mock so that a test can
 * replace its next answer.
 */
async function setUp(token: string | null, initDevice: IAuthFacade['initDevice'] = async () => right(answer)) {
  const pref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore(token ? { token } : {}));
  const facade: IAuthFacade & { refreshToken: ReturnType<typeof vi.fn> } = {
    initDevice: vi.fn(initDevice),
    refreshToken: vi.fn(async () => right(unit)),
    // Sign-in is not part of start-up.
    sendPhoneNumber: vi.fn(),
    sendOtpCodeAgain: vi.fn(),
    checkOtpCode: vi.fn(),
  };
  const cubit = new InitDeviceCubit(facade, pref, () => now);
  return { cubit, facade, pref };
}

describe('InitDeviceCubit', () => {
  // The cubit truncates to whole minutes and refreshes at 15 or fewer: 959 s gives 15 and
  // refreshes, 960 s gives 16 and does not. A negative remainder refreshes too, while a token
  // without a readable lifetime is left alone.
  it.each([
    ['no token', null, false],
    ['15 min 59 s left', tokenExpiringIn(15 * 60 + 59), true],
    ['16 min 0 s left', tokenExpiringIn(16 * 60), false],
    ['expired', tokenExpiringIn(-30), true],
    ['not a JWT', 'opaque', false],
    ['a JWT without exp', `${b64({})}.${b64({ sub: 1 })}.s`, false],
  ])('%s: refresh %s, then registers', async (_name, token, refreshes) => {
    const { cubit, facade } = await setUp(token);
    await cubit.initialDevice();
    expect(facade.refreshToken).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(facade.initDevice).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(CoreState.fetchDataSuccessfully(answer));
  });

  it('registers after a failed refresh, and stores the support phone after a success', async () => {
    const { cubit, facade, pref } = await setUp(tokenExpiringIn(60));
    // Replaces the answer of one call; later calls would succeed again.
    facade.refreshToken.mockResolvedValueOnce(left(CoreFailure.serverError()));
    await cubit.initialDevice();
    expect(cubit.getState()).toEqual(answer);
    // The cubit does not await this write, yet the value can be read as soon as `initialDevice`
    // has resolved.
    expect(pref.getSupportTel()).toBe('02100000000');
    expect(SupportContactPhoneX.privacyPolicyLink(cubit)).toBe('https://example.invalid/privacy');
  });

  it('fails with the registration failure and reads null during a retry', async () => {
    // Read at each call, so flipping it turns the same facade from failing to answering between
    // the two attempts.
    let fail = true;
    const { cubit } = await setUp(null, async () => (fail ? left(CoreFailure.lostConnection()) : right(answer)));
    await cubit.initialDevice();
    expect(cubit.state).toEqual(CoreState.fetchDataFailure(CoreFailure.lostConnection()));
    fail = false;
    // Not awaited on purpose: `initialDevice` emits `loadInProgress` before its first await, so
    // the reads below see the retry while it is still running.
    const retry = cubit.initialDevice();
    expect(cubit.getState()).toBeNull();
    expect(SupportContactPhoneX.contactSupportPhone(cubit)).toBeNull();
    await retry;
    expect(SupportContactPhoneX.contactSupportPhone(cubit)).toBe('02100000000');
  });
});
