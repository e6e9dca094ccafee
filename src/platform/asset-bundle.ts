/** Text files shipped with the app, read by their asset path ("assets/mock/transactions.json"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** Reads assets from where the app is served; each is fetched once and then kept. */
export function servedAssetBundle(baseUrl: string = import.meta.env.BASE_URL): AssetBundle {
  const cache = new Map<string, Promise<string>>();
  return {
    loadString(path) {
      let text = cache.get(path);
      if (!text) {
        text = fetch(`${baseUrl}${path}`).then((response) => {
          if (!response.ok) throw new Error(`asset ${path} could not be loaded (${response.status})`);
          return response.text();
        });
        // A failed read is not kept, so the next one tries again.
        text.catch(() => cache.delete(path));
        cache.set(path, text);
      }
      return text;
    },
  };
}

/** The app's own assets. */
export const rootBundle: AssetBundle = servedAssetBundle();
