/*
 * Runs the start-up of error reporting against mocked Sentry packages, so nothing leaves the
 * machine. Starting attaches a reporter to SentryService, and errors given to that service then
 * arrive at the mocked captureException, where the tests read what would have been sent. The
 * attached reporter is shared state, so it is detached after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { isUsableDsn, reportingOptions, startErrorReporting } from './error-reporting';
import { SentryService } from './sentry-service';

/**
 * vi.mock is moved above the imports, so the objects its factories return must be created in
 * vi.hoisted to exist by then.
 */
const sentry = vi.hoisted(() => ({ init: vi.fn(), captureException: vi.fn() }));
const sentryReact = vi.hoisted(() => ({ init: vi.fn() }));
vi.mock('@sentry/capacitor', () => sentry);
vi.mock('@sentry/react', () => sentryReact);

const release = { appId: 'ir.freight.driver', version: '1.0.0', buildNumber: '7', environment: 'stage' };

afterEach(() => {
  // A reporter left attached would let a later "stays off" test reach captureException.
  SentryService.attach(null);
  vi.clearAllMocks();
});

describe('the error-reporting client', () => {
  // Plain http passes only for a loopback host, and https alone is not enough: the fifth address
  // has no key before the host and is refused.
  it.each([
    ['https://key@o1.ingest.example/12', true],
    ['http://key@127.0.0.1:5080/1', true],
    ['http://key@localhost:5080/1', true],
    ['http://key@reports.example/1', false],
    ['https://o1.ingest.example/12', false],
    ['not a dsn', false],
  ])('%s may be used: %s', (dsn, usable) => {
    expect(isUsableDsn(dsn)).toBe(usable);
  });

  // The empty text returns at the first check and the other at isUsableDsn, both before the SDK
  // imports. The captured error then shows that no reporter was attached.
  it.each([[''], ['http://key@reports.example/1']])('stays off and loads nothing with the DSN %j', async (dsn) => {
    await startErrorReporting(dsn, release);
    expect(sentry.init).not.toHaveBeenCalled();
    SentryService.captureException(new Error('x'));
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts through the Capacitor SDK with the React one, personal data off, and reports a failed request once', async () => {
    await startErrorReporting('https://key@o1.ingest.example/12', release);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    const [options, siblingInit] = sentry.init.mock.calls[0];
    // The React init is handed over as a function, so the Capacitor SDK decides when to call it.
    expect(siblingInit).toBe(sentryReact.init);
    expect(options).toMatchObject({
      dsn: 'https://key@o1.ingest.example/12',
      release: 'ir.freight.driver@1.0.0+7',
      environment: 'stage',
      sendDefaultPii: false,
      dataCollection: { userInfo: false, cookies: false, httpBodies: [] },
    });

    // The token is put in the request headers on purpose, so that the last check has something
    // that could leak.
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token', DeviceId: 'd1' });
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      headers,
      url: '/cargo/driver',
      baseURL: 'http://127.0.0.1:5080/',
      needAuthentication: true,
    } as never);
    await SentryService.captureHttpException(error);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    const [reported, hint] = sentry.captureException.mock.calls[0];
    // An AxiosError holds its request configuration, headers included, so a different error object
    // must be reported.
    expect(reported).not.toBeInstanceOf(AxiosError);
    expect(hint.extra.stackTrace).toContain('uri: http://127.0.0.1:5080/cargo/driver');
    expect(hint.extra.stackTrace).not.toContain('secret-token');
  });

  it('masks whatever the SDK itself gathered before an event or a breadcrumb leaves', () => {
    const options = reportingOptions('https://key@o1.ingest.example/12', release);
    // Two kinds of secret: a value inside a URL's query, where only the value is replaced, and an
    // Authorization header, which is replaced whole.
    const event = { breadcrumbs: [{ data: { url: 'ws://h/hub/driver?access_token=abc' } }], request: { headers: { Authorization: 'Bearer q' } } };
    expect(options.beforeSend(event)).toEqual({
      breadcrumbs: [{ data: { url: 'ws://h/hub/driver?access_token=***' } }],
      request: { headers: { Authorization: '***' } },
    });
    // In a breadcrumb's free text, the path segment after /device/ is masked too.
    expect(options.beforeBreadcrumb({ message: 'PUT http://h/device/fcm:T1' })).toEqual({ message: 'PUT http://h/device/***' });
  });
});
