// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { createTestHttp } from '../../testing/http-test-client';
import { multipartBodyPlaceholder, SentryService, SentryStackTraceModel } from './sentry-service';

let api: LocalApi;
// Port 0 leaves the choice of a free port to the system, so the tests take the address from
// api.url.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// The attached reporter is state of the service's module. Left in place, it would go on receiving
// the reports of later tests.
afterEach(() => SentryService.attach(null));

/** A real failed request's error, as the interceptor sees it. */
async function failedRequest(status: number | 'none', body: unknown, path: string, data: unknown): Promise<AxiosError> {
  // The request goes through the real adapter to the local server, and an extra interceptor keeps
  // the error that axios raises. That gives the report a genuine config, headers and serialised
  // body instead of a hand-made error.
  const pair = api.issueTokens();
  const reported: AxiosError[] = [];
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, reportFailure: () => {} });
  // Rejecting again keeps the request failed for whatever handles it next; a plain return would
  // turn the failure into a success.
  http.client.interceptors.response.use(undefined, (error: AxiosError) => {
    reported.push(error);
    return Promise.reject(error);
  });
  // The failure has to be armed before the request goes out. 'none' closes the connection without
  // a reply, while a number answers with that status and body.
  if (status === 'none') api.closeNext();
  else api.failNext(status, body);
  // The adapter's own result is dropped, since the tests want the error kept by the interceptor.
  await http.adapter.put(() => null, path, { body: data });
  return reported[0];
}

describe('the report of a failed request', () => {
  // Secrets sit in three places here: the request body, the reply (nested under "content") and the
  // authorization header. The last three checks guard against masking so much that the report
  // becomes useless.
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

  // Masking goes by field: in the same body the code is hidden and the mobile number stays
  // readable.
  it('masks the one-time code and keeps the mobile', async () => {
    const error = await failedRequest(400, { title: 'wrong code' }, 'device/otp', { mobile: '09121111111', code: '987654' });
    const text = SentryStackTraceModel.toMap(SentryStackTraceModel.fromDioException(error));
    expect(text).toContain('09121111111');
    expect(text).not.toContain('987654');
  });

  // Without a reply the error has no response, so the status and the data are both null, and
  // textOf writes them as the word "null".
  it('reports "null" status and data without a reply, and hands a plain error to the client', async () => {
    const error = await failedRequest('none', undefined, '/probe', {});
    const text = SentryStackTraceModel.toMap(SentryStackTraceModel.fromDioException(error));
    expect(text).toContain('responseStatusCode: null');
    expect(text).toContain('responseData: null');
    const captured: [Error, string | null][] = [];
    SentryService.attach((e, details) => captured.push([e, details]));
    await SentryService.captureHttpException(error);
    expect(captured).toHaveLength(1);
    // What the reporter gets is a new Error made from the code and message, with the masked text
    // beside it.
    expect(captured[0][0]).not.toBeInstanceOf(AxiosError);
  });

  // The form's values are personal, so the model is checked for the placeholder and the finished
  // text for any trace of the three fields.
  it('never serialises a multipart body, and masks a push token in the address', async () => {
    const form = new FormData();
    form.append('ReceiverFullname', 'Ali Rezaei');
    form.append('DeliveryCode', '12345');
    form.append('File', new Blob([new Uint8Array(4)]), 'upload.jpg');
    const error = await failedRequest(400, { title: 'bad' }, '/cargo/1/driver/carrying/signature', form);
    const model = SentryStackTraceModel.fromDioException(error);
    expect(model.requestData).toBe(multipartBodyPlaceholder);
    const text = SentryStackTraceModel.toMap(model);
    expect(text).not.toMatch(/Ali Rezaei|12345|upload\.jpg/);

    // The token is part of the path, not of a body or header, so it is the address that must be
    // masked: the whole segment after "device/" becomes "***".
    const push = await failedRequest(400, { title: 'bad' }, 'device/fcm:PUSH_TOKEN-1', {});
    expect(SentryStackTraceModel.fromDioException(push).uri).toBe(`${api.url}device/***`);
  });

  // An Error is passed on as the same object; anything else is wrapped, so the text 'not an error'
  // becomes the message of a new Error. Details are null because there is no request to describe.
  it('hands other errors to the client as they are, without details', () => {
    const captured: [Error, string | null][] = [];
    SentryService.attach((e, details) => captured.push([e, details]));
    const error = new Error('cargo.public.receive: "id" is not an integer');
    SentryService.captureException(error);
    SentryService.captureException('not an error');
    expect(captured[0]).toEqual([error, null]);
    expect(captured[1][0].message).toBe('not an error');
  });
});
