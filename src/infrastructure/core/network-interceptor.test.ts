// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { createTestHttp } from '../../testing/http-test-client';
import { AuthFacade } from '../auth/auth-facade';
import type { DeviceInfoService } from '../service/device-info-service';

let api: LocalApi;
const content = (body: Record<string, unknown>) => body.content;
const fixed = ['accept-language', 'api-version', 'authorization', 'content-type', 'deviceid'];

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => api.clearRequests());

async function expiredSession(extra: Parameters<typeof createTestHttp>[0] extends infer O ? Partial<O> : never = {}) {
  const pair = api.issueTokens();
  const navigator = { go: vi.fn(), push: vi.fn(), pushReplacement: vi.fn(), pop: vi.fn() };
  const onRetrySucceeded = vi.fn();
  const reportFailure = vi.fn();
  const http = await createTestHttp({
    baseUrl: api.url,
    token: pair.token,
    refresh: pair.refreshToken,
    navigator,
    onRetrySucceeded,
    reportFailure,
    ...extra,
  });
  api.expireAccessTokens();
  return { ...http, pair, navigator, onRetrySucceeded, reportFailure };
}

const summary = () => api.requests.map((r) => `${r.method} ${r.path}`);
const appHeaders = (headers: Record<string, string>) =>
  Object.keys(headers)
    .filter((h) => fixed.includes(h) || h.startsWith('x-') || h === 'cookie')
    .sort();

describe('a 401 refreshes the pair and retries once', () => {
  it('refreshes with the refused bearer, stores the new pair and retries with only the fixed headers', async () => {
    const s = await expiredSession();
    const result = await s.client.request({
      url: '/cargo/driver/bookmark',
      method: 'GET',
      needAuthentication: true,
      headers: { 'X-Trace': 'caller' },
      params: { Page: 1 },
    });
    expect(result.status).toBe(200);
    expect(summary()).toEqual(['GET /cargo/driver/bookmark', 'PUT /device/token', 'GET /cargo/driver/bookmark']);
    const [refused, refresh, retry] = api.requests;
    expect(refresh.headers.authorization).toBe(`Bearer ${s.pair.token}`);
    expect(refresh.json).toEqual({ refreshToken: s.pair.refreshToken });
    expect(s.sharedPref.getToken()).not.toBe(s.pair.token);
    expect(s.sharedPref.getRefresh()).not.toBe(s.pair.refreshToken);
    expect(retry.headers.authorization).toBe(`Bearer ${s.sharedPref.getToken()}`);
    expect(appHeaders(refused.headers)).toContain('x-trace');
    expect(appHeaders(retry.headers)).toEqual(fixed);
    expect(retry.query).toBe('Page=1');
    expect(s.onRetrySucceeded).toHaveBeenCalledTimes(1);
    expect(s.reportFailure).toHaveBeenCalledTimes(1);
  });

  it('keeps a multipart body multipart on the retry', async () => {
    const s = await expiredSession();
    const form = new FormData();
    form.append('ReceiverName', 'x');
    api.failNext(200, { content: 1 }, { path: '/probe', skip: 1 });
    await s.client.request({ url: '/probe', method: 'PUT', data: form, needAuthentication: true });
    const retry = api.requests.at(-1)!;
    expect(retry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(retry.body).toContain('name="ReceiverName"');
  });

  it('a second 401 on the retry is notAuthenticated, without a second refresh', async () => {
    const s = await expiredSession();
    api.failNext(401, { title: 'again' }, { path: '/probe', skip: 1 });
    const result = await s.adapter.get(content, '/probe');
    expect(result.value).toEqual(CoreFailure.notAuthenticated());
    expect(summary().filter((r) => r === 'PUT /device/token')).toHaveLength(1);
  });

  it('a retry that fails with 500 gives serverError and keeps the new pair', async () => {
    const s = await expiredSession();
    api.failNext(500, { title: 'boom' }, { path: '/probe', skip: 1 });
    const result = await s.adapter.get(content, '/probe');
    expect(result.value).toEqual(CoreFailure.serverError());
    expect(s.sharedPref.getToken()).not.toBe(s.pair.token);
  });
});

describe('a refresh that fails', () => {
  it('with 204 keeps the own 401 and signs nothing out', async () => {
    const s = await expiredSession();
    api.failNext(204, undefined, { path: '/device/token' });
    const result = await s.adapter.get(content, '/probe');
    expect(result.value).toEqual(CoreFailure.notAuthenticated());
    expect(s.sharedPref.getToken()).toBe(s.pair.token);
    expect(s.navigator.go).not.toHaveBeenCalled();
  });

  it('with 200 and an unreadable pair keeps the own 401', async () => {
    const s = await expiredSession();
    api.failNext(200, { content: { token: 1 } }, { path: '/device/token' });
    expect((await s.adapter.get(content, '/probe')).value).toEqual(CoreFailure.notAuthenticated());
    expect(s.sharedPref.getRefresh()).toBe(s.pair.refreshToken);
  });

  it('with 400 signs out, goes to "/login" and fails with the refresh error', async () => {
    const s = await expiredSession();
    api.failNext(400, { title: 'expired session' }, { path: '/device/token' });
    const result = await s.adapter.get(content, '/probe');
    expect(result.value).toEqual(CoreFailure.extraError({ statusCode: 400, errorMessage: 'expired session' }));
    await vi.waitFor(() => expect(s.secure.values.size).toBe(0));
    expect([s.sharedPref.getToken(), s.sharedPref.getRefresh()]).toEqual(['', '']);
    expect(s.navigator.go).toHaveBeenCalledWith('/login');
  });

  it('with 401 on the refresh itself signs out at once, without refreshing the refresh', async () => {
    const s = await expiredSession();
    api.failNext(401, { title: 'refresh refused' }, { path: '/device/token' });
    const result = await s.adapter.get(content, '/probe');
    expect(result.value).toEqual(CoreFailure.notAuthenticated());
    expect(summary()).toEqual(['GET /probe', 'PUT /device/token']);
    await vi.waitFor(() => expect(s.secure.values.size).toBe(0));
    expect(s.navigator.go).toHaveBeenCalledWith('/login');
  });

  it.each<[string, (path: { path: string }) => void, CoreFailure]>([
    ['a reset connection', (target) => api.closeNext(target), CoreFailure.lostConnection()],
    ['a 500', (target) => api.failNext(500, { title: 'down' }, target), CoreFailure.serverError()],
    ['a 503', (target) => api.failNext(503, { title: 'busy' }, target), CoreFailure.extraError({ statusCode: 503, errorMessage: 'busy' })],
    ['a 403', (target) => api.failNext(403, { title: 'not now' }, target), CoreFailure.extraError({ statusCode: 403, errorMessage: 'not now' })],
  ])('with %s keeps the pair, signs nothing out and fails as the refresh did', async (_, fault, failure) => {
    const s = await expiredSession();
    fault({ path: '/device/token' });
    const result = await s.adapter.get(content, '/probe');
    expect(result.value).toEqual(failure);
    expect([s.sharedPref.getToken(), s.sharedPref.getRefresh()]).toEqual([s.pair.token, s.pair.refreshToken]);
    expect(s.secure.values.size).toBe(2);
    expect(s.navigator.go).not.toHaveBeenCalled();
    // The refused call and the failed refresh are both reported.
    expect(s.reportFailure).toHaveBeenCalledTimes(2);
    // The kept refresh token is still good: the next call refreshes with it.
    expect((await s.adapter.get(content, '/cargo/driver/bookmark')).isRight).toBe(true);
  });

  it('without a navigation context still signs out and fails', async () => {
    const s = await expiredSession({ navigator: null });
    api.failNext(400, { title: 'no' }, { path: '/device/token' });
    expect((await s.adapter.get(content, '/probe')).isLeft).toBe(true);
    expect(s.sharedPref.getToken()).toBe('');
  });

  it('a 401 on a call made without login refreshes too, with an empty refresh token when none is stored', async () => {
    const http = await createTestHttp({ baseUrl: api.url });
    api.failNext(401, { title: 'who' });
    const result = await http.adapter.post(content, '/probe', { body: {}, loginRequired: false });
    const refresh = api.requests[1];
    expect(`${refresh.method} ${refresh.path}`).toBe('PUT /device/token');
    expect(refresh.json).toEqual({ refreshToken: '' });
    // No access token stored: the refresh carries no "Bearer " with nothing after it.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(result.isLeft).toBe(true);
  });
});

it('a 403 is printed, reported and passed on without a refresh', async () => {
  const pair = api.issueTokens();
  const reportFailure = vi.fn();
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, reportFailure });
  api.failNext(403, { title: 'forbidden' });
  const result = await http.adapter.get(content, '/probe');
  expect(result.value).toEqual(CoreFailure.extraError({ statusCode: 403, errorMessage: 'forbidden' }));
  expect(summary()).toEqual(['GET /probe']);
  expect(reportFailure).toHaveBeenCalledTimes(1);
  const printed = debug.mock.calls.map((c) => String(c[0])).join('\n');
  expect(printed).toContain('403');
  expect(printed).not.toContain(pair.token);
  debug.mockRestore();
});

