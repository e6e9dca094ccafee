// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { CoreFailure } from '../../domain/core/core-failure';
import { right } from '../../platform/either';
import { createTestHttp } from '../../testing/http-test-client';
import { WalletFacade } from './wallet-facade';

let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so api.url has to be read after this await.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// One server serves the whole file; the exact list of charges expected below would break if an
// earlier charge were still recorded.
afterEach(() => api.reset());

async function facade() {
  const pair = api.issueTokens();
  const { adapter } = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
  return new WalletFacade(adapter);
}

describe('WalletFacade.chargeWallet', () => {
  it('sends the amount as a JSON number with the bearer, and stands the answer in for the fixed balance', async () => {
    const result = await (await facade()).chargeWallet(20000);
    const sent = api.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', path: '/wallet/charge', body: '{"amount":20000}' });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The 15000 is the fixed balance, not something worked out from the 20000 that was sent.
    expect(result).toEqual(right(15000));
    expect(api.walletCharges.map((c) => c.amount)).toEqual([20000]);
  });

  it('gives the server\'s refusal as a failure', async () => {
    // The refusal has to be set up before the charge is sent.
    api.failNext(400, { content: null, title: 'مبلغ نامعتبر است' });
    const result = await (await facade()).chargeWallet(5000);
    // Were the result a right, the left side would give false and the comparison would fail.
    expect(result.isLeft && result.value).toEqual(CoreFailure.extraError({ statusCode: 400, errorMessage: 'مبلغ نامعتبر است' }));
  });
});
