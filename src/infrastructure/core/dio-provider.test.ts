// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import { contentObject, readString } from '../../domain/core/json-reader';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { pathSegment } from './base-http-method-adapter';
import { createTestHttp } from '../../testing/http-test-client';

let api: LocalApi;
const content = (body: Record<string, unknown>) => body.content;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => {
  api.clearRequests();
  vi.restoreAllMocks();
});

async function signedIn() {
  const pair = api.issueTokens();
  return createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
}

function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('calls without a stored token', () => {
  it('get, delete and a login-required put answer notAuthenticated and send nothing', async () => {
    const { adapter } = await createTestHttp({ baseUrl: api.url });
    const results = await Promise.all([
      adapter.get(content, '/cargo/driver'),
      adapter.delete(content, '/device'),
      adapter.put(content, '/profile/driver', { body: {} }),
    ]);
    for (const result of results) expect(result.value).toEqual(CoreFailure.notAuthenticated());
    expect(api.requests).toEqual([]);
  });

  it('post and a put without login are sent, with no Authorization header', async () => {
    const { adapter } = await createTestHttp({ baseUrl: api.url });
    api.failNext(200, { content: 'ok' });
    await adapter.post(content, '/device', { body: { a: 1 } });
    api.failNext(200, { content: 'ok' });
    await adapter.put(content, 'device/otp', { body: {}, loginRequired: false });
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /device', 'PUT /device/otp']);
    for (const r of api.requests) expect(r.headers.authorization).toBeUndefined();
  });
});

describe('failure mapping', () => {
  const generic = 'error.somethingWentWrong';
  it.each([
    ['200 with null content and title', 200, { content: null, title: null }, CoreFailure.serverError()],
    ['204 without body', 204, undefined, CoreFailure.serverError()],
    ['400 with an empty title', 400, { title: '' }, CoreFailure.extraError({ statusCode: 400, errorMessage: generic })],
    ['400 with a plain-text body', 400, 'not json', CoreFailure.extraError({ statusCode: 400, errorMessage: generic })],
    ['400 with a title that is not text', 400, { title: 5 }, CoreFailure.extraError({ statusCode: 400, errorMessage: generic })],
    ['402 whatever the body', 402, { title: 'pay' }, CoreFailure.noActiveSubscription()],
    ['403 with a title', 403, { title: 'نه' }, CoreFailure.extraError({ statusCode: 403, errorMessage: 'نه' })],
    ['500 with a title', 500, { title: 'boom' }, CoreFailure.serverError()],
    ['502', 502, { title: 'gateway' }, CoreFailure.serverError()],
    ['503 with a title', 503, { title: 'busy' }, CoreFailure.extraError({ statusCode: 503, errorMessage: 'busy' })],
  ])('%s', async (_name, status, body, expected) => {
    const { adapter } = await signedIn();
    api.failNext(status, body);
    const result = await adapter.get(content, '/probe');
    expect(result.isLeft).toBe(true);
    expect(String(result.value)).toBe(String(expected));
  });

  it('a reply with a title and no content reaches the converter', async () => {
    const { adapter } = await signedIn();
    api.failNext(200, { title: 'done' });
    const result = await adapter.get((body) => readString(body, 'title'), '/probe');
    expect(result.value).toBe('done');
  });

  it('a converter that throws gives serverError', async () => {
    const { adapter } = await signedIn();
    api.failNext(200, { content: { id: 'x' } });
    const result = await adapter.get((body) => readString(contentObject(body), 'missing'), '/probe');
    expect(result.value).toEqual(CoreFailure.serverError());
  });

  it('a refused connection is lostConnection', async () => {
    const port = await closedPort();
    const pair = api.issueTokens();
    const { adapter } = await createTestHttp({ baseUrl: `http://127.0.0.1:${port}/`, token: pair.token });
    expect((await adapter.get(content, '/probe')).value).toEqual(CoreFailure.lostConnection());
  });

  it('a time-out is serverError', async () => {
    const { adapter, client } = await signedIn();
    client.defaults.timeout = 150;
    api.delayNext(1000);
    expect((await adapter.get(content, '/probe')).value).toEqual(CoreFailure.serverError());
  });
});

