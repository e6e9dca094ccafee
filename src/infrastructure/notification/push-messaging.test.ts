// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ platform: false, pluginLoaded: false }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.platform } };
});
vi.mock('@capacitor-firebase/messaging', () => {
  native.pluginLoaded = true;
  return { FirebaseMessaging: { getToken: async () => ({ token: 'native-token' }) } };
});

afterEach(() => {
  native.platform = false;
});

describe('loadPushMessaging', () => {
  it('gives none in the browser without loading the plug-in', async () => {
    const { loadPushMessaging } = await import('./push-messaging');
    expect(await loadPushMessaging()).toBeNull();
    expect(native.pluginLoaded).toBe(false);
  });

  it('loads the plug-in on a device', async () => {
    native.platform = true;
    const { loadPushMessaging } = await import('./push-messaging');
    const messaging = await loadPushMessaging();
    expect(await messaging?.getToken()).toEqual({ token: 'native-token' });
  });
});
