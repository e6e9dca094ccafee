/*
 * Exercises SharedPref over in-memory stores, checking where values land, in which order they are
 * written, and what a read returns while a write is still pending. The helper returns the stores
 * beside the instance, so a test can look beneath the getters or open a second instance on the
 * same stores to imitate a restart.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from './preference-store';
import { memorySecureTokenStore } from './secure-token-store';
import { SharedPref } from './shared-pref';

/**
 * Default arguments are evaluated on every call, so tests that pass no stores never share state.
 */
async function open(prefs = memoryPreferenceStore(), secure = memorySecureTokenStore()) {
  return { pref: await SharedPref.open(prefs, secure), prefs, secure };
}

describe('SharedPref', () => {
  it('reads empty tokens and no values on a fresh installation', async () => {
    const { pref } = await open();
    expect([pref.getToken(), pref.getRefresh()]).toEqual(['', '']);
    expect([pref.getDeviceId(), pref.getSupportTel(), pref.getUpdateAppRemindMeLater()]).toEqual([null, null, null]);
  });

  it('keeps tokens only in secure storage and loads them when opened', async () => {
    const { pref, prefs, secure } = await open();
    await pref.signIn({ token: 'access', refreshToken: 'refresh' });
    expect(secure.values).toEqual(new Map([['token', 'access'], ['refresh', 'refresh']]));
    expect(prefs.getString('token')).toBeNull();
    const reopened = await SharedPref.open(prefs, secure);
    expect([reopened.getToken(), reopened.getRefresh()]).toEqual(['access', 'refresh']);
  });

  it('stores the access token before the refresh token', async () => {
    const order: string[] = [];
    const secure = memorySecureTokenStore();
    // The first write function is kept so the wrapper can note the key and still store the value.
    // It works detached because it closes over its map and does not use "this".
    const write = secure.write;
    secure.write = async (key, value) => {
      order.push(key);
      await write(key, value);
    };
    const { pref } = await open(memoryPreferenceStore(), secure);
    await pref.signIn({ token: 'a', refreshToken: 'r' });
    expect(order).toEqual(['token', 'refresh']);
  });

  it('signs out without touching the other keys, and reads see it at once', async () => {
    const { pref, secure } = await open();
    await pref.signIn({ token: 'a', refreshToken: 'r' });
    await pref.setDeviceId('device-1');
    await pref.setSupportTel('021');
    // Deliberately not awaited yet: signOut clears both fields in memory before its first await,
    // so the next read is already empty while the deletes are still queued.
    const done = pref.signOut();
    expect(pref.getToken()).toBe('');
    await done;
    expect(secure.values.size).toBe(0);
    expect([pref.getDeviceId(), pref.getSupportTel()]).toEqual(['device-1', '021']);
  });

  it('round-trips the update reminder and reads none for empty or corrupt text', async () => {
    const prefs = memoryPreferenceStore();
    const { pref } = await open(prefs);
    const model = { date: '2026-12-21 10:00:00.000', buildNumber: 7 };
    await pref.setUpdateAppRemindMeLater(model);
    expect(pref.getUpdateAppRemindMeLater()).toEqual(model);
    await pref.setUpdateAppRemindMeLater(null);
    expect(prefs.getString('updateAppRemindMeLaterDate')).toBe('');
    expect(pref.getUpdateAppRemindMeLater()).toBeNull();
    // Written straight to the store, because the setter only produces serialized records or the
    // empty text. Here JSON.parse throws, and the getter turns that into null.
    await prefs.setString('updateAppRemindMeLaterDate', '{not json');
    expect(pref.getUpdateAppRemindMeLater()).toBeNull();
    // This text parses as JSON, so it gets past the previous failure and is turned down for its
    // numeric date instead.
    await prefs.setString('updateAppRemindMeLaterDate', '{"date": 3, "buildNumber": 1}');
    expect(pref.getUpdateAppRemindMeLater()).toBeNull();
  });
});
