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
