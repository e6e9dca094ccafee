import { describe, expect, it } from 'vitest';
import { maskDeep, maskText } from './secret-mask';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('maskText', () => {
  it.each([
    ['two socket addresses', `ws://h/hub/driver?id=1&access_token=abc and ws://h/hub/driver?access_token=def`, 'ws://h/hub/driver?id=1&access_token=*** and ws://h/hub/driver?access_token=***'],
    ['a push token path among others', 'PUT http://h/device/fcm:TOK_1 then http://h/device/token', 'PUT http://h/device/*** then http://h/device/token'],
    ['a bearer in a header text', '{Authorization: Bearer abc.def, DeviceId: d1}', '{Authorization: Bearer ***, DeviceId: d1}'],
    ['a signed token anywhere', `token was ${jwt}.`, 'token was ***.'],
    ['a plain message', 'Request failed with status code 400', 'Request failed with status code 400'],
  ])('%s', (_, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });
});

describe('maskDeep', () => {
  it('masks the secret keys at any depth and every text inside, leaving the rest', () => {
    const event = {
      exception: { values: [{ value: `AxiosError for ${jwt}` }] },
      extra: { stackTrace: '{uri: http://h/device/fcm:T1, requestHeader: {Authorization: ***}}' },
      breadcrumbs: [{ data: { url: 'ws://h/hub/driver?access_token=secret-1', status_code: 401 } }],
      request: { headers: { AUTHORIZATION: 'Bearer x' } },
      contexts: { a: { b: [{ token: 't', refreshToken: 'r', code: '5555', DeliveryCode: '12345', ownerMobile: '0912', mobile: '0935' }] } },
      level: 'error',
      count: 2,
      empty: null,
    };
    expect(maskDeep(event)).toEqual({
      exception: { values: [{ value: 'AxiosError for ***' }] },
      extra: { stackTrace: '{uri: http://h/device/***, requestHeader: {Authorization: ***}}' },
      breadcrumbs: [{ data: { url: 'ws://h/hub/driver?access_token=***', status_code: 401 } }],
      request: { headers: { AUTHORIZATION: '***' } },
      contexts: { a: { b: [{ token: '***', refreshToken: '***', code: '***', DeliveryCode: '***', ownerMobile: '***', mobile: '0935' }] } },
      level: 'error',
      count: 2,
      empty: null,
    });
  });

  it('survives a cycle', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(maskDeep(looped)).toEqual({ a: 1, self: '[Circular]' });
  });
});
