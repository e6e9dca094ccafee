// Test support: the real shared client, interceptor and adapter pointed at a stand-in server.
import axios from 'axios';
import type { Navigator } from '../platform/navigation-port';
import { memoryPreferenceStore } from '../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../infrastructure/database/secure-token-store';
import { SharedPref } from '../infrastructure/database/shared-pref';
import { DioOptions } from '../infrastructure/core/dio-options';
import { DioProvider } from '../infrastructure/core/dio-provider';
import { NetworkInterceptor } from '../infrastructure/core/network-interceptor';
import { logLineWidth, RequestLogger } from '../infrastructure/core/request-logger';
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
  /** The log as one text, lines the logger cut at its width joined again: a secret shows whole. */
  const printed = () => unwrapLog(logLines);
  return { client, secure, sharedPref, interceptor, refresher, adapter, logLines, printed };
}

/**
 * The request log as it was before wrapping. A value longer than a line is cut across several,
 * so a check for a secret in the wrapped lines would pass even when the secret was printed.
 */
export function unwrapLog(lines: readonly string[]): string {
  return lines.map((line, i) => (i === lines.length - 1 || line.length === logLineWidth ? line : `${line}\n`)).join('');
}
