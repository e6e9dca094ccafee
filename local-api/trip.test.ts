// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from './server.mjs';

/**
 * Walks reserved cargo through its trip over HTTP and checks the refusals on the way as well as
 * the steps that pass. Each test starts from a reset server with a token for the default driver,
 * who has a subscription. The helpers each send one step, and details fetches the cargo again, so
 * state is judged by what the server reports and not by an earlier copy.
 */
let api: LocalApi;
let token: string;

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  api.reset();
  token = api.issueTokens().token;
});

/**
 * The default for "as" is evaluated at each call, so it picks up the token issued for the current
 * test. Every reply is parsed as JSON, so a reply without a body would throw.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await fetch(api.url + path, {
    method,
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${as}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

type Address = { id: number; type: number; state: number; wasSignature?: boolean };
const details = async (id: number) => (await call('GET', `cargo/${id}/driver`)).json.content as { state: number; addresses: Address[] };

/**
 * The file goes up as a generic byte stream under a .jpg name; the test later compares the stored
 * name and bytes with what is sent here.
 */
function signatureForm(addressId: number, deliveryCode: string) {
  const form = new FormData();
  form.append('AddressId', String(addressId));
  form.append('ReceiverFullname', 'گیرنده');
  form.append('DeliveryCode', deliveryCode);
  form.append('File', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'application/octet-stream' }), 'upload.jpg');
  return form;
}

/**
 * No content type is set on purpose: fetch writes the multipart one itself, with the boundary the
 * server needs to split the form.
 */
const sign = (cargoId: number, form: FormData) =>
  fetch(`${api.url}cargo/${cargoId}/driver/carrying/signature`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });

describe('a trip walked step by step', () => {
  it('takes a public cargo with two destinations from reservation to the end', async () => {
    const id = SEEDED.publicCargo.oneOriginTwoDestinations;
    const carry = (state: number, addressId: number) => call('PUT', `cargo/${id}/driver/carrying`, { state, addressId });

    expect((await call('POST', `cargo/${id}/driver/reservation`)).status).toBe(200);
    let cargo = await details(id);
    expect(cargo.state).toBe(90);
    // Relies on the seeded order, origin first and then the two destinations. Only the ids are
    // used later, so it does not matter that these copies keep their old states.
    const [origin, first, second] = cargo.addresses;

    expect((await carry(92, first.id)).status).toBe(400); // not loaded yet
    expect((await carry(91, origin.id)).json.title).toBeTruthy();
    expect((await carry(92, first.id)).status).toBe(200);
    expect((await carry(92, second.id)).status).toBe(400); // one destination at a time
    expect((await carry(93, first.id)).status).toBe(200);
    cargo = await details(id);
    expect(cargo.state).toBe(93);
    expect(cargo.addresses[1]).toMatchObject({ state: 93, wasSignature: false });

    // A wrong code must leave the address unsigned: the right code is accepted straight after, and
    // only one signature is stored.
    expect((await sign(id, signatureForm(first.id, '00000'))).status).toBe(400);
    expect((await sign(id, signatureForm(first.id, SEEDED.deliveryCode))).status).toBe(200);
    expect((await details(id)).addresses[1].wasSignature).toBe(true);
    expect(api.signatures).toHaveLength(1);
    expect(api.signatures[0]).toMatchObject({ cargoId: id, addressId: first.id, fileName: 'upload.jpg' });
    expect(api.signatures[0].data.toString('hex')).toBe('89504e470d0a1a0a');

    // The cargo stands at 93 and its first destination is signed, but the second has not been
    // visited, so the trip cannot end yet.
    expect((await call('PUT', `cargo/${id}/driver/carrying/finish`)).status).toBe(400);
    expect((await carry(92, second.id)).status).toBe(200);
    expect((await carry(93, second.id)).status).toBe(200);
    expect((await sign(id, signatureForm(second.id, SEEDED.deliveryCode))).status).toBe(200);
    expect((await call('PUT', `cargo/${id}/driver/carrying/finish`)).status).toBe(200);
    expect((await details(id)).state).toBe(110);

    const history = (await call('GET', 'cargo/driver?Page=1&Size=30&type=20')).json.content.results as { id: number }[];
    expect(history.map((c) => c.id)).toContain(id);
    // Asks for 100 results, so that the finished cargo is not missed merely for being on a later
    // page.
    const offered = (await call('GET', 'cargo/driver?Page=1&Size=100&type=10')).json.content.results as { id: number }[];
    expect(offered.map((c) => c.id)).not.toContain(id);
  });

  it('puts a cancelled reservation back on offer', async () => {
    const id = SEEDED.exclusiveCargo.oneToOne;
    await call('POST', `cargo/${id}/driver/reservation`);
    expect((await call('DELETE', `cargo/${id}/driver/reservation`)).status).toBe(200);
    // 84 is the state the cargo was offered in before the reservation; cancelling restores it
    // instead of a general "free" state, so the cargo returns to the exclusive list.
    expect((await details(id)).state).toBe(84);
    const exclusive = (await call('GET', 'cargo/driver?Page=1&Size=30&type=15')).json.content.results as { id: number }[];
    expect(exclusive.map((c) => c.id)).toContain(id);
  });

  it('asks a driver without subscription to pay, and knows no unknown cargo', async () => {
    const other = api.issueTokens({ mobile: SEEDED.drivers.withoutSubscription.mobile }).token;
    const id = SEEDED.publicCargo.oneToOne;
    // Both drivers ask about the same cargo. The 402 depends on the subscription alone, as the
    // contact request under the default token shows.
    expect((await call('POST', `cargo/${id}/driver/reservation`, undefined, other)).status).toBe(402);
    expect((await call('GET', `cargo/${id}/driver/contact`, undefined, other)).status).toBe(402);
    expect((await call('GET', `cargo/${id}/driver/contact`)).json.content.phoneNumber).toBeTruthy();
    const unknown = await call('GET', 'cargo/999999/driver');
    expect(unknown.status).toBe(404);
    expect(unknown.json.title).toBeTruthy();
  });
});
