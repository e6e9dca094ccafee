/*
 * Pins down how strictly the registration answer is decoded: optional parts may be absent or null,
 * while a required or wrongly typed value makes the whole read throw. The cases build their input
 * by spreading a small valid object and changing one thing.
 */
import { describe, expect, it } from 'vitest';
import { RedirectEnum } from '../shared/enum/redirect-enum';
import { InitDeviceResponseEntity } from './init-device-response-entity';

const base = {
  redirect: 1,
  requiredUpdate: false,
  updateAvailable: true,
  supportPhone: '021',
  privacyPolicyLink: 'https://x.invalid/p',
};
/**
 * The full name is in the input but absent from the expected payload below, because the decoder
 * checks its type and drops it.
 */
const profile = { completeProfilePercent: 62.5, isCompleteProfile: false, mobile: '0912', fullName: 'A B' };

describe('InitDeviceResponseEntity.fromJson', () => {
  it('reads the answer with its optional parts', () => {
    const entity = InitDeviceResponseEntity.fromJson({
      ...base,
      payload: profile,
      url: 'https://x.invalid/app.apk',
      changes: ['a', 'b'],
      updateVersionNumber: 42,
    });
    expect(entity.redirect).toBe(RedirectEnum.homePage);
    expect(entity.payload).toEqual({
      completeProfilePercent: 62.5,
      isCompleteProfile: false,
      mobile: '0912',
      firstName: null,
      lastName: null,
      avatar: null,
    });
    expect(entity.changes).toEqual(['a', 'b']);
  });

  it('reads a null payload as none', () => {
    expect(InitDeviceResponseEntity.fromJson({ ...base, payload: null }).payload).toBeNull();
  });

  // An undefined value overrides the one spread from the base, which is how a missing key is
  // imitated here.
  it.each([
    ['an unknown redirect', { ...base, redirect: 4 }],
    ['a missing support phone', { ...base, supportPhone: undefined }],
    ['a text redirect', { ...base, redirect: '1' }],
    ['a change that is not text', { ...base, changes: ['a', 2] }],
    ['a full name that is not text', { ...base, payload: { ...profile, fullName: 3 } }],
    ['a payload without mobile', { ...base, payload: { ...profile, mobile: undefined } }],
  ])('fails for %s', (_name, json) => {
    expect(() => InitDeviceResponseEntity.fromJson(json)).toThrow();
  });
});
