// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from './server.mjs';

/**
 * Posts one newline-separated envelope to a local server and checks how it is stored: the raw text
 * whole, and each item header paired with the payload line after it. The server is started once on
 * a free port and closed after the tests.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());

describe('the error-report ingest', () => {
  it('keeps each envelope whole and by item, and is neither recorded as an API call nor switched', async () => {
    // Armed before the envelope is posted: the 200 below shows the ingest left this switch unused,
    // and the 500 at the end shows it was still queued.
    api.failNext(500);
    const envelope = [
      JSON.stringify({ event_id: 'e1', sdk: { name: 'x' } }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'boom', extra: { stackTrace: '{uri: x}' } }),
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
    ].join('\n');
    const reply = await fetch(`${api.url}api/7/envelope/?sentry_key=pub&sentry_version=7`, { method: 'POST', body: envelope });
    expect(reply.status).toBe(200);
    expect(api.requests).toEqual([]);
    const [report] = api.errorReports;
    expect(report).toMatchObject({ project: '7', sentryKey: 'pub', raw: envelope, header: { event_id: 'e1' } });
    expect(report.items).toEqual([
      { type: 'event', header: { type: 'event' }, payload: { message: 'boom', extra: { stackTrace: '{uri: x}' } } },
      { type: 'session', header: { type: 'session' }, payload: { status: 'ok' } },
    ]);
    // The switch is still there for the driver API.
    expect((await fetch(`${api.url}api/timezone/utc`)).status).toBe(500);
  });
});