it('two simultaneous 401s refresh one after the other, the second with the refresh token the first stored', async () => {
  const s = await expiredSession();
  const [a, b] = await Promise.all([s.adapter.get(content, '/cargo/driver/bookmark'), s.adapter.get(content, '/product')]);
  expect(a.isRight && b.isRight).toBe(true);
  const refreshes = api.requests.filter((r) => r.path === '/device/token');
  expect(refreshes).toHaveLength(2);
  expect((refreshes[0].json as { refreshToken: string }).refreshToken).toBe(s.pair.refreshToken);
  const second = (refreshes[1].json as { refreshToken: string }).refreshToken;
  expect(second).not.toBe(s.pair.refreshToken);
  expect(second).not.toBe(s.sharedPref.getRefresh());
});

it('the refresh at start and one after a refused request take turns: the second uses the pair the first stored', async () => {
  const s = await expiredSession();
  const facade = new AuthFacade(s.adapter, s.sharedPref, null as unknown as DeviceInfoService, s.refresher);
  // The start's refresh is handled (its refresh token spent) but answered late.
  api.delayReplyNext(200, { path: '/device/token' });
  const atStart = facade.refreshToken();
  await vi.waitFor(() => expect(summary()).toEqual(['PUT /device/token']));
  const list = await s.adapter.get(content, '/cargo/driver/bookmark');
  expect((await atStart).isRight).toBe(true);
  expect(list.isRight).toBe(true);
  const refreshes = api.requests.filter((r) => r.path === '/device/token').map((r) => (r.json as { refreshToken: string }).refreshToken);
  expect(refreshes).toHaveLength(2);
  expect(refreshes[0]).toBe(s.pair.refreshToken);
  expect(refreshes[1]).not.toBe(s.pair.refreshToken);
  expect(s.sharedPref.getRefresh()).not.toBe('');
  expect(s.navigator.go).not.toHaveBeenCalled();
});
