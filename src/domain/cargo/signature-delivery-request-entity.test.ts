// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { createTestHttp } from '../../testing/http-test-client';
import { CargoFacade } from '../../infrastructure/cargo/cargo-facade';
import { cargoDetailsEntityFromJson } from './cargo-details-entity';
import { SignatureDeliveryRequestEntity } from './signature-delivery-request-entity';

/**
 * Ten bytes in all, the number that the text form test expects in `Blob(10 bytes)`.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
/**
 * Rejects on any call, so a test that passes it also proves that `toJson` used the image in memory
 * and never turned to a path.
 */
const noFileSystem = async (): Promise<Blob> => {
  throw new Error('nothing may be opened');
};

describe('the form of a signed delivery', () => {
  it('takes an image held in memory without opening any file', async () => {
    const request = new SignatureDeliveryRequestEntity({
      receiverFullname: 'رضا',
      addressId: 5,
      cargoId: 9,
      file: new Blob([png], { type: 'image/png' }),
      deliveryCode: '12345',
    });
    const form = await request.toJson(noFileSystem);
    // Comparing the whole key list fixes the order of the fields too. The cargo id 9 is given to
    // the request but is not among the form's fields.
    expect([...form.keys()]).toEqual(['AddressId', 'ReceiverFullname', 'DeliveryCode', 'File']);
    const file = form.get('File') as File;
    // The image went in as image/png. `toJson` wraps it in a new Blob, so the part carries the
    // fixed name and type instead of the image's own.
    expect([file.name, file.type]).toEqual(['upload.jpg', 'application/octet-stream']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
  });

  // The three sources fail at different points of `toJson`: the first before the opener is called,
  // the second on the size of the given Blob, the third on the size of what the opener returned.
  it.each([
    ['neither an image nor a path', {}],
    ['an empty image', { file: new Blob([]) }],
    ['an empty file behind the path', { filePath: 'upload.jpg' }],
  ])('is refused with %s', async (_, source) => {
    const request = new SignatureDeliveryRequestEntity({ addressId: 5, cargoId: 9, ...source });
    // This opener succeeds with an empty Blob, so the path case is refused by the size check and
    // not by a failed read.
    await expect(request.toJson(async () => new Blob([]))).rejects.toThrow();
  });

  it('keeps the delivery code out of its text form', () => {
    // The size in the text is taken from the Blob itself, while a code that is present is printed
    // as asterisks.
    const text = String(new SignatureDeliveryRequestEntity({ addressId: 5, cargoId: 9, file: new Blob([png]), deliveryCode: '12345' }));
    expect(text).not.toContain('12345');
    expect(text).toContain('file: Blob(10 bytes)');
  });
});

describe('uploading a drawn signature', () => {
  let api: LocalApi;
  beforeAll(async () => {
    // The requests below go to `api.url`, so no test depends on a fixed port.
    api = await startLocalApi({ port: 0, quiet: true });
  });
  afterAll(() => api.close());

  it('sends the PNG bytes as the file part, and the code never reaches the log', async () => {
    const pair = api.issueTokens();
    const http = await createTestHttp({ baseUrl: api.url, token: pair.token, refresh: pair.refreshToken });
    const facade = new CargoFacade(http.adapter, noFileSystem);
    const cargoId = SEEDED.trips.arrivedUnsigned;
    // The signature must name a destination by its address id, so the details of the seeded trip
    // are read first and the id is taken from them.
    const details = await http.adapter.get((body) => cargoDetailsEntityFromJson(body.content), `/cargo/${cargoId}/driver`);
    // Throwing here shows the failure itself and narrows the result, so that `value` below is the
    // details.
    if (details.isLeft) throw new Error(String(details.value));
    const destination = details.value.destinations[0];

    const result = await facade.signatureDelivery(
      new SignatureDeliveryRequestEntity({
        receiverFullname: 'رضا رضایی',
        addressId: destination.id!,
        cargoId,
        file: new Blob([png], { type: 'image/png' }),
        deliveryCode: SEEDED.deliveryCode,
      }),
    );

    expect(result.isRight).toBe(true);
    // The server appends each upload to this list, so the newest one is last.
    const upload = api.signatures[api.signatures.length - 1];
    expect(upload).toMatchObject({ cargoId, addressId: destination.id, fileName: 'upload.jpg', contentType: 'application/octet-stream' });
    expect(new Uint8Array(upload.data)).toEqual(png);
    // Checked after the upload has succeeded, when the code has already travelled in the form.
    expect(http.printed()).not.toContain(SEEDED.deliveryCode);
  });
});
