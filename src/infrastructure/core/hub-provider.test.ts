// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { memoryPreferenceStore } from '../database/preference-store';
import { memorySecureTokenStore } from '../database/secure-token-store';
import { SharedPref } from '../database/shared-pref';
import { setEnvironmentBaseUrlForTests } from './dio-options';
import { LogLevel } from '@microsoft/signalr';
import { DistributeCargoSignalRNotification } from '../notification/distribute-cargo-signal-r-notification';
import { SignalRNotification } from '../notification/signal-r-notification';
import { HubProvider, hubAddress, hubLogger } from './hub-provider';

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

async function provider(
  options: { token?: string; deviceId?: string | null; reconnectDelays?: number[]; reportError?: (error: unknown) => void } = {},
) {
  const token = options.token ?? api.issueTokens().token;
  const deviceId = options.deviceId === undefined ? 'device-1' : options.deviceId;
  const prefs = memoryPreferenceStore(deviceId === null ? {} : { deviceId });
  const sharedPref = await SharedPref.open(prefs, memorySecureTokenStore(token ? { token } : {}));
  const hub = new HubProvider(sharedPref, { reconnectDelays: options.reconnectDelays ?? [0, 100], reportError: options.reportError });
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

/** A round trip to the server and back when connected; a few turns otherwise. */
async function pushAndSettleOrNothing(hub: HubProvider) {
  if (hub.state === 'Connected') await pushAndSettle(hub, 'test.nothing');
  else await new Promise((resolve) => setTimeout(resolve, 50));
}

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

  it('presents the token stored at each connect: an automatic reconnect after a rotation is let in', async () => {
    const { hub, sharedPref, token } = await provider({ reconnectDelays: [0, 100, 100, 100] });
    await hub.initial();
    // The refresh rotated the pair and the old access token is refused from now on.
    api.expireAccessTokens();
    const rotated = api.issueTokens().token;
    await sharedPref.setToken(rotated);
    api.clearRequests();
    api.hub.dropConnections();
    await vi.waitFor(() => expect(debugLines).toContain('ReConnecting...'));
    await vi.waitFor(() => expect(api.hub.connectionCount()).toBe(1));
    expect(hub.state).toBe('Connected');
    expect(negotiations().map((r) => r.headers.authorization)).toEqual([`Bearer ${rotated}`]);
    expect(negotiations().map((r) => r.headers.authorization)).not.toContain(`Bearer ${token}`);
  });
});

describe('HubProvider calls that overlap: the newest decides', () => {
  type Call = 'initial' | 'start' | 'stop' | 'reconnect';
  it.each<[string, Call[], 'Connected' | 'Disconnected']>([
    ['a stop while a rebuild waits for the old connection to stop', ['initial', 'stop'], 'Disconnected'],
    ['a start while a stop still closes the socket (pause, resume)', ['stop', 'start'], 'Connected'],
    ['pause, resume and pause again in one turn', ['stop', 'start', 'stop'], 'Disconnected'],
    ['a rebuild, a pause and a resume in one turn', ['initial', 'stop', 'start'], 'Connected'],
    ['a reconnect while a stop still closes the socket', ['stop', 'reconnect'], 'Connected'],
    ['a stop while a reconnect restarts a dropped connection', ['reconnect', 'stop'], 'Disconnected'],
  ])('%s', async (_, calls, expected) => {
    const { hub } = await provider({ reconnectDelays: [5000] });
    await hub.initial();
    if (calls[0] === 'reconnect') {
      api.hub.dropConnections();
      await vi.waitFor(() => expect(hub.state).toBe('Reconnecting'));
    }
    api.clearRequests();
    // Called in one turn and not awaited, as the lifecycle callbacks do; none of them fails.
    await Promise.all(calls.map((call) => hub[call]()));
    expect(hub.state).toBe(expected);
    await vi.waitFor(() => expect(api.hub.connectionCount()).toBe(expected === 'Connected' ? 1 : 0));
    // Nothing left over starts a connection later.
    await pushAndSettleOrNothing(hub);
    expect(api.hub.connectionCount()).toBe(expected === 'Connected' ? 1 : 0);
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

describe('a push the handlers cannot read', () => {
  it.each<[string, string, unknown]>([
    ['a notice of no known type', 'notification.receive', { title: 't', body: 'b', type: 4 }],
    ['a notice that is not an object', 'notification.receive', 'hello'],
    ['an exclusive cargo without an id', 'cargo.private.receive', { state: 84 }],
    ['a public cargo with a text id', 'cargo.public.receive', { id: 'x', state: 83 }],
    ['a withdrawal without an id', 'cargo.all.remove', {}],
  ])('%s goes to the error reporter, and the next push is handled', async (_, method, payload) => {
    const reported: unknown[] = [];
    const { hub } = await provider({ reportError: (error) => reported.push(error) });
    await hub.initial();
    const notices = new SignalRNotification(hub);
    const cargo = new DistributeCargoSignalRNotification(hub);
    notices.listenToUpcomingNotifications();
    cargo.listenToUpcomingNotifications();
    const removed: number[] = [];
    cargo.removeCargoStreamController.listen((id) => removed.push(id));

    await pushAndSettle(hub, method, payload);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(Error);
    await pushAndSettle(hub, 'cargo.all.remove', { id: 5 });
    expect(removed).toEqual([5]);
    expect(reported).toHaveLength(1);
  });
});

describe('the hub logger', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
  it.each([
    [LogLevel.Trace, null],
    [LogLevel.Debug, null],
    [LogLevel.Information, null],
    [LogLevel.Warning, 'warn'],
    [LogLevel.Error, 'error'],
    [LogLevel.Critical, 'error'],
    [LogLevel.None, null],
  ] as const)('at level %s prints to %s, every access token masked', (level, printedTo) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    hubLogger.log(level, `'ws://h/hub?id=1&access_token=${token}' failed, again 'ws://h/hub?access_token=${token}&id=2'`);
    const printed = [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]));
    expect(printed).toHaveLength(printedTo === null ? 0 : 1);
    if (printedTo === null) return;
    expect((printedTo === 'warn' ? warn : error).mock.calls).toHaveLength(1);
    expect(printed[0]).not.toContain(token);
    expect(printed[0]).toBe("'ws://h/hub?id=1&access_token=***' failed, again 'ws://h/hub?access_token=***&id=2'");
  });
});
