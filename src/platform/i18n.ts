import i18next, { type i18n as I18n } from 'i18next';

/** The app's one localisation store; texts live in public/assets/translation. */
export const i18n: I18n = i18next.createInstance();

/**
 * Texts already looked up, by language, key and options. A long list asks for the same few
 * texts on every card it mounts ("۳ سرویس", "۷ ساعت پیش"), and a lookup with plurals and
 * interpolation costs far more than a map read. Emptied when the language or the texts change.
 */
const looked = new Map<string, string>();
const lookedLimit = 2000;
let wiredStore: I18n['store'] | null = null;

function cacheKey(key: string, options: Record<string, unknown> | undefined): string | null {
  let text = `${i18n.language}\u0000${key}`;
  if (options === undefined) return text;
  for (const name in options) {
    const value = options[name];
    // Only plain values say all there is to the text.
    if (value !== null && typeof value === 'object') return null;
    if (typeof value === 'function') return null;
    text += `\u0000${name}=${typeof value}:${String(value)}`;
  }
  return text;
}

/** Listens for changes of the texts, again whenever the store was started anew. */
function wireCache(): void {
  const clear = () => looked.clear();
  if (wiredStore === null) {
    i18n.on('languageChanged', clear);
    i18n.on('loaded', clear);
  }
  wiredStore = i18n.store;
  clear();
  i18n.store.on('added', clear);
  i18n.store.on('removed', clear);
}

/** The text of a key in the current locale (the key itself until the store is loaded). */
export function translate(key: string, options?: Record<string, unknown>): string {
  if (!i18n.isInitialized) return key;
  if (wiredStore !== i18n.store) wireCache();
  const cached = cacheKey(key, options);
  if (cached !== null) {
    const known = looked.get(cached);
    if (known !== undefined) return known;
  }
  const text = i18n.t(key, options) as string;
  if (cached !== null) {
    if (looked.size >= lookedLimit) looked.clear();
    looked.set(cached, text);
  }
  return text;
}
