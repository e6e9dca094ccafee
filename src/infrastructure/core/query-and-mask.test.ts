/*
 * Pins the exact text that query serialization and log masking produce, using plain inputs with no
 * client or network. The two halves are independent. Table rows feed the serializer and the
 * address mask, while the body and header cases compare whole objects, so a field that is dropped
 * fails just as one left readable does.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query-serializer';
import { maskBody, maskHeaders, maskUrl } from './secret-mask';

describe('serializeQuery', () => {
  it.each([
    [{ a: null }, 'a'],
    [{ a: '' }, 'a='],
    [{ a: ['x', 'y z'] }, 'a=x&a=y%20z'],
    [{ a: undefined, b: 1 }, 'b=1'],
    [{ Keyword: 'تهران&x=1' }, 'Keyword=%D8%AA%D9%87%D8%B1%D8%A7%D9%86%26x%3D1'],
    [{ Page: 1, Size: 30, flag: true }, 'Page=1&Size=30&flag=true'],
    [{ 'a b': 'c' }, 'a%20b=c'],
  ])('%j → %s', (params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});

describe('secret masks', () => {
  it('masks token, refresh token, one-time and delivery codes at any depth', () => {
    expect(
      maskBody({ content: { token: 'a', refreshToken: 'b', nested: [{ code: '1234' }] }, mobile: '0912', DeliveryCode: '9' }),
    ).toEqual({ content: { token: '***', refreshToken: '***', nested: [{ code: '***' }] }, mobile: '0912', DeliveryCode: '***' });
    // A string body is parsed only when it starts with a brace or bracket, and is then written
    // back as JSON, so the result is compared as text, not as an object.
    expect(maskBody('{"refreshToken":"secret"}')).toBe('{"refreshToken":"***"}');
  });

  it('masks multipart fields by name and shows files by size only', () => {
    const form = new FormData();
    form.append('ReceiverName', 'Ali');
    form.append('DeliveryCode', '4444');
    form.append('file', new Blob([new Uint8Array(3)]), 'upload.jpg');
    expect(maskBody(form)).toEqual({ FormData: { ReceiverName: 'Ali', DeliveryCode: '***', file: '<file 3 bytes>' } });
  });

  it('masks the Authorization header whatever its case', () => {
    expect(maskHeaders({ authorization: 'Bearer x', DeviceId: 'd' })).toEqual({ authorization: '***', DeviceId: 'd' });
  });

  // The token, otp and version rows stay whole because the pattern excludes those fixed routes;
  // "fcm:TOKEN_1" matches none of them and is replaced.
  it.each([
    ['http://h/device/fcm:TOKEN_1', 'http://h/device/***'],
    ['http://h/device/token', 'http://h/device/token'],
    ['http://h/device/otp', 'http://h/device/otp'],
    ['http://h/device/version/10/41', 'http://h/device/version/10/41'],
    ['http://h/device', 'http://h/device'],
    ['ws://h/hub/driver?id=1&access_token=eyJ.x.y', 'ws://h/hub/driver?id=1&access_token=***'],
  ])('%s is logged as %s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });
});
