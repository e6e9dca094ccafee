import { SentryService } from './sentry-service';

/** Starts the error-reporting client; an empty DSN leaves reporting off and loads nothing. */
export async function startErrorReporting(dsn: string): Promise<void> {
  if (!dsn) return;
  const [Sentry, SentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  Sentry.init({ dsn }, SentryReact.init);
  SentryService.attach((error, details) => {
    Sentry.captureException(error, { extra: { stackTrace: details } });
  });
}
