import { pathSegment } from '../core/base-http-method-adapter';
import { fixedHeaders } from '../core/network-interceptor';
import type { SharedPref } from '../database/shared-pref';

/** The address of a profile picture: the server's name for it is exactly one path segment. */
export function profileAvatarUrl(baseUrl: string, avatar: string): string {
  return `${baseUrl}profile/avatar/${pathSegment(avatar)}`;
}

/**
 * The picture request's own headers, exactly these five; the request interceptor is not
 * involved. Without a stored token the header is "Bearer " alone, and still sent.
 */
export function profileAvatarHeaders(sharedPref: Pick<SharedPref, 'getToken' | 'getDeviceId'>): Record<string, string> {
  return {
    Authorization: `Bearer ${sharedPref.getToken()}`,
    'content-type': fixedHeaders['content-type'],
    DeviceId: sharedPref.getDeviceId() ?? '',
    'Accept-Language': fixedHeaders['Accept-Language'],
    'api-version': fixedHeaders['api-version'],
  };
}

export interface AvatarDownload {
  readonly signal?: AbortSignal;
  /** The received share, 0 to 1; called only when the reply gives its size. */
  readonly onProgress?: (share: number) => void;
}

/** Downloads the picture; rejects on any failure, including a reply that is not a picture. */
export async function fetchProfileAvatar(
  url: string,
  headers: Record<string, string>,
  options: AvatarDownload = {},
): Promise<Blob> {
  const response = await fetch(url, { headers, signal: options.signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`picture not loaded (${response.status})`);
  const type = response.headers.get('content-type')?.split(';')[0].trim() ?? '';
  if (!type.startsWith('image/')) throw new Error('not a picture');
  const total = Number(response.headers.get('content-length'));
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (total > 0) options.onProgress?.(Math.min(1, received / total));
    }
  } else {
    chunks.push(new Uint8Array(await response.arrayBuffer()));
    received = chunks[0].length;
  }
  if (received === 0) throw new Error('empty picture');
  return new Blob(chunks as BlobPart[], { type });
}
