// Test support: the real shared client, interceptor and adapter pointed at a stand-in server.
import axios from 'axios';
import type { Navigator } from '../platform/navigation-port';
import { memoryPreferenceStore } from '../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../infrastructure/database/secure-token-store';
import { SharedPref } from '../infrastructure/database/shared-pref';
import { DioOptions } from '../infrastructure/core/dio-options';
import { DioProvider } from '../infrastructure/core/dio-provider';
import { NetworkInterceptor } from '../infrastructure/core/network-interceptor';
import { RequestLogger } from '../infrastructure/core/request-logger';
import { TokenRefresher } from '../infrastructure/core/token-refresher';

export interface TestHttpOptions {
  baseUrl: string;
  token?: string;
  refresh?: string;
  deviceId?: string;
  navigator?: Navigator | null;
  onRetrySucceeded?: () => void;
  reportFailure?: () => void;
}

export async function createTestHttp(options: TestHttpOptions) {
  const client = axios.create();
  const secure = memorySecureTokenStore({
    ...(options.token ? { token: options.token } : {}),
    ...(options.refresh ? { refresh: options.refresh } : {}),
  });
  const sharedPref = await SharedPref.open(memoryPreferenceStore(), secure);
  const deviceId = async () => options.deviceId ?? 'test-device';
  const refresher = new TokenRefresher({ client, sharedPref, deviceId, reportFailure: options.reportFailure });
  const interceptor = new NetworkInterceptor({
    client,
    sharedPref,
    refresher,
    deviceId,
    reportFailure: options.reportFailure ?? (() => {}),
    onRetrySucceeded: options.onRetrySucceeded ?? (() => {}),
    navigator: () => options.navigator ?? null,
  });
  const logLines: string[] = [];
  new DioOptions(client).setOptionsForDio(interceptor, new RequestLogger(client, (line) => logLines.push(line)));
  client.defaults.baseURL = options.baseUrl;
  const adapter = new DioProvider(client, sharedPref);
  return { client, secure, sharedPref, interceptor, refresher, adapter, logLines };
}
