import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's secure storage (Android Keystore); its browser fallback is plain local storage. */
export interface SecureTokenStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const platformSecureTokenStore: SecureTokenStore = {
  async read(key) {
    // An entry that cannot be read counts as none: the driver signs in again instead of a dead start.
    const value = await SecureStorage.get(key, false).catch(() => null);
    return typeof value === 'string' ? value : null;
  },
  async write(key, value) {
    await SecureStorage.set(key, value, false);
  },
  async delete(key) {
    await SecureStorage.remove(key);
  },
};

/** A store kept only in memory, for tests; `values` shows what was written. */
export function memorySecureTokenStore(initial: Record<string, string> = {}): SecureTokenStore & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async read(key) {
      return values.get(key) ?? null;
    },
    async write(key, value) {
      values.set(key, value);
    },
    async delete(key) {
      values.delete(key);
    },
  };
}
