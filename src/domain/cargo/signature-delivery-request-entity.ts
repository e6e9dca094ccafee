import { textOf } from '../../platform/equality';

/** Opens the file at a path; rejects when it cannot be read. */
export type SignatureFileOpener = (path: string) => Promise<Blob>;

export interface SignatureDeliveryRequestFields {
  readonly receiverFullname?: string | null;
  readonly addressId: number;
  readonly cargoId: number;
  /** The image file of the drawn signature, opened on upload; unused when `file` is given. */
  readonly filePath?: string | null;
  /** The drawn signature itself, kept in memory (the browser has no file system to write it to). */
  readonly file?: Blob | null;
  readonly deliveryCode?: string | null;
}

/** The multipart request of a signed delivery at one destination. */
export class SignatureDeliveryRequestEntity {
  readonly receiverFullname: string | null;
  readonly addressId: number;
  readonly cargoId: number;
  readonly filePath: string | null;
  readonly file: Blob | null;
  readonly deliveryCode: string | null;

  constructor(fields: SignatureDeliveryRequestFields) {
    this.receiverFullname = fields.receiverFullname ?? null;
    this.addressId = fields.addressId;
    this.cargoId = fields.cargoId;
    this.filePath = fields.filePath ?? null;
    this.file = fields.file ?? null;
    this.deliveryCode = fields.deliveryCode ?? null;
    Object.freeze(this);
  }

  /**
   * The form: text fields first (an absent value as an empty field), then the file part.
   * The server expects the part as "upload.jpg" of type application/octet-stream whatever
   * the image is. Rejects when there is no image or its file cannot be opened.
   */
  async toJson(openFile: SignatureFileOpener): Promise<FormData> {
    const file = await this.image(openFile);
    const form = new FormData();
    form.append('AddressId', String(this.addressId));
    form.append('ReceiverFullname', this.receiverFullname ?? '');
    form.append('DeliveryCode', this.deliveryCode ?? '');
    form.append('File', new Blob([file], { type: 'application/octet-stream' }), 'upload.jpg');
    return form;
  }

  private async image(openFile: SignatureFileOpener): Promise<Blob> {
    if (this.file === null && this.filePath === null) throw new Error('a signature delivery without its image');
    const image = this.file ?? (await openFile(this.filePath!));
    // An empty picture would be accepted by the server as a signature nobody gave.
    if (image.size === 0) throw new Error('the signature image is empty');
    return image;
  }

  // The delivery code proves the handover, so it stays out of the text form that logs may show.
  toString(): string {
    const file = this.file === null ? 'null' : `Blob(${this.file.size} bytes)`;
    const code = this.deliveryCode === null ? 'null' : '***';
    return (
      `SignatureDeliveryRequestEntity(receiverFullname: ${textOf(this.receiverFullname)}, addressId: ${this.addressId}, ` +
      `cargoId: ${this.cargoId}, filePath: ${textOf(this.filePath)}, file: ${file}, deliveryCode: ${code})`
    );
  }
}
