import { describe, expect, it } from 'vitest';
import { ProfilePayloadEntity } from '../../domain/auth/profile-payload-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { ProfileEntity } from '../../domain/profile/profile-entity';
import { ProfileServerEntity } from '../../domain/profile/profile-server-entity';
import { memoryPreferenceStore } from '../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../infrastructure/database/shared-pref';
import { left, right, unit, type Either } from '../../platform/either';
import { ProfileCubit } from './profile-cubit';
import { profileFacadeStub } from '../../testing/profile-facade-stub';

type Reply<T> = Either<CoreFailure, T>;

/** Answers each call with the next queued reply, when the test releases it. */
function fakeFacade() {
  const pending: ((reply: Reply<ProfileEntity>) => void)[] = [];
  const calls: string[] = [];
  let logOut: () => Promise<Reply<typeof unit>> = async () => right(unit);
  const logOutTokens: (string | undefined)[] = [];
  const facade: IProfileFacade = profileFacadeStub({
    getUserProfile: () => {
      calls.push('getUserProfile');
      return new Promise((resolve) => pending.push(resolve));
    },
    updateUserProfile: async () => right(unit),
    logOut: (accessToken) => {
      calls.push('logOut');
      logOutTokens.push(accessToken);
      return logOut();
    },
  });
  return {
    facade,
    calls,
    logOutTokens,
    answer: (index: number, reply: Reply<ProfileEntity>) => pending[index](reply),
    setLogOut: (fn: typeof logOut) => {
      logOut = fn;
    },
  };
}

async function sharedPref() {
  const pref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore({ token: 't', refresh: 'r' }));
  await pref.setDeviceId('device-1');
  await pref.setSupportTel('021');
  return pref;
}

const profileNamed = (firstName: string) => ProfileEntity.fromServerModel(ProfileServerEntity.fromJson({ firstName }));
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileCubit', () => {
  it('is seeded from a sign-in answer without a request', async () => {
    const fake = fakeFacade();
    const cubit = new ProfileCubit(fake.facade, await sharedPref());
    cubit.initialProfile(
      ProfilePayloadEntity.fromJson({ completeProfilePercent: 40, isCompleteProfile: false, mobile: '0912', firstName: 'رضا' }),
    );
    expect(cubit.state.tag).toBe('fetchDataSuccessfully');
    expect(cubit.state.tag === 'fetchDataSuccessfully' && cubit.state.data).toMatchObject({ firstName: 'رضا', completeProfilePercent: 40 });
    expect(fake.calls).toEqual([]);
  });

  it('a reload goes through loading; a failed one replaces the profile shown', async () => {
    const fake = fakeFacade();
    const cubit = new ProfileCubit(fake.facade, await sharedPref());
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.tag));
    const first = cubit.getUserProfile();
    fake.answer(0, right(profileNamed('a')));
    await first;
    const second = cubit.getUserProfile();
    fake.answer(1, left(CoreFailure.lostConnection()));
    await second;
    expect(seen).toEqual(['loadInProgress', 'fetchDataSuccessfully', 'loadInProgress', 'fetchDataFailure']);
  });

  it('every reload reaches the listeners, even with the same content', async () => {
    const fake = fakeFacade();
    const cubit = new ProfileCubit(fake.facade, await sharedPref());
    let successes = 0;
    cubit.subscribe((s) => {
      if (s.tag === 'fetchDataSuccessfully') successes += 1;
    });
    for (const index of [0, 1]) {
      const load = cubit.getUserProfile();
      fake.answer(index, right(profileNamed('same')));
      await load;
    }
    expect(successes).toBe(2);
  });

  it('of two overlapping reloads the one that ends last decides', async () => {
    const fake = fakeFacade();
    const cubit = new ProfileCubit(fake.facade, await sharedPref());
    const first = cubit.getUserProfile();
    const second = cubit.getUserProfile();
    fake.answer(1, right(profileNamed('second')));
    await second;
    fake.answer(0, right(profileNamed('first')));
    await first;
    expect(cubit.state.tag === 'fetchDataSuccessfully' && cubit.state.data.firstName).toBe('first');
  });

  it.each<[string, () => Promise<Reply<typeof unit>>]>([
    ['succeeds', async () => right(unit)],
    ['is refused as not signed in', async () => left(CoreFailure.notAuthenticated())],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('signing out clears only the tokens, and resets the profile, when the server call %s', async (_, logOut) => {
    const fake = fakeFacade();
    fake.setLogOut(logOut);
    const pref = await sharedPref();
    const cubit = new ProfileCubit(fake.facade, pref);
    cubit.initialProfile(ProfilePayloadEntity.fromJson({ completeProfilePercent: 1, isCompleteProfile: false, mobile: '0912' }));
    await cubit.logoutUser();
    await tick();
    expect([pref.getToken(), pref.getRefresh(), pref.getDeviceId(), pref.getSupportTel()]).toEqual(['', '', 'device-1', '021']);
    expect(cubit.state.tag).toBe('initial');
    expect(fake.calls).toEqual(['logOut']);
    // The server hears of it with the token the driver had, though the store is already empty.
    expect(fake.logOutTokens).toEqual(['t']);
  });
});
