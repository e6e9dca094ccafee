/*
 * Checks the page choice as a table: a row gives a redirect and a payload, and the path and
 * argument expected back. The payload helper varies only the completeness flag.
 */
import { describe, expect, it } from 'vitest';
import type { ProfilePayloadEntity } from '../../domain/auth/profile-payload-entity';
import { RedirectEnum } from '../../domain/shared/enum/redirect-enum';
import { chooseAuthTarget } from './choose-auth-target';

const payload = (isCompleteProfile: boolean): ProfilePayloadEntity => ({
  completeProfilePercent: 50,
  isCompleteProfile,
  mobile: '09120000000',
  firstName: null,
  lastName: null,
  avatar: null,
});

describe('"/chooseAuth"', () => {
  it.each([
    ['homePage without payload', RedirectEnum.homePage, null, '/register', { payload: null }],
    ['homePage, incomplete profile', RedirectEnum.homePage, payload(false), '/register', { payload: payload(false) }],
    ['homePage, complete profile', RedirectEnum.homePage, payload(true), '/dashboard', undefined],
    ['signUp', RedirectEnum.signUp, payload(true), '/login', undefined],
    ['login', RedirectEnum.login, null, '/login', undefined],
  ])('%s opens %s', (_name, redirect, given, path, argument) => {
    // toEqual treats an undefined property like an absent one, so for the rows without an argument
    // this proves just that no value comes back.
    expect(chooseAuthTarget({ redirect, payload: given })).toEqual({ path, argument });
  });
});
