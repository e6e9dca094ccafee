import axios, { AxiosError, type AxiosInstance } from 'axios';
import { TokenRefreshEntity } from '../../domain/auth/token-refresh-entity';
import { contentObject } from '../../domain/core/json-reader';
import type { SharedPref } from '../database/shared-pref';
import { processResponseData } from './failure-mapping';
import { fixedHeaders } from './network-interceptor';
import { SerialQueue } from './serial-queue';

/** How a refresh of the token pair ended. */
export type RefreshOutcome =
  /** The new pair is stored; `client` sent the refresh and carries the fixed headers. */
  | { readonly kind: 'stored'; readonly pair: TokenRefreshEntity; readonly client: AxiosInstance }
  /** The server refused the pair (400, or 401 on the refresh itself): the session is over. */
  | { readonly kind: 'refused'; readonly error: AxiosError }
  /** No answer, a 5xx or another status: nothing is known of the pair, which is kept. */
  | { readonly kind: 'failed'; readonly error: AxiosError }
  /** A 2xx other than 200 and 201, or a reply whose pair cannot be read. */
  | { readonly kind: 'unreadable' };

export interface TokenRefresherDeps {
  /** The shared client; its base URL and time-out are used. */
  client: AxiosInstance;
  sharedPref: SharedPref;
  deviceId: () => Promise<string>;
  /** Reports a failed refresh request; not waited for. */
  reportFailure?: (error: AxiosError) => void;
}

/**
 * Sends PUT "/device/token" and stores the pair it returns, on a client of its own without
 * interceptors (a 401 on the refresh is never itself refreshed). Every refresh of the app, at
 * start and after a refused request, goes through here one at a time and reads the pair stored
 * when its turn comes: the refresh token is single-use, and a second refresh that had read it
 * before the first stored the new pair would be refused and sign a healthy session out.
 */
export class TokenRefresher {
  private readonly queue = new SerialQueue();

  constructor(private readonly deps: TokenRefresherDeps) {}

  refresh(): Promise<RefreshOutcome> {
    return this.queue.run(() => this.send());
  }

  private async send(): Promise<RefreshOutcome> {
    const { sharedPref } = this.deps;
    const token = sharedPref.getToken();
    const client = axios.create({
      baseURL: this.deps.client.defaults.baseURL,
      allowAbsoluteUrls: false,
      timeout: this.deps.client.defaults.timeout,
      headers: {
        // The refused token goes along; without one, no empty "Bearer ".
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...fixedHeaders,
        DeviceId: await this.deps.deviceId(),
      },
    });

    let reply;
    try {
      reply = await client.put('/device/token', { refreshToken: sharedPref.getRefresh() });
    } catch (error) {
      if (!(error instanceof AxiosError)) return { kind: 'unreadable' };
      try {
        this.deps.reportFailure?.(error);
      } catch {
        // reporting must never change how the refresh ends
      }
      const status = error.response?.status;
      return status === 400 || status === 401 ? { kind: 'refused', error } : { kind: 'failed', error };
    }
    if (reply.status !== 200 && reply.status !== 201) return { kind: 'unreadable' };
    const pair = await processResponseData(reply, (body) => TokenRefreshEntity.fromJson(contentObject(body)));
    if (pair.isLeft) return { kind: 'unreadable' };
    await sharedPref.signIn(pair.value);
    return { kind: 'stored', pair: pair.value, client };
  }
}
