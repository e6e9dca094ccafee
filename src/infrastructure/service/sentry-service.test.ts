// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { createTestHttp } from '../../testing/http-test-client';
import { SentryService, SentryStackTraceModel } from './sentry-service';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => SentryService.attach(null));

/** A real failed request's error, as the interceptor sees it. */
async function failedRequest(status: number | 'none', body: unknown, path: string, data: unknown): Promise<AxiosError> {
  const pair = api.issueTokens();
  const reported: AxiosError[] = [];
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, reportFailure: () => {} });
  http.client.interceptors.response.use(undefined, (error: AxiosError) => {
    reported.push(error);
    return Promise.reject(error);
  });
  if (status === 'none') api.closeNext();
  else api.failNext(status, body);
  await http.adapter.put(() => null, path, { body: data });
  return reported[0];
}

describe('the report of a failed request', () => {
  it('masks the bearer and the token values while the rest stays readable', async () => {
    const error = await failedRequest(400, { title: 'bad', content: { token: 'server-token' } }, '/device/token', {
      refreshToken: 'my-refresh',
    });
    const text = SentryStackTraceModel.toMap(SentryStackTraceModel.fromDioException(error));
    expect(text).not.toContain('my-refresh');
    expect(text).not.toContain('server-token');
    expect(text).not.toMatch(/Bearer/);
    expect(text).toMatch(/DeviceId: test-device/i);
    expect(text).toContain('/device/token');
    expect(text).toContain('responseStatusCode: 400');
  });

  it('masks the one-time code and keeps the mobile', async () => {
    const error = await failedRequest(400, { title: 'wrong code' }, 'device/otp', { mobile: '09121111111', code: '5555' });
    const text = SentryStackTraceModel.toMap(SentryStackTraceModel.fromDioException(error));
    expect(text).toContain('09121111111');
    expect(text).not.toContain('5555');
  });

  it('reports "null" status and data without a reply, and hands a plain error to the client', async () => {
    const error = await failedRequest('none', undefined, '/probe', {});
    const text = SentryStackTraceModel.toMap(SentryStackTraceModel.fromDioException(error));
    expect(text).toContain('responseStatusCode: null');
    expect(text).toContain('responseData: null');
    const captured: [Error, string][] = [];
    SentryService.attach((e, details) => captured.push([e, details]));
    await SentryService.captureHttpException(error);
    expect(captured).toHaveLength(1);
    expect(captured[0][0]).not.toBeInstanceOf(AxiosError);
  });
});
