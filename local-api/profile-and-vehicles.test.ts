// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from './server.mjs';

/**
 * One server serves the whole suite; beforeEach resets its state, so tests stay independent
 * without a restart.
 */
let api: LocalApi;
/**
 * Issued after the reset in beforeEach, so each test starts with a token of its own; the first PUT
 * test replaces it midway.
 */
let token: string;

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  token = api.issueTokens().token;
});

/**
 * A function rather than a constant, so that each request reads the token current at that moment,
 * including one swapped within a test.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });

/**
 * The accepted baseline that each case alters. Values are text, as form fields are; an empty one
 * means nothing was chosen, so ModelId '' is read back as modelId null. The two province ids go
 * out as two parts of the same name.
 */
const validFields: Record<string, string | string[]> = {
  FirstName: 'حسن',
  LastName: 'کریمی',
  NationalCode: '',
  Email: '',
  Gender: '',
  ChangeAvatar: 'false',
  DriverSmartCode: '',
  CarSmartCode: '',
  RouteProvinceIds: ['4', '8'],
  ModelId: '',
  ProductionYear: '',
  ClassificationId: '2',
  PropertyId: '4',
};

/**
 * Overlays the changes on validFields and sends the result as a multipart form. An overridden key
 * keeps its place in the spread, so the parts go out in the order of validFields whatever is
 * changed, and the picture comes last.
 */
async function putProfile(changes: Record<string, string | string[] | undefined>, avatar?: Blob) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...validFields, ...changes })) {
    // Undefined leaves the part out altogether, which is not the same case as an empty string; "no
    // first name" relies on this.
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) form.append(key, item);
  }
  if (avatar) form.append('Avatar', avatar, 'upload.jpg');
  // No content type is set here: fetch derives it from the FormData together with the boundary,
  // and a hand-written header would lack that boundary.
  const res = await fetch(`${api.url}profile/driver`, { method: 'PUT', headers: auth(), body: form });
  return { status: res.status, json: await res.json() };
}

