/** Pictures already fetched in this session, by address, as data URLs. Oldest go first. */
const cache = new Map<string, Promise<string>>();
const capacity = 64;

/** True for an absolute http(s) address; anything else is never fetched. */
export function isAbsoluteImageUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The picture at `url`, fetched once with `headers`. The headers (a bearer token among them)
 * are only sent, never kept or printed. A failed fetch is forgotten so a later view can retry.
 */
export function loadNetworkImage(url: string, headers: Record<string, string> = {}): Promise<string> {
  const cached = cache.get(url);
  if (cached) {
    cache.delete(url);
    cache.set(url, cached);
    return cached;
  }
  const loading = fetchAsDataUrl(url, headers);
  cache.set(url, loading);
  loading.catch(() => {
    if (cache.get(url) === loading) cache.delete(url);
  });
  while (cache.size > capacity) cache.delete(cache.keys().next().value as string);
  return loading;
}

async function fetchAsDataUrl(url: string, headers: Record<string, string>): Promise<string> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`picture not loaded (${response.status})`);
  const type = response.headers.get('content-type')?.split(';')[0].trim() || 'application/octet-stream';
  if (!type.startsWith('image/')) throw new Error('not a picture');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error('empty picture');
  return `data:${type};base64,${toBase64(bytes)}`;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(text);
}

/** Empties the cache; for tests and sign-out. */
export function clearNetworkImageCache(): void {
  cache.clear();
}
