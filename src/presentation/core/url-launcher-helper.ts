import { appConfig } from '../../app-config';
import { httpsAddress, urlLauncherPort } from '../../platform/url-launcher-port';
import { StringX } from './string-x';

/** The kind of target given to `UrlLauncherHelper.launchURL`. */
export enum UrlType {
  /** A phone number, opened with "tel:". */
  dial = 'dial',
  /** A phone number, opened with "sms:". */
  sms = 'sms',
  /** A complete web address. */
  link = 'link',
}

/** Only the digits and a leading "+": a server- or user-given number cannot add URI parts. */
function phoneTarget(value: string): string | null {
  const text = StringX.convertEasternDigitsToEnglishNumber(value).trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 0) return null;
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** Web addresses from the server open only as http or https. */
function webTarget(value: string): string | null {
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

// Fixed-point: String(1e-7) would give an exponent, which is no coordinate.
function coordinate(n: number): string {
  const text = n.toFixed(6).replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}

/** Opens phone numbers, SMS, web links and map positions in other applications. */
export class UrlLauncherHelper {
  /** The address `launchURL` opens for the value, or null when it opens nothing. */
  static addressOf(value: string, urlType: UrlType = UrlType.link): string | null {
    switch (urlType) {
      case UrlType.dial: {
        const phone = phoneTarget(value);
        return phone === null ? null : `tel:${phone}`;
      }
      case UrlType.sms: {
        const phone = phoneTarget(value);
        return phone === null ? null : `sms:${phone}`;
      }
      case UrlType.link:
        return webTarget(value);
    }
  }

  /**
   * Opens the value in an external application and completes when the platform has
   * answered; whether anything opened is not reported, as nothing is shown either way.
   */
  static async launchURL(value: string, options: { urlType?: UrlType } = {}): Promise<void> {
    const address = UrlLauncherHelper.addressOf(value, options.urlType);
    if (address === null) return;
    await urlLauncherPort.current.openExternal(address);
  }

  /**
   * Opens the payment page the server gave in the system browser: only over https, or on the
   * driver API's own address. Anything else opens nothing.
   */
  static async launchPaymentPage(address: string): Promise<void> {
    const target = httpsAddress(address, appConfig.productionApiUrl);
    if (target === null) return;
    const port = urlLauncherPort.current;
    await (port.openBrowser ? port.openBrowser(target) : port.openExternal(target));
  }

  /** The "geo:" address of a position, or null unless both are finite and in range. */
  static mapAddressOf(latitude: number, longitude: number): string | null {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
    const position = `${coordinate(latitude)},${coordinate(longitude)}`;
    return `geo:${position}?q=${position}`;
  }

  /** Opens the position in the device's maps application. */
  static async launchMap(latitude: number, longitude: number): Promise<void> {
    const address = UrlLauncherHelper.mapAddressOf(latitude, longitude);
    if (address === null) return;
    await urlLauncherPort.current.openExternal(address);
  }
}
