import { Filesystem } from '@capacitor/filesystem';
import type { SignatureFileOpener } from '../../domain/cargo/signature-delivery-request-entity';

function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Reads the signature image the signature step wrote (native: base64 text; web: a Blob). */
export const openSignatureFile: SignatureFileOpener = async (path) => {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? new Blob([bytesOfBase64(data)]) : data;
};
