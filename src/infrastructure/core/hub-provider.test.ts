// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { memoryPreferenceStore } from '../database/preference-store';
import { memorySecureTokenStore } from '../database/secure-token-store';
import { SharedPref } from '../database/shared-pref';
import { setEnvironmentBaseUrlForTests } from './dio-options';
import { HubProvider, hubAddress } from './hub-provider';

let api: LocalApi;
const providers: HubProvider[] = [];
let debugLines: string[] = [];

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
beforeEach(() => {
  setEnvironmentBaseUrlForTests(api.url);
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await Promise.all(providers.splice(0).map((p) => p.stop().catch(() => {})));
  await vi.waitFor(() => expect(api.hub.connectionCount()).toBe(0));
  api.clearRequests();
  setEnvironmentBaseUrlForTests(null);
  vi.restoreAllMocks();
});

async function provider(options: { token?: string; deviceId?: string | null; reconnectDelays?: number[] } = {}) {
  const token = options.token ?? api.issueTokens().token;
  const deviceId = options.deviceId === undefined ? 'device-1' : options.deviceId;
  const prefs = memoryPreferenceStore(deviceId === null ? {} : { deviceId });
  const sharedPref = await SharedPref.open(prefs, memorySecureTokenStore(token ? { token } : {}));
  const hub = new HubProvider(sharedPref, { reconnectDelays: options.reconnectDelays ?? [0, 100] });
  providers.push(hub);
  return { hub, sharedPref, token };
}

/** Pushes `method` with `args`, then a marker; resolves once the marker arrived, so the first push has too. */
async function pushAndSettle(hub: HubProvider, method: string, ...args: unknown[]) {
  const marker = vi.fn();
  hub.listenToMethod('test.marker', marker);
  api.hub.invoke(method, ...args);
  api.hub.invoke('test.marker');
  await vi.waitFor(() => expect(marker).toHaveBeenCalled());
  marker.mockClear();
}

const negotiations = () => api.requests.filter((r) => r.path === '/hub/driver/negotiate');

describe('hubAddress', () => {
  it.each([
    ['device-1', 'https://api.example/hub/driver?&deviceId=device-1'],
    [null, 'https://api.example/hub/driver?&deviceId=null'],
    ['a&b#c', 'https://api.example/hub/driver?&deviceId=a%26b%23c'],
  ])('for the device id %s', (deviceId, expected) => {
    expect(hubAddress('https://api.example/', deviceId)).toBe(expected);
  });
});

describe('HubProvider before the first initial', () => {
  it('start, stop, reconnect and listenToMethod do nothing and throw nothing', async () => {
    const { hub } = await provider();
    const handler = vi.fn();
    expect(() => hub.listenToMethod('notification.receive', handler)).not.toThrow();
    await expect(hub.start()).resolves.toBeUndefined();
    await expect(hub.reconnect()).resolves.toBeUndefined();
    await expect(hub.stop()).resolves.toBeUndefined();
    expect(hub.state).toBeNull();
    expect(api.requests).toEqual([]);
  });
});

