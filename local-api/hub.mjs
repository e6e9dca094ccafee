// The driver hub over the ASP.NET Core SignalR protocol: negotiate, then a WebSocket
// carrying JSON hub messages, each ended by the record separator.
import { randomBytes } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { bearerOf, sendError, sendJson } from './http-utils.mjs';
import { MESSAGES } from './messages.mjs';

/**
 * Takes a client through two stores: negotiate files an entry in pending under a random key, and
 * upgrade trades that entry for a live WebSocket kept in connections. From there accept gathers
 * incoming text and hands each complete message to receive, which settles the handshake first and
 * answers calls afterwards. Pings and invoke reach only connections whose handshake is done. All
 * state lives in the closure of createHub, so each hub has its own until close ends it.
 */
export const HUB_PATH = '/hub/driver';
export const RECORD_SEPARATOR = '\u001e';
const PING_INTERVAL_MS = 15000;
const HANDSHAKE_TIMEOUT_MS = 15000;
const PENDING_LIFETIME_MS = 60000;

const MessageType = { Invocation: 1, StreamItem: 2, Completion: 3, StreamInvocation: 4, Ping: 6, Close: 7 };

const frame = (message) => JSON.stringify(message) + RECORD_SEPARATOR;

export function createHub({ tokens }) {
  // With noServer the WebSocket library opens no port; the caller passes upgrade requests to
  // upgrade below.
  const wss = new WebSocketServer({ noServer: true });
  /** connection token -> negotiated connection waiting for its socket */
  const pending = new Map();
  const connections = new Set();

  const pingTimer = setInterval(() => {
    for (const conn of connections) if (conn.handshaken) sendTo(conn, { type: MessageType.Ping });
  }, PING_INTERVAL_MS);
  // Without unref this timer alone would keep the process alive.
  pingTimer.unref();

  function sendTo(conn, message) {
    // A closing socket stays in connections until its close event, so a message for it is dropped
    // here.
    if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(frame(message));
  }

  // The browser client cannot set headers on a WebSocket and passes the token in the query.
  function claimsOf(req, url) {
    return tokens.verify(url.searchParams.get('access_token') || bearerOf(req.headers));
  }

  function negotiate(req, res, url) {
    const claims = claimsOf(req, url);
    if (!claims) return sendError(req, res, 401, MESSAGES.unauthorized);
    // Entries never claimed by a socket are swept out on each negotiate, so they do not pile up.
    for (const [token, entry] of pending) if (Date.now() - entry.at > PENDING_LIFETIME_MS) pending.delete(token);
    const connectionId = randomBytes(16).toString('base64url');
    const connectionToken = randomBytes(16).toString('base64url');
    // A requested version of 1 or 2 gives 1; a missing value, 0 or text that is no number gives 0,
    // because NaN >= 1 is false.
    const version = Number(url.searchParams.get('negotiateVersion') ?? 0) >= 1 ? 1 : 0;
    // Version 0 clients connect with the connection id itself.
    pending.set(version === 1 ? connectionToken : connectionId, { connectionId, driverId: claims.driverId, at: Date.now() });
    const transports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    sendJson(
      req,
      res,
      200,
      version === 1
        ? { connectionId, connectionToken, negotiateVersion: 1, availableTransports: transports }
        : { connectionId, negotiateVersion: 0, availableTransports: transports },
    );
  }

  function refuseUpgrade(socket, status, reason) {
    // An upgrade hands over a bare socket and no response object, so the HTTP reply is written out
    // by hand.
    socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }

  function upgrade(req, socket, head, url) {
    const id = url.searchParams.get('id');
    const entry = id ? pending.get(id) : undefined;
    if (!entry) return refuseUpgrade(socket, 404, 'Not Found');
    if (!claimsOf(req, url)) return refuseUpgrade(socket, 401, 'Unauthorized');
    // Removed before the handshake, so one id opens one socket. The token is checked earlier, so a
    // 401 leaves the entry in place for another try.
    pending.delete(id);
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, entry));
  }

  function accept(ws, entry) {
    const conn = { ws, handshaken: false, buffer: '', connectionId: entry.connectionId, driverId: entry.driverId };
    connections.add(conn);
    const handshakeTimer = setTimeout(() => {
      if (!conn.handshaken) ws.close(1002, 'handshake timeout');
    }, HANDSHAKE_TIMEOUT_MS);
    handshakeTimer.unref();
    ws.on('message', (data) => {
      // A frame may carry several messages, and a message may in theory span frames.
      conn.buffer += Array.isArray(data) ? Buffer.concat(data).toString('utf8') : Buffer.from(data).toString('utf8');
      let end;
      // For example, a buffer of {"type":6}, a separator and {"ty yields one message and keeps
      // {"ty for the next frame.
      while ((end = conn.buffer.indexOf(RECORD_SEPARATOR)) >= 0) {
        const text = conn.buffer.slice(0, end);
        conn.buffer = conn.buffer.slice(end + 1);
        if (!receive(conn, text)) return;
      }
    });
    ws.on('close', () => {
      clearTimeout(handshakeTimer);
      connections.delete(conn);
    });
    ws.on('error', () => connections.delete(conn));
  }

  /** Handles one message; false when the connection is finished with. */
  function receive(conn, text) {
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      message = undefined;
    }
    if (!conn.handshaken) {
      // The first message must ask for JSON, version 1. Text that did not parse left message
      // undefined and is refused the same way.
      if (message?.protocol !== 'json' || message?.version !== 1) {
        conn.ws.send(frame({ error: `Requested protocol '${message?.protocol}' is not available.` }));
        conn.ws.close(1000);
        return false;
      }
      conn.handshaken = true;
      // An empty object tells the client its handshake succeeded.
      conn.ws.send(frame({}));
      return true;
    }
    if (!message || typeof message.type !== 'number') return true;
    switch (message.type) {
      case MessageType.Invocation:
      case MessageType.StreamInvocation:
        // The driver hub offers no server methods; a blocking call still gets its answer.
        if (message.invocationId) {
          sendTo(conn, {
            type: MessageType.Completion,
            invocationId: message.invocationId,
            error: `Failed to invoke '${message.target}' because it does not exist.`,
          });
        }
        return true;
      case MessageType.Close:
        conn.ws.close(1000);
        return false;
      default:
        return true;
    }
  }

  return {
    negotiate,
    upgrade,
    // Reaches every handshaken connection, whichever driver opened it; driverId does not filter.
    invoke(method, ...args) {
      for (const conn of connections) if (conn.handshaken) sendTo(conn, { type: MessageType.Invocation, target: method, arguments: args });
    },
    /** Ends every socket without a close message, as a lost network would. */
    dropConnections() {
      for (const conn of connections) conn.ws.terminate();
      // Cleared at once, so the count is 0 without waiting for the close events.
      connections.clear();
    },
    connectionCount() {
      let count = 0;
      for (const conn of connections) if (conn.handshaken && conn.ws.readyState === conn.ws.OPEN) count++;
      return count;
    },
    close() {
      clearInterval(pingTimer);
      for (const conn of connections) conn.ws.terminate();
      connections.clear();
      pending.clear();
      wss.close();
    },
  };
}
