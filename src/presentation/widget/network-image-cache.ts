/** Pictures already fetched in this session, by address. Oldest go first. */
const cache = new Map<string, Promise<Blob>>();
/** The pictures of `cache` that have arrived, and the width-to-height ratio each was shown at. */
const arrived = new Map<string, { blob: Blob; aspect: number | null }>();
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
 * The picture at `url`, fetched once with exactly `headers` (no cookies). The headers are only
 * sent, never kept or printed. A failed fetch is forgotten so a later view can retry.
 */
export function loadNetworkImage(url: string, headers: Record<string, string> = {}): Promise<Blob> {
  const cached = cache.get(url);
  if (cached) {
    cache.delete(url);
    cache.set(url, cached);
    return cached;
  }
  const loading = fetchPicture(url, headers);
  cache.set(url, loading);
  loading.then(
    (blob) => {
      if (cache.get(url) === loading) arrived.set(url, { blob, aspect: null });
    },
    () => {
      if (cache.get(url) === loading) cache.delete(url);
    },
  );
  while (cache.size > capacity) {
    const oldest = cache.keys().next().value as string;
    cache.delete(oldest);
    arrived.delete(oldest);
  }
  return loading;
}

/**
 * A picture that has arrived already, with its ratio once it has been shown: a view built again
 * (a list that reloads) shows it at once, at its size, instead of loading it again.
 */
export function arrivedNetworkImage(url: string): { blob: Blob; aspect: number | null } | null {
  return arrived.get(url) ?? null;
}

/** Keeps the width-to-height ratio a picture was shown at. */
export function rememberImageAspect(url: string, aspect: number): void {
  const picture = arrived.get(url);
  if (picture && Number.isFinite(aspect) && aspect > 0) arrived.set(url, { ...picture, aspect });
}

async function fetchPicture(url: string, headers: Record<string, string>): Promise<Blob> {
  const response = await fetch(url, { headers, credentials: 'omit' });
  if (!response.ok) throw new Error(`picture not loaded (${response.status})`);
  const type = response.headers.get('content-type')?.split(';')[0].trim() || 'application/octet-stream';
  if (!type.startsWith('image/')) throw new Error('not a picture');
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength === 0) throw new Error('empty picture');
  return new Blob([bytes], { type });
}

/** Empties the cache; for tests and sign-out. */
export function clearNetworkImageCache(): void {
  cache.clear();
  arrived.clear();
}
