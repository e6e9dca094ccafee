// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi, type RecordedRequest } from '../../../local-api/server.mjs';
import { ProfileCubit } from '../../application/profile/profile-cubit';
import { CoreFailure } from '../../domain/core/core-failure';
import { UpdateProfileRequestEntity, type UpdateProfileRequestFields } from '../../domain/profile/update-profile-request-entity';
import { deepEquals } from '../../platform/equality';
import { unit, type Either } from '../../platform/either';
import { createTestHttp } from '../../testing/http-test-client';
import { translate } from '../../platform/i18n';
import { ProfileFacade } from './profile-facade';

/**
 * Shared by the whole file and reset after each test, so recorded requests and prepared failures
 * do not carry over.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => api.reset());

/**
 * Its text differs from that of the picked picture, so a test can tell which of the two was
 * uploaded.
 */
const compressed = new Blob(['WEBP-small'], { type: 'image/webp' });

/**
 * Builds the facade over a real HTTP client and storage, with a fresh token pair unless signedIn
 * is false. The compressor is replaced, as the tests need only its result: a blob, or null for a
 * picture it cannot handle.
 */
async function facadeFor(options: { signedIn?: boolean; compress?: (b: Blob | null) => Promise<Blob | null> } = {}) {
  // Signed out is stored as two empty texts, not as missing values.
  const pair = options.signedIn === false ? { token: '', refreshToken: '' } : api.issueTokens();
  const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  const facade = new ProfileFacade(http.adapter, http.sharedPref, options.compress ?? (async () => compressed));
  return { facade, http, pair };
}

/**
 * Unwraps a success and throws on a failure, so a test that expects success stops with the failure
 * in its message.
 */
const value = <T>(result: Either<CoreFailure, T>): T => {
  if (result.isLeft) throw new Error(`failed: ${String(result.value)}`);
  return result.value;
};
/**
 * Undefined when nothing was sent; tests of that case check the length of the list instead.
 */
const lastRequest = () => api.requests[api.requests.length - 1];

/**
 * A text field leaves filename and contentType out; only a file part has them.
 */
interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