describe('HubProvider.initial', () => {
  it('is connecting when the call returns, then connects with the stored token and device id', async () => {
    const { hub, token } = await provider({ deviceId: 'dev-42' });
    const started = hub.initial();
    expect(hub.state).toBe('Connecting');
    await started;
    expect(hub.state).toBe('Connected');
    expect(api.hub.connectionCount()).toBe(1);
    const [negotiate] = negotiations();
    expect(negotiate.query).toContain('deviceId=dev-42');
    expect(negotiate.headers.authorization).toBe(`Bearer ${token}`);
    expect(debugLines).toEqual(['hub provider state is: HubConnectionState.Disconnected', 'hub provider state is: HubConnectionState.Connected']);
  });

  it('stays silent and disconnected when the first start fails', async () => {
    const { hub } = await provider({ token: 'not-a-token' });
    await expect(hub.initial()).resolves.toBeUndefined();
    expect(hub.state).toBe('Disconnected');
    expect(debugLines).toEqual(['hub provider state is: HubConnectionState.Disconnected']);
  });

  it('stops the connection it replaces and carries the registered handlers over', async () => {
    const { hub } = await provider();
    await hub.initial();
    const handler = vi.fn();
    hub.listenToMethod('Cargo.All.Remove', handler);
    await hub.initial();
    expect(hub.state).toBe('Connected');
    await vi.waitFor(() => expect(api.hub.connectionCount()).toBe(1));
    await pushAndSettle(hub, 'cargo.all.remove', { id: 7 });
    expect(handler.mock.calls).toEqual([[[{ id: 7 }]]]);
  });

  it('accepts a handler registered while it waits for the replaced connection to stop', async () => {
    const { hub } = await provider();
    await hub.initial();
    const rebuilt = hub.initial();
    const handler = vi.fn();
    hub.listenToMethod('cargo.all.remove', handler);
    await rebuilt;
    await pushAndSettle(hub, 'cargo.all.remove', { id: 2 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('called twice in a row leaves one live connection that delivers each push once', async () => {
    const { hub } = await provider();
    const handler = vi.fn();
    await hub.initial();
    hub.listenToMethod('cargo.all.remove', handler);
    const first = hub.initial();
    await hub.initial();
    await first;
    expect(hub.state).toBe('Connected');
    await vi.waitFor(() => expect(api.hub.connectionCount()).toBe(1));
    await pushAndSettle(hub, 'cargo.all.remove', { id: 1 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('gives a new connection the token stored by then, while a running one keeps its own', async () => {
    const { hub, sharedPref, token } = await provider();
    await hub.initial();
    const second = api.issueTokens().token;
    await sharedPref.setToken(second);
    api.clearRequests();
    api.hub.dropConnections();
    await vi.waitFor(() => expect(debugLines).toContain('ReConnecting...'));
    await vi.waitFor(() => expect(hub.state).toBe('Connected'));
    expect(negotiations().map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    api.clearRequests();
    await hub.initial();
    expect(negotiations().map((r) => r.headers.authorization)).toEqual([`Bearer ${second}`]);
  });
});

describe('HubProvider.listenToMethod', () => {
  it('hands the argument list to the handler, the same handler only once', async () => {
    const { hub } = await provider();
    await hub.initial();
    const handler = vi.fn();
    hub.listenToMethod('notification.receive', handler);
    hub.listenToMethod('NOTIFICATION.RECEIVE', handler);
    await pushAndSettle(hub, 'notification.receive', { title: 't' }, 2);
    await pushAndSettle(hub, 'notification.receive');
    expect(handler.mock.calls).toEqual([[[{ title: 't' }, 2]], [[]]]);
  });

  it('registers nothing while the connection is disconnected', async () => {
    const { hub } = await provider();
    await hub.initial();
    await hub.stop();
    const handler = vi.fn();
    hub.listenToMethod('notification.receive', handler);
    await hub.start();
    await pushAndSettle(hub, 'notification.receive', { title: 't' });
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('HubProvider start, stop and reconnect', () => {
  it('stop and start follow the current connection; a start error reaches the caller', async () => {
    const { hub } = await provider();
    await hub.initial();
    await hub.stop();
    expect(hub.state).toBe('Disconnected');
    await vi.waitFor(() => expect(api.hub.connectionCount()).toBe(0));
    await hub.start();
    expect(hub.state).toBe('Connected');
    await expect(hub.start()).rejects.toThrow();
  });

  it('reconnect while connected changes nothing', async () => {
    const { hub } = await provider();
    await hub.initial();
    api.clearRequests();
    await hub.reconnect();
    expect(hub.state).toBe('Connected');
    expect(api.requests).toEqual([]);
    expect(api.hub.connectionCount()).toBe(1);
  });

  it('reconnect restarts a stopped connection with its handlers', async () => {
    const { hub } = await provider();
    await hub.initial();
    const handler = vi.fn();
    hub.listenToMethod('cargo.all.remove', handler);
    await hub.stop();
    await hub.reconnect();
    expect(hub.state).toBe('Connected');
    await pushAndSettle(hub, 'cargo.all.remove', { id: 1 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('reconnect after a failed start rebuilds the connection, keeping the handlers registered before', async () => {
    const { hub } = await provider();
    await hub.initial();
    const kept = vi.fn();
    hub.listenToMethod('cargo.all.remove', kept);
    await hub.stop();
    const ignored = vi.fn();
    hub.listenToMethod('notification.receive', ignored);
    api.failNext(500, { title: 'down' });
    await expect(hub.reconnect()).resolves.toBeUndefined();
    expect(hub.state).toBe('Connected');
    expect(debugLines.some((line) => line.startsWith('start error is: '))).toBe(true);
    expect(api.hub.connectionCount()).toBe(1);
    await pushAndSettle(hub, 'cargo.all.remove', { id: 3 });
    await pushAndSettle(hub, 'notification.receive', { title: 't' });
    expect(kept.mock.calls).toEqual([[[{ id: 3 }]]]);
    expect(ignored).not.toHaveBeenCalled();
  });

  it('reconnect while the client waits to reconnect stops and starts the connection at once', async () => {
    const { hub } = await provider({ reconnectDelays: [5000] });
    await hub.initial();
    api.hub.dropConnections();
    await vi.waitFor(() => expect(hub.state).toBe('Reconnecting'));
    await hub.reconnect();
    expect(hub.state).toBe('Connected');
    expect(api.hub.connectionCount()).toBe(1);
  });

  it('a lost connection reconnects on its own and keeps delivering', async () => {
    const { hub } = await provider();
    await hub.initial();
    const handler = vi.fn();
    hub.listenToMethod('cargo.all.remove', handler);
    api.hub.dropConnections();
    await vi.waitFor(() => expect(debugLines).toContain('ReConnecting...'));
    await vi.waitFor(() => expect(hub.state).toBe('Connected'));
    await pushAndSettle(hub, 'cargo.all.remove', { id: 9 });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
