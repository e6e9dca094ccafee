import { asObject } from '../../domain/core/json-reader';
import type { TokenRefreshEntity } from '../../domain/auth/token-refresh-entity';
import { RemindMeLaterModel } from '../../domain/update/remind-me-later-model';
import type { PreferenceStore } from './preference-store';
import type { SecureTokenStore } from './secure-token-store';
import { SerialQueue } from '../core/serial-queue';

const keys = {
  token: 'token',
  refresh: 'refresh',
  deviceId: 'deviceId',
  supportTel: 'supportTel',
  updateAppRemindMeLaterDate: 'updateAppRemindMeLaterDate',
} as const;

/**
 * The one place values are kept across launches. The two tokens live only in secure storage,
 * with a copy in memory so every read after a write sees the new value at once.
 */
export class SharedPref {
  private token: string;
  private refresh: string;
  /** Secure-store writes land in the order they were made: a sign-out never deletes a newer pair. */
  private readonly secureWrites = new SerialQueue();

  private constructor(
    private readonly prefs: PreferenceStore,
    private readonly secure: SecureTokenStore,
    tokens: { token: string; refresh: string },
  ) {
    this.token = tokens.token;
    this.refresh = tokens.refresh;
  }

  /** Reads the two tokens from secure storage into memory. */
  static async open(prefs: PreferenceStore, secure: SecureTokenStore): Promise<SharedPref> {
    const [token, refresh] = await Promise.all([secure.read(keys.token), secure.read(keys.refresh)]);
    return new SharedPref(prefs, secure, { token: token ?? '', refresh: refresh ?? '' });
  }

  getToken(): string {
    return this.token;
  }

  async setToken(value: string): Promise<void> {
    this.token = value;
    await this.secureWrites.run(() => this.secure.write(keys.token, value)).catch(() => undefined);
  }

  getRefresh(): string {
    return this.refresh;
  }

  async setRefresh(value: string): Promise<void> {
    this.refresh = value;
    await this.secureWrites.run(() => this.secure.write(keys.refresh, value)).catch(() => undefined);
  }

  /** The access token first, then the refresh token. */
  async signIn(pair: TokenRefreshEntity): Promise<void> {
    await this.setToken(pair.token);
    await this.setRefresh(pair.refreshToken);
  }

  /** Removes both tokens; every other key stays. */
  async signOut(): Promise<void> {
    this.token = '';
    this.refresh = '';
    await Promise.all([
      this.secureWrites.run(() => this.secure.delete(keys.token)).catch(() => undefined),
      this.secureWrites.run(() => this.secure.delete(keys.refresh)).catch(() => undefined),
    ]);
  }

  getDeviceId(): string | null {
    return this.prefs.getString(keys.deviceId);
  }

  async setDeviceId(value: string): Promise<void> {
    await this.prefs.setString(keys.deviceId, value).catch(() => undefined);
  }

  getSupportTel(): string | null {
    return this.prefs.getString(keys.supportTel);
  }

  async setSupportTel(value: string): Promise<void> {
    await this.prefs.setString(keys.supportTel, value).catch(() => undefined);
  }

  /** None for a missing key, the empty text, or a text that is not a stored record. */
  getUpdateAppRemindMeLater(): RemindMeLaterModel | null {
    const text = this.prefs.getString(keys.updateAppRemindMeLaterDate);
    if (!text) return null;
    try {
      return RemindMeLaterModel.fromJson(asObject(JSON.parse(text)));
    } catch {
      return null;
    }
  }

  /** None is stored as the empty text: the key stays present. */
  async setUpdateAppRemindMeLater(model: RemindMeLaterModel | null): Promise<void> {
    const text = model ? JSON.stringify(RemindMeLaterModel.toJson(model)) : '';
    await this.prefs.setString(keys.updateAppRemindMeLaterDate, text).catch(() => undefined);
  }
}
