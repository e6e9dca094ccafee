import { fixedHeaders } from '../core/network-interceptor';

/** The address of a banner's picture under the environment's base address. */
export function adPictureUrl(baseUrl: string, adId: number): string {
  return `${baseUrl}banner/driver/${adId}`;
}

/** Exactly these two headers go with a banner picture: no bearer token, no other fixed header. */
export function adPictureHeaders(deviceId: string | null): Record<string, string> {
  return { DeviceId: deviceId ?? '', 'api-version': fixedHeaders['api-version'] };
}
