import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences, read from memory once opened. */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Writes go to memory at once and to the platform after. */
class CachedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: { set(key: string, value: string): Promise<void>; remove(key: string): Promise<void> },
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}

/** Opens the platform preferences and loads every stored value into memory. */
export async function openPlatformPreferences(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const values = new Map<string, string>();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) values.set(key, value);
  }
  return new CachedPreferenceStore(values, {
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}

/** A store kept only in memory, for tests. */
export function memoryPreferenceStore(initial: Record<string, string> = {}): PreferenceStore {
  return new CachedPreferenceStore(new Map(Object.entries(initial)), {
    set: async () => {},
    remove: async () => {},
  });
}
