// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { OtpCode } from '../../domain/auth/otp-code';
import { PhoneNumber } from '../../domain/auth/phone-number';
import { CoreFailure } from '../../domain/core/core-failure';
import type { Either } from '../../platform/either';
import { createTestHttp } from '../../testing/http-test-client';
import type { DeviceInfoService } from '../service/device-info-service';
import { AuthFacade } from './auth-facade';

let api: LocalApi;

beforeAll(async () => {
  // With port 0 the system assigns a free port, so a fixed one need not be available.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// The server is shared by the whole file, so it is reset after each test.
afterEach(() => api.reset());

const driver = SEEDED.drivers.withSubscription.mobile;
const phone = (text = driver) => new PhoneNumber(text);

/**
 * Builds a facade on its own HTTP client and storage. Called without `stored`, nobody is signed
 * in. The client's parts are returned beside the facade, so a test can look at the same storage,
 * adapter and log that the facade works with.
 */
async function setUp(stored: { token?: string; refresh?: string } = {}) {
  const http = await createTestHttp({ baseUrl: api.url, ...stored });
  // Sign-in never registers the device, so the device services are not needed.
  const facade = new AuthFacade(http.adapter, http.sharedPref, null as unknown as DeviceInfoService, http.refresher);
  return { ...http, facade };
}

/**
 * Unwraps a success and throws on a failure. Tests also wrap steps whose answer they ignore, so
 * that a failed preparation stops the test there with its reason.
 */
const value = <T>(result: Either<CoreFailure, T>): T => {
  if (result.isLeft) throw new Error(`failed: ${String(result.value)}`);
  return result.value;
};
/**
 * Reads the newest entry at the moment of the call; a later request changes what it returns.
 */
const lastRequest = () => api.requests[api.requests.length - 1];

describe('AuthFacade sign-in', () => {
  // A token is stored on purpose: the missing authorization header then shows that this request
  // leaves it out, not that there was none to send.
  it('asks for a code without the bearer, even with a stored token, and reads the countdown', async () => {
    const { facade } = await setUp({ token: 'stale', refresh: 'r' });
    const answer = value(await facade.sendPhoneNumber(phone()));
    expect(answer).toEqual({ codeTimeOut: 60 });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/signup-login', json: { mobile: driver } });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(api.lastOneTimeCode(driver)).toMatch(/^\d{5}$/);
  });

  // A missing or null countdown becomes 60, but 0 is a real value and stays 0, so the default must
  // not be applied to every falsy number. The two paths also differ in shape: signup-login gives
  // an object, device/otp the bare number.
  it.each([
    ['signup-login', { content: {} }, { codeTimeOut: 60 }],
    ['signup-login', { content: { codeTimeOut: null, availablePassword: null, code: null } }, { codeTimeOut: 60 }],
    ['signup-login', { content: { codeTimeOut: 90, availablePassword: true, code: '11111' } }, { codeTimeOut: 90 }],
    ['device/otp', { content: {} }, 60],
    ['device/otp', { content: { codeTimeOut: 0 } }, 0],
  ])('%s answered %j gives %j', async (path, body, expected) => {
    const { facade } = await setUp();
    // Despite its name, `failNext` is used here with status 200, to replace the next answer's
    // body.
    api.failNext(200, body);
    const result = path === 'signup-login' ? await facade.sendPhoneNumber(phone()) : await facade.sendOtpCodeAgain(phone());
    expect(value(result as Either<CoreFailure, unknown>)).toEqual(expected);
  });

  // Searching the serialised answer catches the code under whatever field name it might be
  // carried.
  it('the code the server may send along is not kept', async () => {
    const { facade } = await setUp();
    api.failNext(200, { content: { codeTimeOut: 60, code: '11111' } });
    expect(JSON.stringify(value(await facade.sendPhoneNumber(phone())))).not.toContain('11111');
  });

  // Counterpart of the defaults above: absent is allowed, wrongly typed is not. That holds even
  // for `availablePassword` and `code`, which do not appear in the answer. `content` itself must
  // be present and be an object.
  it.each([
    ['signup-login', { content: { codeTimeOut: '60' } }],
    ['signup-login', { content: { codeTimeOut: 2.5 } }],
    ['signup-login', { content: { availablePassword: 'no' } }],
    ['signup-login', { content: { code: 11111 } }],
    ['signup-login', { content: [1] }],
    ['signup-login', { title: 'no content' }],
    ['device/otp', { content: { codeTimeOut: '60' } }],
    ['device/otp', { content: 'later' }],
  ])('%s answered %j is a serverError', async (path, body) => {
    const { facade } = await setUp();
    api.failNext(200, body);
    const result = path === 'signup-login' ? await facade.sendPhoneNumber(phone()) : await facade.sendOtpCodeAgain(phone());
    // Reads `result.value` directly, because the `value` helper would throw on the failure
    // expected here.
    expect(result.value).toEqual(CoreFailure.serverError());
  });

  it('asks for a new code without the bearer', async () => {
    const { facade } = await setUp({ token: 'stale', refresh: 'r' });
    expect(value(await facade.sendOtpCodeAgain(phone()))).toBe(60);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/device/otp', json: { mobile: driver } });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  // The order matters: the code exists only after sendPhoneNumber, and the tokens only after
  // checkOtpCode. The test then follows the pair from the answer into storage, into the next
  // request's header and through the log.
  it('the right code signs the driver in: the pair is stored and the next call carries it', async () => {
    const { facade, sharedPref, adapter, printed } = await setUp();
    value(await facade.sendPhoneNumber(phone()));
    const code = api.lastOneTimeCode(driver)!;
    // The spaces around the code are deliberate; the request checked below carries the code
    // without them.
    const answer = value(await facade.checkOtpCode(new OtpCode(` ${code} `), phone()));
    // Kept in a variable, as the later cargo request would otherwise replace it as the last one.
    const check = lastRequest();
    expect(check).toMatchObject({ method: 'PUT', path: '/device/otp', json: { mobile: driver, code } });
    expect(check.headers.authorization).toBeUndefined();
    expect(answer.content?.payload).toMatchObject({ mobile: driver, isCompleteProfile: true });

    const token = sharedPref.getToken();
    expect(token.split('.')).toHaveLength(3);
    // Polled instead of read once, so the test does not depend on the refresh token being stored
    // by the time checkOtpCode resolves. Waiting for a non-empty text also matters for the log
    // check at the end, since every string contains ''.
    await expect.poll(() => sharedPref.getRefresh()).not.toBe('');
    // The token goes to storage only; the answer passed on to the caller must not hold it.
    expect(JSON.stringify(answer)).not.toContain(token);

    // An ordinary signed-in call with a reader that accepts any body, since only the header it
    // sends is of interest.
    value(await adapter.get(() => true, '/cargo/driver', { queryParameters: { type: 10 } }));
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    // The request log masks the code and both tokens.
    const log = printed();
    // Finding the mask first proves that the request body was logged at all; without it, the
    // absence checks below would also pass on an empty log.
    expect(log).toContain('"code": "***"');
    expect(log).not.toContain(`"${code}"`);
    expect(log).not.toContain(token);
    expect(log).not.toContain(sharedPref.getRefresh());
  });

  // The server's refusal keeps its status, as an extraError with 400, unlike the unreadable
  // answers below, which become a serverError. Storage starts empty and must still be empty
  // afterwards.
  it('a wrong code is the server\'s failure and signs nobody in', async () => {
    const { facade, sharedPref } = await setUp();
    value(await facade.sendPhoneNumber(phone()));
    const result = await facade.checkOtpCode(new OtpCode('00000'), phone());
    expect(result.value).toMatchObject({ tag: 'extraError', statusCode: 400 });
    expect([sharedPref.getToken(), sharedPref.getRefresh()]).toEqual(['', '']);
  });

  // Sign-in needs both tokens, each a non-empty text, and a body that decodes completely. The last
  // two rows carry a usable pair but a bad `payload` or `title`, so nothing may be stored before
  // the whole answer has been read. Starting from an old pair shows that a failed check neither
  // overwrites nor clears it.
  it.each([
    ['only a token', { content: { token: 'a.b.c', payload: null } }],
    ['only a refresh token', { content: { refreshToken: 'r' } }],
    ['empty tokens', { content: { token: '', refreshToken: '' } }],
    ['no content', { title: 'welcome' }],
    ['a null content', { content: null, title: 'welcome' }],
    ['a token that is not text', { content: { token: 5, refreshToken: 'r' } }],
    ['a payload that does not decode', { content: { token: 'a.b.c', refreshToken: 'r', payload: { mobile: 1 } } }],
    ['a title that is not text', { content: { token: 'a.b.c', refreshToken: 'r' }, title: 3 }],
  ])('a check answered with %s is a serverError and stores nothing', async (_, body) => {
    const { facade, sharedPref } = await setUp({ token: 'old', refresh: 'old-refresh' });
    api.failNext(200, body);
    const result = await facade.checkOtpCode(new OtpCode('12345'), phone());
    expect(result.value).toEqual(CoreFailure.serverError());
    // Gives a write still under way time to land; reading storage at once could miss a late one
    // and pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([sharedPref.getToken(), sharedPref.getRefresh()]).toEqual(['old', 'old-refresh']);
  });

  // A mobile the server has not seen takes the same two steps as a known one. What sets it apart
  // is `isCompleteProfile`, false here and true for the seeded driver above.
  it('a new mobile signs in as a new driver with an incomplete profile', async () => {
    const { facade } = await setUp();
    const mobile = '09350000000';
    value(await facade.sendPhoneNumber(phone(mobile)));
    const answer = value(await facade.checkOtpCode(new OtpCode(api.lastOneTimeCode(mobile)!), phone(mobile)));
    expect(answer.content?.payload?.isCompleteProfile).toBe(false);
  });
});