describe('request headers', () => {
  it('carries the fixed headers and the bearer only where asked', async () => {
    const { adapter, sharedPref } = await signedIn();
    api.failNext(200, { content: 1 });
    await adapter.get(content, '/probe');
    api.failNext(200, { content: 1 });
    await adapter.post(content, '/probe', { body: {}, loginRequired: false });
    const [withBearer, without] = api.requests;
    expect(withBearer.headers).toMatchObject({
      authorization: `Bearer ${sharedPref.getToken()}`,
      'content-type': 'application/json',
      'accept-language': 'fa-IR',
      'api-version': '1.2',
      deviceid: 'test-device',
    });
    expect(without.headers.authorization).toBeUndefined();
    expect(without.headers['api-version']).toBe('1.2');
  });

  it("replaces a caller's content-type but leaves multipart bodies to the client", async () => {
    const { client } = await signedIn();
    api.failNext(200, { content: 1 });
    await client.request({ url: '/probe', method: 'POST', data: { a: 1 }, headers: { 'Content-Type': 'text/plain' } });
    const form = new FormData();
    form.append('Name', 'x');
    form.append('file', new Blob([new Uint8Array([1, 2])], { type: 'application/octet-stream' }), 'upload.jpg');
    api.failNext(200, { content: 1 });
    await client.request({ url: '/probe', method: 'PUT', data: form, needAuthentication: true });
    const [json, multipart] = api.requests;
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.body).toBe('{"a":1}');
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toContain('filename="upload.jpg"');
  });
});

describe('query and path', () => {
  it('writes none as a bare key, "" as key=, a list as repeated keys, and encodes path ids as one segment', async () => {
    const { adapter } = await signedIn();
    api.failNext(200, { content: 1 });
    await adapter.get(content, `/cargo/${pathSegment('a/b?c')}/driver`, {
      queryParameters: { none: null, empty: '', list: ['1', '2'], word: 'آب و نان' },
    });
    const [request] = api.requests;
    expect(request.path).toBe('/cargo/a%2Fb%3Fc/driver');
    expect(request.query).toBe('none&empty=&list=1&list=2&word=%D8%A2%D8%A8%20%D9%88%20%D9%86%D8%A7%D9%86');
  });

  it('never sends a call to another host, even for an absolute path', async () => {
    const { adapter } = await signedIn();
    api.failNext(200, { content: 1 });
    await adapter.get(content, 'http://elsewhere.invalid/steal');
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0].path).toContain('elsewhere.invalid/steal');
  });
});

describe('the request logger', () => {
  it('never prints the bearer, tokens or codes', async () => {
    const { adapter, sharedPref, printed } = await signedIn();
    api.failNext(200, { content: { token: 'server-token-value', refreshToken: 'server-refresh-value' } });
    await adapter.post(content, 'device/otp', { body: { mobile: '09120000000', code: '987654' } });
    const log = printed();
    expect(log).toContain('09120000000');
    for (const secret of [sharedPref.getToken(), 'server-token-value', 'server-refresh-value', '987654']) {
      expect(log).not.toContain(secret);
    }
  });

  it('is checked as printed: a value longer than a line, cut by the wrapping, is found whole', async () => {
    const { client, logLines, printed } = await signedIn();
    // As long as an access token, in a header that is not masked.
    const long = Array.from({ length: 30 }, (_, i) => `part${i}`).join('.');
    api.failNext(200, { content: 1 });
    await client.request({ url: '/probe', method: 'GET', headers: { 'X-Trace': long } });
    expect(logLines.join('\n')).not.toContain(long);
    expect(printed()).toContain(long);
  });
});
