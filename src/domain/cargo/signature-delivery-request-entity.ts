import { textOf } from '../../platform/equality';

/** Opens the file at a path; rejects when it cannot be read. */
export type SignatureFileOpener = (path: string) => Promise<Blob>;

export interface SignatureDeliveryRequestFields {
  readonly receiverFullname?: string | null;
  readonly addressId: number;
  readonly cargoId: number;
  /** The image file of the drawn signature. */
  readonly filePath: string;
  readonly deliveryCode?: string | null;
}

/** The multipart request of a signed delivery at one destination. */
export class SignatureDeliveryRequestEntity {
  readonly receiverFullname: string | null;
  readonly addressId: number;
  readonly cargoId: number;
  readonly filePath: string;
  readonly deliveryCode: string | null;

  constructor(fields: SignatureDeliveryRequestFields) {
    this.receiverFullname = fields.receiverFullname ?? null;
    this.addressId = fields.addressId;
    this.cargoId = fields.cargoId;
    this.filePath = fields.filePath;
    this.deliveryCode = fields.deliveryCode ?? null;
    Object.freeze(this);
  }

  /**
   * The form: text fields first (an absent value as an empty field), then the file part.
   * The server expects the part as "upload.jpg" of type application/octet-stream whatever
   * the image is. Rejects when the file cannot be opened.
   */
  async toJson(openFile: SignatureFileOpener): Promise<FormData> {
    const file = await openFile(this.filePath);
    const form = new FormData();
    form.append('AddressId', String(this.addressId));
    form.append('ReceiverFullname', this.receiverFullname ?? '');
    form.append('DeliveryCode', this.deliveryCode ?? '');
    form.append('File', new Blob([file], { type: 'application/octet-stream' }), 'upload.jpg');
    return form;
  }

  toString(): string {
    return (
      `SignatureDeliveryRequestEntity(receiverFullname: ${textOf(this.receiverFullname)}, addressId: ${this.addressId}, ` +
      `cargoId: ${this.cargoId}, filePath: ${this.filePath}, deliveryCode: ${textOf(this.deliveryCode)})`
    );
  }
}
