/*
 * Exercises token decoding, platform codes, the device description and the installed-app check
 * without a real device. Plug-ins are plain objects and the preferences live in memory. The
 * service helper wires these together and hands back the service, the preferences and the plug-in,
 * so a test can compare what was answered, what was stored and what the plug-in was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from '@capacitor/device';
import { OsTypeEnum, OsTypeEnumX } from '../../domain/shared/enum/os-type-enum';
import { memoryPreferenceStore } from '../database/preference-store';
import { memorySecureTokenStore } from '../database/secure-token-store';
import { SharedPref } from '../database/shared-pref';
import { DeviceAppsService } from './device-apps-service';
import { DeviceInfoService, type DeviceInfoPlugin } from './device-info-service';
import { JwtService } from './jwt-service';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is fixed text and not a computed signature, which is enough for reading the
 * payload.
 */
const jwt = (payload: unknown) => `${b64({ alg: 'HS256' })}.${b64(payload)}.sig`;

describe('JwtService', () => {
  it('reads "exp" as seconds since the epoch, truncated', () => {
    // The fraction is cut off: 1,800,000,000.9 becomes 1,800,000,000 seconds, exactly 08:00:00.
    // Rounding would give 08:00:01.
    expect(JwtService.getExpirationDate(jwt({ exp: 1_800_000_000.9 })).toISOString()).toBe('2027-01-15T08:00:00.000Z');
  });

  it('gives a negative remaining time for an expired token', () => {
    // The current time is passed in, so the result does not depend on the clock. The expiry is in
    // seconds and the remaining time in milliseconds: 60 seconds late gives -60,000.
    const now = new Date('2026-12-21T10:00:00Z');
    const token = jwt({ exp: now.getTime() / 1000 - 60 });
    expect(JwtService.getRemainingTime(token, now)).toBe(-60_000);
  });

  // The first two tokens fail on their number of parts. The other three have three parts and fail
  // one step further each: bad base64, then text that is not JSON, then JSON that is not an
  // object.
  it.each([
    ['no dots', 'abc', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['payload not base64', 'a.!!!.c', 'Invalid payload'],
    ['payload not JSON', `a.${Buffer.from('hello').toString('base64url')}.c`, 'Invalid payload'],
    ['payload a list', `a.${b64([1])}.c`, 'Invalid payload'],
  ])('fails for %s with "%s"', (_name, token, message) => {
    expect(() => JwtService.decode(token)).toThrow(message);
  });

  it('accepts URL-safe base64 without padding', () => {
    // The characters are chosen for their bytes: part of "ü?>" encodes to "vD8-", where ordinary
    // base64 would have "+". The JSON is 22 bytes long, so two padding signs are left off, and "ü"
    // comes back intact only if the bytes are read as UTF-8.
    expect(JwtService.decode(jwt({ sub: 'ü?>', exp: 1 }))).toEqual({ sub: 'ü?>', exp: 1 });
  });

  it('fails when "exp" is missing or not a number', () => {
    // A numeric string is refused and not converted.
    expect(() => JwtService.getExpirationDate(jwt({ exp: '1' }))).toThrow();
  });
});

describe('OsTypeEnum', () => {
  it.each([
    ['android', 10],
    ['ios', 20],
    ['web', 255],
  ])('%s has code %i', (value, code) => {
    // Web has its own code 255 here, while deficeInfo sends osType 20 for web.
    expect(OsTypeEnumX.convertOsTypeToInt(OsTypeEnumX.fromValue(value))).toBe(code);
  });

  it('has no default member', () => {
    expect(() => OsTypeEnumX.fromValue('windows')).toThrow();
  });
});

/**
 * getId is a mock so that its calls can be counted. getInfo returns the same Android-like record
 * whatever system the service was given.
 */
function plugin(identifier: string): DeviceInfoPlugin & { getId: ReturnType<typeof vi.fn> } {
  const info = {
    model: 'SM-A515F',
    manufacturer: 'samsung',
    osVersion: '13',
    operatingSystem: 'android',
    platform: 'android',
    androidSDKVersion: 33,
  } as DeviceInfo;
  return { getId: vi.fn(async () => ({ identifier })), getInfo: async () => info };
}

/**
 * Each call opens new memory stores, so a stored device id cannot leak from one test into another.
 * The build number is text, as the service expects, and is parsed to 41 later.
 */
async function service(os: OsTypeEnum, identifier = 'android-id') {
  const pref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore());
  const device = plugin(identifier);
  const svc = new DeviceInfoService(os, device, pref, async () => ({
    appName: 'driver',
    packageName: 'app.id',
    version: '2.3.0',
    buildNumber: '41',
  }));
  return { svc, pref, device };
}

