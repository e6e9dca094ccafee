// Reply helpers shared by every route: CORS, the envelope and body reading.

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

const ALLOWED_HEADERS = 'DeviceId, api-version, Authorization, Accept-Language, content-type, X-Requested-With, X-SignalR-User-Agent';

/**
 * The SignalR client sends its negotiate with credentials, which a wildcard origin
 * does not satisfy, so a request that names its origin gets that origin back.
 */
export function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return { 'Access-Control-Allow-Origin': '*' };
  return { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' };
}

export function answerPreflight(req, res) {
  const headers = {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
    Connection: 'close',
  };
  if (req.headers['access-control-request-private-network']) headers['Access-Control-Allow-Private-Network'] = 'true';
  res.writeHead(204, headers);
  res.end();
}

/**
 * Every reply, preflights included, closes its connection: a browser silently resends
 * a request whose reused keep-alive socket dies, which would hide the "closed without
 * reply" switch.
 */
export function send(req, res, status, body, contentType) {
  const headers = { ...corsHeaders(req), Connection: 'close' };
  if (body === undefined) {
    headers['Content-Length'] = '0';
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const data = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  headers['Content-Type'] = contentType;
  headers['Content-Length'] = String(data.length);
  res.writeHead(status, headers);
  res.end(data);
}

export function sendJson(req, res, status, value) {
  send(req, res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** The driver API's envelope: the payload under "content", a message under "title". */
export function sendEnvelope(req, res, status, content, title) {
  const body = { content: content === undefined ? null : content };
  if (title !== undefined) body.title = title;
  sendJson(req, res, status, body);
}

export function sendError(req, res, status, title) {
  sendEnvelope(req, res, status, null, title);
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { tooLarge: true }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The parsed body when it is JSON by its content type (or looks like it), else undefined. */
export function parseJson(headers, text) {
  const type = headers['content-type'] ?? '';
  if (!text.trim()) return undefined;
  if (!/json/i.test(type) && !/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Flattens node's header object into lower-case names with one text each. */
export function flatHeaders(rawHeaders) {
  const headers = {};
  for (let i = 0; i < rawHeaders.length; i += 2) {
    const name = rawHeaders[i].toLowerCase();
    headers[name] = name in headers ? `${headers[name]}, ${rawHeaders[i + 1]}` : rawHeaders[i + 1];
  }
  return headers;
}

/** Query values by key, compared without regard to case as ASP.NET binds them. */
export function queryReader(searchParams) {
  const lower = new Map();
  for (const [key, value] of searchParams) {
    const k = key.toLowerCase();
    if (!lower.has(k)) lower.set(k, []);
    lower.get(k).push(value);
  }
  return {
    has: (key) => lower.has(key.toLowerCase()),
    get: (key) => lower.get(key.toLowerCase())?.[0],
    all: (key) => lower.get(key.toLowerCase()) ?? [],
  };
}

/** The bearer token of the Authorization header, or undefined. */
export function bearerOf(headers) {
  const match = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '');
  return match ? match[1].trim() : undefined;
}

export const isInteger = (v) => typeof v === 'number' && Number.isInteger(v);
export const isText = (v) => typeof v === 'string';
