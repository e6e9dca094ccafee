import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { debugPrint } from '../../platform/debug-log';
import type { Navigator } from '../../platform/navigation-port';
import type { SharedPref } from '../database/shared-pref';
import { isSocketError } from './failure-mapping';
import { maskBody } from './secret-mask';
import { serializeQuery } from './query-serializer';
import { SerialQueue } from './serial-queue';
import type { TokenRefresher } from './token-refresher';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Whether the bearer token goes along; an extra value, not a header. */
    needAuthentication?: boolean;
    /** The access token to send instead of the stored one; such a request is never refreshed. */
    bearerToken?: string;
  }
}

export const fixedHeaders = {
  'content-type': 'application/json',
  'Accept-Language': 'fa-IR',
  'api-version': '1.2',
} as const;

export interface NetworkInterceptorDeps {
  /** The shared client; only its base URL is read. */
  client: AxiosInstance;
  sharedPref: SharedPref;
  /** The one queue of token refreshes, shared with the refresh at start. */
  refresher: TokenRefresher;
  deviceId: () => Promise<string>;
  /** Reports a failed request; not waited for. */
  reportFailure: (error: AxiosError) => void;
  /** Called when a request succeeded on retry after a refresh (the hub reconnects). */
  onRetrySucceeded: () => void;
  /** The router's current navigation, if any page has been built. */
  navigator: () => Navigator | null;
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Multipart bodies keep the boundary the client sets; forcing JSON would send them as broken JSON. */
function setContentType(headers: AxiosHeaders, data: unknown): void {
  if (isFormData(data)) headers.delete('content-type');
  else headers.set('content-type', fixedHeaders['content-type']);
}

/**
 * Adds the fixed headers and the bearer token, and turns a 401 into a token refresh and one retry.
 * Header and failure steps are queued: while a refresh runs, every other failed request waits,
 * then performs its own refresh with the refresh token stored by then.
 */
export class NetworkInterceptor {
  private readonly requestQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();
  /** The client of the most recent refresh; replaced by each one. */
  refreshClient: AxiosInstance | null = null;

  constructor(private readonly deps: NetworkInterceptorDeps) {}

  onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.requestQueue.run(async () => {
      const token = config.bearerToken ?? this.deps.sharedPref.getToken();
      if (config.needAuthentication === true && token !== '') {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      setContentType(config.headers, config.data);
      config.headers.set('Accept-Language', fixedHeaders['Accept-Language']);
      config.headers.set('api-version', fixedHeaders['api-version']);
      config.headers.set('DeviceId', await this.deps.deviceId());
      return config;
    });

  onResponse = (response: AxiosResponse): AxiosResponse => response;

  onError = (error: unknown): Promise<AxiosResponse> => this.errorQueue.run(() => this.handleError(error));

  private async handleError(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError)) throw error;
    const response = error.response;
    debugPrint(`${error.name}: ${error.message}`);
    debugPrint(response ? `Response(status: ${response.status}, data: ${JSON.stringify(maskBody(response.data))})` : 'null');
    debugPrint(String(error.cause ?? 'null'));
    debugPrint(String(response?.status ?? 'null'));
    try {
      this.deps.reportFailure(error);
    } catch {
      // reporting must never change what the request does
    }
    if (isSocketError(error)) throw error;
    if (!response || response.status !== 401 || !error.config) throw error;
    // Its own token is not the stored pair's: refreshing would spend, or sign out, a newer session.
    if (error.config.bearerToken !== undefined) throw error;
    return this.refreshAndRetry(error, error.config);
  }

  private async refreshAndRetry(refused: AxiosError, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const outcome = await this.deps.refresher.refresh();
    switch (outcome.kind) {
      case 'refused':
        this.signOutAfterFailedRefresh();
        throw outcome.error;
      case 'failed':
        // A reset connection or a server fault says nothing about the pair: it stays, and the
        // request fails as the refresh did (lost connection, server error), not as signed out.
        throw outcome.error;
      case 'unreadable':
        throw refused;
      case 'stored':
        break;
    }
    const refreshClient = outcome.client;
    this.refreshClient = refreshClient;

    const headers: Record<string, string | null> = {
      Authorization: `Bearer ${outcome.pair.token}`,
      // null drops the refresh client's JSON default, so a multipart body keeps its boundary
      'content-type': isFormData(config.data) ? null : fixedHeaders['content-type'],
      'Accept-Language': fixedHeaders['Accept-Language'],
      DeviceId: await this.deps.deviceId(),
      'api-version': fixedHeaders['api-version'],
    };
    const retried = await refreshClient.request({
      method: config.method,
      url: config.url,
      data: config.data,
      params: config.params,
      paramsSerializer: { serialize: serializeQuery },
      needAuthentication: config.needAuthentication,
      headers,
    });
    try {
      this.deps.onRetrySucceeded();
    } catch {
      // the reconnect is a side effect; the reply stands
    }
    return retried;
  }

  private signOutAfterFailedRefresh(): void {
    try {
      void this.deps.sharedPref.signOut().catch(() => undefined);
      this.deps.navigator()?.go('/login');
    } catch {
      // the refused request fails the same way whatever happens here
    }
  }
}

