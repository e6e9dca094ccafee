// A small MQTT 3.1.1 broker over WebSocket for the app's second realtime channel: connect with
// an optional user name and password, subscribe and unsubscribe (wildcards + and #), publish at
// QoS 0 or 1 (delivered at QoS 0), pings. Topics starting with "$" are refused on subscribe.
import { WebSocketServer } from 'ws';

export const MQTT_PATH = '/mqtt';

const CONNECT = 1;
const PUBLISH = 3;
const SUBSCRIBE = 8;
const UNSUBSCRIBE = 10;
const PINGREQ = 12;
const DISCONNECT = 14;

function lengthBytes(length) {
  const bytes = [];
  do {
    let byte = length % 128;
    length = Math.floor(length / 128);
    if (length > 0) byte |= 0x80;
    bytes.push(byte);
  } while (length > 0);
  return bytes;
}

function packet(firstByte, body = Buffer.alloc(0)) {
  return Buffer.concat([Buffer.from([firstByte, ...lengthBytes(body.length)]), body]);
}

function text(value) {
  const bytes = Buffer.from(value, 'utf8');
  const size = Buffer.alloc(2);
  size.writeUInt16BE(bytes.length);
  return Buffer.concat([size, bytes]);
}

/** Splits a byte stream into whole packets: { type, flags, body }; keeps a partial one for later. */
function reader(onPacket) {
  let pending = Buffer.alloc(0);
  return (chunk) => {
    pending = Buffer.concat([pending, chunk]);
    for (;;) {
      if (pending.length < 2) return;
      let length = 0;
      let multiplier = 1;
      let at = 1;
      let byte;
      do {
        if (at >= pending.length) return;
        byte = pending[at++];
        length += (byte & 0x7f) * multiplier;
        multiplier *= 128;
      } while (byte & 0x80);
      if (pending.length < at + length) return;
      const first = pending[0];
      const body = pending.subarray(at, at + length);
      pending = pending.subarray(at + length);
      onPacket({ type: first >> 4, flags: first & 0x0f, body });
    }
  };
}

function readText(body, at) {
  const size = body.readUInt16BE(at);
  return { value: body.subarray(at + 2, at + 2 + size).toString('utf8'), next: at + 2 + size };
}

/** Whether a topic filter ("a/+/c", "a/#") takes the topic. */
export function topicMatches(filter, topic) {
  const f = filter.split('/');
  const t = topic.split('/');
  for (let i = 0; i < f.length; i += 1) {
    if (f[i] === '#') return true;
    if (i >= t.length || (f[i] !== '+' && f[i] !== t[i])) return false;
  }
  return f.length === t.length;
}

/**
 * @param {{ username?: string, password?: string }} [credentials] both set: a client must give them.
 */
export function createMqttBroker(credentials = {}) {
  const wss = new WebSocketServer({ noServer: true, handleProtocols: (protocols) => (protocols.has('mqtt') ? 'mqtt' : false) });
  const clients = new Set();
  /** Every message published, oldest first: { clientId, topic, payload }. */
  const published = [];

  function deliver(topic, payload) {
    for (const client of clients) {
      if (![...client.filters].some((filter) => topicMatches(filter, topic))) continue;
      client.ws.send(packet(PUBLISH << 4, Buffer.concat([text(topic), payload])));
    }
  }

  function accept(ws) {
    const client = { ws, id: null, filters: new Set() };
    const send = (bytes) => ws.send(bytes);
    ws.on('message', reader(({ type, flags, body }) => {
      if (client.id === null && type !== CONNECT) return ws.close();
      switch (type) {
        case CONNECT: {
          let at = readText(body, 0).next + 1; // protocol name, then level
          const connectFlags = body[at];
          at += 3; // flags, keep-alive
          const id = readText(body, at);
          at = id.next;
          if (connectFlags & 0x04) at = readText(body, readText(body, at).next).next; // will topic and message
          const username = connectFlags & 0x80 ? readText(body, at) : null;
          if (username) at = username.next;
          const password = connectFlags & 0x40 ? readText(body, at).value : null;
          const wanted = credentials.username !== undefined && credentials.password !== undefined;
          if (wanted && (username?.value !== credentials.username || password !== credentials.password)) {
            send(packet(0x20, Buffer.from([0, 4])));
            return ws.close();
          }
          client.id = id.value;
          clients.add(client);
          return send(packet(0x20, Buffer.from([0, 0])));
        }
        case SUBSCRIBE: {
          const granted = [];
          for (let at = 2; at < body.length; ) {
            const filter = readText(body, at);
            at = filter.next + 1;
            if (filter.value.startsWith('$')) granted.push(0x80);
            else {
              client.filters.add(filter.value);
              granted.push(0);
            }
          }
          return send(packet(0x90, Buffer.concat([body.subarray(0, 2), Buffer.from(granted)])));
        }
        case UNSUBSCRIBE: {
          for (let at = 2; at < body.length; ) {
            const filter = readText(body, at);
            client.filters.delete(filter.value);
            at = filter.next;
          }
          return send(packet(0xb0, body.subarray(0, 2)));
        }
        case PUBLISH: {
          const qos = (flags >> 1) & 0x03;
          const topic = readText(body, 0);
          const payload = body.subarray(topic.next + (qos > 0 ? 2 : 0));
          published.push({ clientId: client.id, topic: topic.value, payload: payload.toString('utf8') });
          if (qos === 1) send(packet(0x40, body.subarray(topic.next, topic.next + 2)));
          return deliver(topic.value, payload);
        }
        case PINGREQ:
          return send(packet(0xd0));
        case DISCONNECT:
          return ws.close();
        default:
          return undefined;
      }
    }));
    ws.on('close', () => clients.delete(client));
    ws.on('error', () => ws.terminate());
  }

  return {
    published,
    upgrade(req, socket, head) {
      wss.handleUpgrade(req, socket, head, accept);
    },
    /** Sends a message to every client subscribed to the topic. */
    publish(topic, payload) {
      deliver(topic, Buffer.from(payload, 'utf8'));
    },
    /** Client ids of the connections that finished CONNECT. */
    clientIds: () => [...clients].map((c) => c.id),
    close() {
      for (const client of clients) client.ws.terminate();
      wss.close();
    },
  };
}