/** The parts of a recorded multipart body, in the order they were sent. */
function partsOf(request: RecordedRequest): Part[] {
  // The boundary is chosen anew by the sender for each body, so it has to be read from the
  // request's own header.
  const boundary = /boundary=([^;]+)/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${request.headers['content-type']}`);
  // Splitting at the boundary leaves an empty piece before the first part and the closing "--"
  // after the last one; slice(1, -1) drops both.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The outer slice takes off the line break after the boundary and the one before the next.
      // The first blank line ends the part's headers; joining the rest again keeps blank lines
      // that belong to the value.
      const [head, ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const part: Part = { name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '', value: rest.join('\r\n\r\n') };
      const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
      if (filename !== undefined) part.filename = filename;
      if (contentType !== undefined) part.contentType = contentType;
      return part;
    });
}

/**
 * A complete, acceptable form with no picture; each test overrides only the fields it is about.
 */
const request = (fields: Partial<UpdateProfileRequestFields> = {}) =>
  new UpdateProfileRequestEntity({
    firstName: 'حسن',
    lastName: 'کریمی',
    routeProvinceIds: [4, 8],
    classificationId: 2,
    propertyId: 4,
    modelId: 801,
    productionYear: 1399,
    driverSmartCode: '77',
    carSmartCode: null,
    ...fields,
  });

describe('reading the profile', () => {
  it('decodes the seeded driver, the model and manufacturer included', async () => {
    const { facade } = await facadeFor();
    const profile = value(await facade.getUserProfile());
    // The empty query is checked too: the driver is known by the token, not by a parameter.
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/profile/driver', query: '' });
    expect(profile).toMatchObject({
      firstName: 'علی',
      vehicleType: { id: 1, name: 'تریلی' },
      vehicleLoaderType: { id: 1, name: 'کفی' },
      vehicleManufacturer: { id: 1, faName: 'ولوو' },
      vehicleModel: { id: 101, faName: 'اف اچ ۱۲' },
      workingCities: [8, 4],
      workingCitiesName: ['تهران', 'اصفهان'],
      completeProfilePercent: 100,
    });
  });

  it.each([
    ['a text among the province ids', { content: { routeProvinceIds: [1, 'x'] } }],
    ['no content', { content: null }],
  ])('%s is a server error', async (_, body) => {
    const { facade } = await facadeFor();
    api.failNext(200, body);
    const result = await facade.getUserProfile();
    // Compares the value without asking which side it is on; a decoded profile would not equal the
    // failure, so a wrong success fails as well.
    expect(deepEquals(result.value, CoreFailure.serverError())).toBe(true);
  });

  it('without a stored token nothing is sent', async () => {
    const { facade } = await facadeFor({ signedIn: false });
    const result = await facade.getUserProfile();
    expect(deepEquals(result.value, CoreFailure.notAuthenticated())).toBe(true);
    // The failure has to come from the client itself: a request refused by the server would have
    // been recorded.
    expect(api.requests).toHaveLength(0);
  });
});

describe('the profile update', () => {
  it('sends the text fields in order, empty for none, one field per province, then the picture', async () => {
    const { facade } = await facadeFor();
    value(await facade.updateUserProfile(request({ avatar: new Blob(['JPEG-picked']) })));
    const sent = lastRequest();
    expect([sent.method, sent.path]).toEqual(['PUT', '/profile/driver']);
    // Comparing arrays fixes the order as well as the content. Missing values such as Email arrive
    // as empty fields, the provinces [4, 8] as two fields of the same name, and the file holds the
    // compressor's "WEBP-small", not the picked "JPEG-picked".
    expect(partsOf(sent)).toEqual([
      { name: 'FirstName', value: 'حسن' },
      { name: 'LastName', value: 'کریمی' },
      { name: 'NationalCode', value: '' },
      { name: 'Email', value: '' },
      { name: 'Gender', value: '' },
      { name: 'ChangeAvatar', value: 'true' },
      { name: 'DriverSmartCode', value: '77' },
      { name: 'CarSmartCode', value: '' },
      { name: 'RouteProvinceIds', value: '4' },
      { name: 'RouteProvinceIds', value: '8' },
      { name: 'ModelId', value: '801' },
      { name: 'ProductionYear', value: '1399' },
      { name: 'ClassificationId', value: '2' },
      { name: 'PropertyId', value: '4' },
      { name: 'Avatar', filename: 'upload.jpg', contentType: 'application/octet-stream', value: 'WEBP-small' },
    ]);
  });

  // An empty list and a null differ on the wire: no provinces gives no field at all, a null model
  // gives one empty field. The compressor would still return a blob here, so an Avatar part sent
  // without a picked picture would be noticed.
  it.each<[string, Partial<UpdateProfileRequestFields>, (b: Blob | null) => Promise<Blob | null>, Record<string, string[]>]>([
    ['no picture, no provinces, an emptied model', { routeProvinceIds: [], modelId: null }, async () => compressed, { ChangeAvatar: ['false'], Avatar: [], RouteProvinceIds: [], ModelId: [''] }],
  ])('%s', async (_, fields, compress, expected) => {
    const { facade } = await facadeFor({ compress });
    value(await facade.updateUserProfile(request(fields)));
    const parts = partsOf(lastRequest());
    for (const [name, values] of Object.entries(expected)) {
      // Filtering by name turns an absent field into [], which differs from [''] for a field sent
      // empty.
      expect(parts.filter((p) => p.name === name).map((p) => p.value)).toEqual(values);
    }
  });

  it('a picture that cannot be re-encoded is not sent, and the driver is told', async () => {
    const { facade } = await facadeFor({ compress: async () => null });
    const result = await facade.updateUserProfile(request({ avatar: new Blob(['JPEG-picked']) }));
    // The chain narrows the result step by step; a success or another failure yields false, which
    // does not equal the message.
    expect(result.isLeft && result.value.tag === 'extraError' && result.value.errorMessage).toBe(translate('message.pictureNotSent'));
    expect(api.requests).toHaveLength(0);
  });

  it('stores the new token pair before it succeeds; the new token works', async () => {
    const { facade, http, pair } = await facadeFor();
    expect(value(await facade.updateUserProfile(request()))).toBe(unit);
    // The update's reply brings a new pair, and both halves must have replaced the old one by the
    // time the call resolves.
    expect(http.sharedPref.getToken()).not.toBe(pair.token);
    expect(http.sharedPref.getRefresh()).not.toBe(pair.refreshToken);
    const profile = value(await facade.getUserProfile());
    // A second request shows that the stored token is the one now used, and that the server
    // accepts it.
    expect(lastRequest().headers.authorization).toBe(`Bearer ${http.sharedPref.getToken()}`);
    // The ids sent as routeProvinceIds come back as workingCities, so [4, 8] shows the update was
    // kept.
    expect(profile).toMatchObject({ firstName: 'حسن', vehicleModel: { id: 801 }, workingCities: [4, 8] });
    const logged = http.printed();
    // Finding the path first shows that the requests were logged at all; otherwise the two checks
    // below would pass on an empty log.
    expect(logged).toContain('/profile/driver');
    expect(logged).not.toContain(http.sharedPref.getToken());
    expect(logged).not.toContain(http.sharedPref.getRefresh());
  });

  it.each([
    ['no content', { content: null }],
    ['no refresh token', { content: { token: 'a' } }],
    ['empty tokens', { content: { token: '', refreshToken: '' } }],
  ])('a reply with %s is a server error and stores nothing', async (_, body) => {
    const { facade, http, pair } = await facadeFor();
    api.failNext(200, body);
    const result = await facade.updateUserProfile(request());
    expect(deepEquals(result.value, CoreFailure.serverError())).toBe(true);
    // An unusable reply must not cost the driver the session: both stored tokens are still the
    // ones from before the call.
    expect([http.sharedPref.getToken(), http.sharedPref.getRefresh()]).toEqual([pair.token, pair.refreshToken]);
  });

  it('a refused form brings the server message', async () => {
    const { facade } = await facadeFor();
    const result = await facade.updateUserProfile(request({ propertyId: 0 }));
    // A property id of 0 is refused by the server; a success would give false here and fail.
    expect(result.isLeft && result.value.tag).toBe('extraError');
  });

  it('without a stored token nothing is sent', async () => {
    const { facade } = await facadeFor({ signedIn: false });
    const result = await facade.updateUserProfile(request());
    expect(deepEquals(result.value, CoreFailure.notAuthenticated())).toBe(true);
    expect(api.requests).toHaveLength(0);
  });
});

describe('signing out', () => {
  it('deletes the device', async () => {
    const { facade } = await facadeFor();
    value(await facade.logOut());
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/device' });
  });

  it('with a token of its own it sends that one, and its 401 is neither refreshed nor a sign-out', async () => {
    const { facade, http, pair } = await facadeFor();
    const other = api.issueTokens();
    // Comes after both pairs are issued, so the passed token and the stored one are expired alike
    // and the sign-out is answered with 401.
    api.expireAccessTokens();
    const result = await facade.logOut(other.token);
    expect(result.isLeft && result.value.tag).toBe('notAuthenticated');
    // The full list is compared, so a token refresh or a repeated DELETE would show as an extra
    // entry.
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /device']);
    expect(lastRequest().headers.authorization).toBe(`Bearer ${other.token}`);
    // The 401 concerned the passed token, so the stored pair has to stay as it was.
    expect([http.sharedPref.getToken(), http.sharedPref.getRefresh()]).toEqual([pair.token, pair.refreshToken]);
  });

  it('a slow sign-out never touches the pair of a sign-in made meanwhile', async () => {
    const { facade, http, pair } = await facadeFor();
    const cubit = new ProfileCubit(facade, http.sharedPref);
    // Holds back the answer to the sign-out alone, which leaves time for the sign-in below to
    // finish first.
    api.delayNext(300, { path: '/device' });
    // Not awaited: the check that follows must run while the request is still open.
    const signingOut = cubit.logoutUser();
    // Cleared at once, before the server has answered.
    expect([http.sharedPref.getToken(), http.sharedPref.getRefresh()]).toEqual(['', '']);
    const next = api.issueTokens();
    await http.sharedPref.signIn(next);
    await signingOut;
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/device' });
    // The request carries the old token although storage was cleared and then filled again, so the
    // token must be taken before the clearing and not read when sending.
    expect(lastRequest().headers.authorization).toBe(`Bearer ${pair.token}`);
    expect([http.sharedPref.getToken(), http.sharedPref.getRefresh()]).toEqual([next.token, next.refreshToken]);
    // The secure store is checked besides the values in memory, since a late clearing could hit
    // either. Sorting makes the order of writing irrelevant.
    expect([...http.secure.values.entries()].sort()).toEqual([
      ['refresh', next.refreshToken],
      ['token', next.token],
    ]);
    // The server ended the old session only.
    value(await facade.getUserProfile());
  });

  it('the profile state clears the tokens even when the server cannot be reached', async () => {
    const { facade, http } = await facadeFor();
    const cubit = new ProfileCubit(facade, http.sharedPref);
    // Drops the connection without a reply, so the sign-out fails with no status code to go by.
    api.closeNext();
    // Awaited without a catch, so an unreachable server must not make the sign-out reject either.
    await cubit.logoutUser();
    expect([http.sharedPref.getToken(), http.sharedPref.getRefresh()]).toEqual(['', '']);
    expect(cubit.state.tag).toBe('initial');
  });
});
