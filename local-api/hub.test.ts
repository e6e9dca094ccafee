// @vitest-environment node
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalApi, type LocalApi } from './server.mjs';

/**
 * Runs the hub against two kinds of client, with a fresh server for each test. The first group
 * uses the real SignalR client to cover delivery, reconnecting and the token check. The second
 * negotiates by hand and opens a raw WebSocket, so it can choose where frames split and read the
 * exact bytes sent back. Both wait on events through waitFor, which turns a missing event into a
 * failure rather than a hang.
 */
const RS = '\u001e';

let api: LocalApi;

beforeEach(async () => {
  api = await startLocalApi({ quiet: true });
});

afterEach(async () => {
  await api.close();
});

/**
 * Passes register a callback that settles the promise and stops the timer. If the time runs out
 * first the promise rejects, and a later value changes nothing.
 */
function waitFor<T>(register: (resolve: (value: T) => void) => void, ms = 5000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

describe('driver hub with the SignalR client', () => {
  it('delivers invoked methods and reconnects after the connection drops', async () => {
    const { token } = api.issueTokens();
    const connection = new HubConnectionBuilder()
      .withUrl(`${api.url}hub/driver?&deviceId=device-1`, { accessTokenFactory: () => token })
      .withAutomaticReconnect()
      .configureLogging(LogLevel.None)
      .build();
    const notices: unknown[] = [];
    connection.on('notification.receive', (notice) => notices.push(notice));
    try {
      await connection.start();
      expect(connection.state).toBe(HubConnectionState.Connected);
      expect(api.hub.connectionCount()).toBe(1);

      const notice = { title: 'سلام', body: 'بار جدید', type: 1 };
      // Registered before the invoke, since a push that arrives with no handler is not replayed.
      // It runs beside the handler that fills notices.
      const first = waitFor<unknown>((resolve) => connection.on('notification.receive', resolve));
      api.hub.invoke('notification.receive', notice);
      expect(await first).toEqual(notice);

      // Both waiters are in place before the drop, so neither event can pass unheard.
      const reconnecting = waitFor<void>((resolve) => connection.onreconnecting(() => resolve()));
      const reconnected = waitFor<void>((resolve) => connection.onreconnected(() => resolve()));
      api.hub.dropConnections();
      await reconnecting;
      await reconnected;
      expect(connection.state).toBe(HubConnectionState.Connected);
      // One and not two: the dropped connection has left the count and only the new one is in it.
      expect(api.hub.connectionCount()).toBe(1);

      const pushed = waitFor<unknown>((resolve) => connection.on('cargo.public.receive', resolve));
      const item = api.hub.pushCargo();
      expect(await pushed).toEqual(item);
      // Still a single notice: the reconnect did not repeat it, and the cargo push went to its own
      // method name.
      expect(notices).toEqual([notice]);
    } finally {
      await connection.stop();
    }
  });

  it('refuses a negotiate without a valid token', async () => {
    const refused = await fetch(`${api.url}hub/driver/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { Authorization: 'Bearer not-a-token', Origin: 'http://localhost:4173' },
    });
    expect(refused.status).toBe(401);
    // The refusal must carry the CORS headers too, or a browser would hide the 401 from the page.
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(refused.headers.get('access-control-allow-credentials')).toBe('true');

    const { token } = api.issueTokens();
    // No Authorization header here, so the query token alone has to be accepted.
    const viaQuery = await fetch(`${api.url}hub/driver/negotiate?negotiateVersion=1&access_token=${token}`, { method: 'POST' });
    expect(viaQuery.status).toBe(200);
    expect(await viaQuery.json()).toMatchObject({
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
  });
});

describe('driver hub framing', () => {
  async function openSocket() {
    const { token } = api.issueTokens();
    const negotiated = await fetch(`${api.url}hub/driver/negotiate?&deviceId=d&negotiateVersion=1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    const { connectionToken } = (await negotiated.json()) as { connectionToken: string };
    const ws = new WebSocket(`${api.url.replace('http', 'ws')}hub/driver?&deviceId=d&id=${connectionToken}&access_token=${token}`);
    const frames: string[] = [];
    // Attached before the wait for open, so early frames are queued for nextFrame.
    ws.on('message', (data) => frames.push(data.toString()));
    await waitFor<void>((resolve) => ws.once('open', () => resolve()));
    // Looks at the queue every 10 ms and gives up after about 3 seconds; frames come out in
    // arrival order.
    const nextFrame = async () => {
      const start = Date.now();
      while (frames.length === 0) {
        if (Date.now() - start > 3000) throw new Error('no frame');
        await new Promise((r) => setTimeout(r, 10));
      }
      return frames.shift()!;
    };
    return { ws, nextFrame, connectionToken, token };
  }

  it('reads a handshake split over frames and messages batched in one frame', async () => {
    const { ws, nextFrame } = await openSocket();
    try {
      // Stops inside the word "json" with no separator, so the hub has to hold it until the rest
      // arrives.
      ws.send('{"protocol":"js');
      // Completes the handshake and adds a ping and a call. The ping gets no answer, so the frame
      // after the empty handshake reply is the completion for call 7.
      ws.send(`on","version":1}${RS}{"type":6}${RS}{"type":1,"invocationId":"7","target":"nothing","arguments":[]}${RS}`);
      expect(await nextFrame()).toBe(`{}${RS}`);
      const completion = JSON.parse((await nextFrame()).split(RS)[0]);
      expect(completion).toMatchObject({ type: 3, invocationId: '7' });
      expect(typeof completion.error).toBe('string');

      api.hub.invoke('cargo.all.remove', { id: 1001 });
      const frame = await nextFrame();
      expect(frame.endsWith(RS)).toBe(true);
      // The separator is one character, so slice(0, -1) leaves plain JSON.
      expect(JSON.parse(frame.slice(0, -1))).toEqual({ type: 1, target: 'cargo.all.remove', arguments: [{ id: 1001 }] });
    } finally {
      ws.terminate();
    }
  });

  it('answers an unknown protocol with an error and closes', async () => {
    const { ws, nextFrame } = await openSocket();
    // Set up before sending, because the hub closes right after its error frame.
    const closed = waitFor<void>((resolve) => ws.once('close', () => resolve()));
    ws.send(`{"protocol":"messagepack","version":1}${RS}`);
    const answer = JSON.parse((await nextFrame()).slice(0, -1));
    expect(typeof answer.error).toBe('string');
    await closed;
    expect(api.hub.connectionCount()).toBe(0);
  });

  it('does not let a connection token be used twice', async () => {
    const { ws, connectionToken, token } = await openSocket();
    try {
      const again = new WebSocket(`${api.url.replace('http', 'ws')}hub/driver?id=${connectionToken}&access_token=${token}`);
      // The ws client raises this event when the server answers the upgrade with plain HTTP. The
      // access token is still valid, so the 404 comes from the spent connection token.
      const status = await waitFor<number>((resolve) =>
        again.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)),
      );
      expect(status).toBe(404);
    } finally {
      ws.terminate();
    }
  });
});
