import { isJsonObject } from '../../domain/core/json-reader';

export const MASK = '***';

/**
 * Body keys whose values never leave the device in logs or reports, at any depth. The cargo
 * owner's phone rides along in every list item, though the driver has not paid to see it.
 */
const secretBodyKeys = new Set(['token', 'refreshToken', 'code', 'DeliveryCode', 'ownerMobile']);

export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    value.forEach((entry, key) => {
      const shown = typeof entry === 'string' ? (secretBodyKeys.has(key) ? MASK : entry) : `<file ${entry.size} bytes>`;
      fields[key] = key in fields ? [fields[key], shown].flat() : shown;
    });
    return { FormData: fields };
  }
  if (isJsonObject(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = secretBodyKeys.has(key) && inner !== null && inner !== undefined ? MASK : maskBody(inner);
    }
    return masked;
  }
  if (typeof value === 'string' && value.length > 0 && (value.startsWith('{') || value.startsWith('['))) {
    try {
      return JSON.stringify(maskBody(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  return value;
}

export function maskHeaders(headers: Record<string, unknown> | undefined | null): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    masked[name] = name.toLowerCase() === 'authorization' && value ? MASK : value;
  }
  return masked;
}

/** The push token travels as the last segment of "device/<token>". */
const pushTokenPath = /(^|\/)device\/(?!token(?:$|[?#])|otp(?:$|[?#])|version\/)[^/?#]+/;
/** In the browser the hub's socket address carries the bearer token. */
const accessTokenQuery = /([?&]access_token=)[^&#]*/;

export function maskUrl(url: string): string {
  return url.replace(pushTokenPath, `$1device/${MASK}`).replace(accessTokenQuery, `$1${MASK}`);
}

/** A signed token anywhere in a text: three base64url parts, the first a JSON header. */
const signedToken = /\beyJ[\w-]*\.[\w-]+\.[\w-]+/g;
const bearer = /\b(Bearer\s+)[^\s"',;}]+/gi;
// In running text an address ends at a blank or punctuation; a push token is letters, digits,
// ":", "_" and "-" (":" perhaps percent-encoded).
const everyPushTokenPath = /(^|\/)device\/(?!(?:token|otp)(?![\w:%-])|version\/)[\w:%-]+/g;
const everyAccessTokenQuery = /([?&]access_token=)[^&#\s"',;)}\]]*/g;

/** Every secret the logs mask, wherever it sits in a text (addresses, messages, stack texts). */
export function maskText(text: string): string {
  return text
    .replace(everyPushTokenPath, `$1device/${MASK}`)
    .replace(everyAccessTokenQuery, `$1${MASK}`)
    .replace(bearer, `$1${MASK}`)
    .replace(signedToken, MASK);
}

const secretKeysAnyCase = new Set([...secretBodyKeys, 'authorization', 'access_token'].map((key) => key.toLowerCase()));

/**
 * A copy with every secret masked at any depth: the values of the secret keys (the
 * Authorization header in any case, "token", "refreshToken", "code", "DeliveryCode",
 * "ownerMobile", "access_token") and the secrets inside every text. For what leaves the
 * device in an error report.
 */
export function maskDeep<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === 'string') return maskText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]' as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, seen)) as T;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = secretKeysAnyCase.has(key.toLowerCase()) && inner !== null && inner !== undefined ? MASK : maskDeep(inner, seen);
  }
  return masked as T;
}