describe('DeviceInfoService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stores the platform id once and then answers with the stored id', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    const { svc, pref, device } = await service(OsTypeEnum.android);
    expect(await svc.deviceId()).toBe('android-id');
    // deviceId does not wait for the write, so this also checks that the id is readable from the
    // preferences right away.
    expect(pref.getDeviceId()).toBe('android-id');
    expect(await svc.deviceId()).toBe('android-id');
    expect(device.getId).toHaveBeenCalledTimes(1);
    // The stored value is logged before it is checked, hence null first. The second call finds the
    // id and returns without asking the plug-in.
    expect(lines).toEqual(['deviceId: null', 'deviceId: android-id']);
  });

  it('falls back to the device model, standing in for the build id, when the platform gives no id', async () => {
    // An empty identifier counts as none, so the service goes on to getInfo and takes the model
    // for Android.
    const { svc } = await service(OsTypeEnum.android, '');
    expect(await svc.deviceId()).toBe('SM-A515F');
  });

  it.each([
    [OsTypeEnum.android, 'the model in place of the build id, the manufacturer in place of the brand', { deviceManufacturer: 'samsung', osType: 10, storeType: 20 }],
    [OsTypeEnum.ios, 'the model as the machine identifier', { deviceManufacturer: 'Apple', osType: 20, storeType: 70 }],
    [OsTypeEnum.web, 'as iOS', { deviceManufacturer: 'Apple', osType: 20, storeType: 70 }],
  ])('describes the device for %s: %s', async (os, _, expected) => {
    // The plug-in reports "samsung" in all three cases, so "Apple" for iOS and web can only come
    // from the service itself.
    const { svc } = await service(os);
    const info = await svc.deficeInfo();
    // Comparing the key list fixes both the set of fields and their order; toMatchObject below
    // would let an extra field pass.
    expect(Object.keys(info)).toEqual([
      'deviceModel',
      'deviceManufacturer',
      'appVersionNumber',
      'appVersion',
      'osType',
      'osVersion',
      'storeType',
    ]);
    expect(info).toMatchObject({ deviceModel: 'SM-A515F', appVersionNumber: 41, appVersion: '2.3.0', ...expected });
    // Reading this directly works because deficeInfo has already waited for the package
    // information; before that the getter throws.
    expect(svc.packageName).toBe('app.id');
  });
});

describe('DeviceAppsService', () => {
  it('answers false on a platform error and lets a missing native side through', async () => {
    // The error carries a code property, the only thing the service looks at when it tells a
    // platform error from a missing native side.
    const failing = (code: string) => ({
      appCheck: async () => {
        throw Object.assign(new Error('x'), { code });
      },
    });
    expect(await new DeviceAppsService(failing('ERROR')).isBazaarInstalledOnDevice()).toBe(false);
    await expect(new DeviceAppsService(failing('UNIMPLEMENTED')).isBazaarInstalledOnDevice()).rejects.toThrow();
    expect(await new DeviceAppsService({ appCheck: async () => ({ installed: true }) }).isBazaarInstalledOnDevice()).toBe(
      true,
    );
  });
});
