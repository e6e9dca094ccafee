import { debugPrint } from '../../platform/debug-log';
import { maskDeep } from '../core/secret-mask';
import { SentryService } from './sentry-service';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether reports may go to this DSN: only over https, or plain http to this machine itself
 * (the local ingest of tests). A report carries request details; none travels in the clear.
 */
export function isUsableDsn(dsn: string): boolean {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return false;
  }
  if (!url.username) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
}

export interface ErrorReportingRelease {
  readonly appId: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly environment: string;
}

/** What the client is started with, apart from the DSN: no personal data, every report masked. */
export function reportingOptions(dsn: string, release: ErrorReportingRelease) {
  return {
    dsn,
    release: `${release.appId}@${release.version}+${release.buildNumber}`,
    environment: release.environment,
    // No IP address, cookies, request headers, bodies or query values from the SDK itself.
    sendDefaultPii: false,
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: { request: false, response: false },
      httpBodies: [],
      urlQueryParams: false,
    },
    beforeSend: <E>(event: E): E => maskDeep(event),
    beforeBreadcrumb: <B>(breadcrumb: B): B => maskDeep(breadcrumb),
  };
}

/** Starts the error-reporting client; an empty or unusable DSN leaves reporting off and loads nothing. */
export async function startErrorReporting(dsn: string, release: ErrorReportingRelease): Promise<void> {
  if (!dsn) return;
  if (!isUsableDsn(dsn)) {
    debugPrint('error reporting stays off: the DSN is neither https nor a local address');
    return;
  }
  const [Sentry, SentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  Sentry.init(reportingOptions(dsn, release), SentryReact.init);
  SentryService.attach((error, details) => {
    Sentry.captureException(error, details === null ? undefined : { extra: { stackTrace: details } });
  });
}