describe('PUT /profile/driver', () => {
  it('a valid form answers a working token pair and changes the profile', async () => {
    const { status, json } = await putProfile({});
    expect(status).toBe(200);
    // The profile is then read with the token from the reply, which proves that it works and not
    // merely that it was sent.
    token = json.content.token;
    const profile = await (await fetch(`${api.url}profile/driver`, { headers: auth() })).json();
    expect(profile.content).toMatchObject({ firstName: 'حسن', classificationId: 2, propertyId: 4, modelId: null, routeProvinceIds: [4, 8] });
  });

  // Each row departs from the valid form only in the fields it names, so the 400 can be put down
  // to them. Loader type 1 under classification 3, for example, is tested as a pair because the
  // one depends on the other.
  it.each<[string, Record<string, string | string[] | undefined>]>([
    ['no first name', { FirstName: undefined }],
    ['a blank last name', { LastName: '  ' }],
    ['a national code of 9 digits', { NationalCode: '123456789' }],
    ['ChangeAvatar neither true nor false', { ChangeAvatar: '1' }],
    ['ChangeAvatar true without a picture', { ChangeAvatar: 'true' }],
    ['an unknown province', { RouteProvinceIds: ['4', '99'] }],
    ['a province twice', { RouteProvinceIds: ['4', '4'] }],
    ['a loader type of another classification', { ClassificationId: '3', PropertyId: '1' }],
    ['loader type 0', { PropertyId: '0' }],
    ['a loader type without classification', { ClassificationId: '' }],
    ['an unknown model', { ModelId: '9999' }],
    ['a Gregorian production year', { ProductionYear: '2020' }],
  ])('%s is refused', async (_, changes) => {
    expect((await putProfile(changes)).status).toBe(400);
  });

  it('keeps every form it read, refused ones too, with its parts in order', async () => {
    // The blob has no type, so the form labels it application/octet-stream although the file name
    // ends in .jpg; its three bytes give the size of 3 expected below.
    await putProfile({}, new Blob([new Uint8Array([1, 2, 3])]));
    // Refused on two counts, a blank first name and a promised picture that is absent, yet it must
    // still be recorded.
    await putProfile({ ChangeAvatar: 'true', FirstName: '' });
    const [first, second] = api.profileUpdates;
    expect(first.accepted).toBe(true);
    // RouteProvinceIds is expected twice in a row because its two values were appended as separate
    // parts; Avatar follows all the text fields.
    expect(first.parts.map((p) => p.name)).toEqual([...Object.keys(validFields).flatMap((k) => (k === 'RouteProvinceIds' ? [k, k] : [k])), 'Avatar']);
    expect(first.parts.at(-1)).toEqual({ name: 'Avatar', filename: 'upload.jpg', contentType: 'application/octet-stream', size: 3 });
    expect(first.parts.filter((p) => p.name === 'RouteProvinceIds')).toEqual([
      { name: 'RouteProvinceIds', value: '4' },
      { name: 'RouteProvinceIds', value: '8' },
    ]);
    expect(second.accepted).toBe(false);
  });

  it('a JSON body is refused', async () => {
    // The bearer is valid here, so the 400 is about the body's type and not about signing in.
    const res = await fetch(`${api.url}profile/driver`, {
      method: 'PUT',
      headers: { ...auth(), 'content-type': 'application/json' },
      body: JSON.stringify({ FirstName: 'a' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('the vehicle catalogue', () => {
  // A ClassificationId that is a number is answered with 200, while a missing or non-numeric one
  // is an error. The lower-case page=0 is refused too, so the spelling of the key does not let a
  // bad value through.
  it.each([
    ['car/property', 400],
    ['car/property?ClassificationId=x', 400],
    ['car/property?ClassificationId=9', 200],
    ['car/model?Keyword', 400],
    ['car/manufacturer?page=0', 400],
    ['car/classification?WithIcon=yes', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await fetch(api.url + path, { headers: auth() })).status).toBe(status);
  });

  it('searches either name of a manufacturer', async () => {
    // The lower-case keyword has to find "Sisu" through enName alone, as faName is empty in this
    // row.
    const body = await (await fetch(`${api.url}car/manufacturer?Keyword=sisu&page=1&Size=30`, { headers: auth() })).json();
    expect(body.content.results).toEqual([{ id: 32, faName: '', enName: 'Sisu' }]);
  });
});

describe('the place pickers', () => {
  // The body is parsed only for a successful reply; on a refusal content is undefined and the
  // status is what the test looks at.
  const get = async (path: string) => {
    const res = await fetch(api.url + path, { headers: auth() });
    return { status: res.status, content: res.ok ? (await res.json()).content : undefined };
  };

  it('lists the 31 provinces on one page of 100 and searches them', async () => {
    // Keyword is bare here and must match everything; 31 items at 100 a page make a single page.
    const all = await get('province?Keyword&Page=1&Size=100');
    expect(all.content).toMatchObject({ page: 1, pages: 1, size: 100, count: 31 });
    // The set drops repeated ids, so a size of 31 shows that no province is listed twice.
    expect(new Set(all.content.results.map((p: { id: number }) => p.id)).size).toBe(31);
    const found = await get('province?Keyword=خراسان&Page=1&Size=100');
    expect(found.content.results.map((p: { id: number }) => p.id)).toEqual([11, 14, 15]);
    expect((await get('province?Keyword=&Page=1&Size=100')).content.count).toBe(31);
  });

  it('pages the divisions by 30, a province before its counties and cities, and searches every name', async () => {
    // The 51 rows at 30 a page make two pages, the second holding the remaining 21. The bare
    // ProvinceId means no province filter.
    const first = await get('location/division?Keyword&page=1&size=30&ProvinceId');
    expect(first.content).toMatchObject({ page: 1, pages: 2, count: 51 });
    // The level of a row shows in its nulls: a province has neither county nor city, a county has
    // no city, and a city row carries all three.
    expect(first.content.results.slice(0, 3)).toEqual([
      { provinceId: 8, provinceName: 'تهران', countyId: null, countyName: null, cityId: null, cityName: null },
      { provinceId: 8, provinceName: 'تهران', countyId: 81, countyName: 'تهران', cityId: null, cityName: null },
      { provinceId: 8, provinceName: 'تهران', countyId: 81, countyName: 'تهران', cityId: 811, cityName: 'تهران' },
    ]);
    expect((await get('location/division?Keyword&page=2&size=30&ProvinceId')).content.results).toHaveLength(21);
    const rey = await get('location/division?Keyword=شهر ری&page=1&size=30&ProvinceId');
    expect(rey.content.results.map((d: { countyId: number; cityId: number }) => [d.countyId, d.cityId])).toEqual([[82, 821]]);
    expect((await get('location/division?Keyword&page=1&size=30&ProvinceId=4')).content.count).toBe(5);
  });

  // Covers both ends of the size range, 0 and 101, along with page 0 and a province id that is not
  // a number.
  it.each(['province?Page=0', 'province?Size=101', 'location/division?ProvinceId=x', 'location/division?size=0'])(
    '%s is refused',
    async (path) => {
      expect((await get(path)).status).toBe(400);
    },
  );
});
