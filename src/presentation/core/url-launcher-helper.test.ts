/*
 * Checks which address each launch method hands to the platform port, and that refused input hands
 * over none. A recording port goes in before each test and collects addresses in `opened`; a test
 * that needs another answer, or a separate browser opener, puts its own port over it. Every launch
 * is awaited before the list is compared, so the port has been called by then if it is called at
 * all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urlLauncherPort, type UrlLauncherPort } from '../../platform/url-launcher-port';
import { UrlLauncherHelper, UrlType } from './url-launcher-helper';

let opened: string[];

beforeEach(() => {
  opened = [];
  const recorder: UrlLauncherPort = {
    async openExternal(url) {
      opened.push(url);
      return true;
    },
  };
  urlLauncherPort.use(recorder);
});

afterEach(() => urlLauncherPort.use(null));

describe('launchURL', () => {
  // A plus survives only as the first character after trimming, so "1+2" dials 12. Digits are kept
  // wherever they stand: in "0912;ext=1?body=hi" the 1 after "ext=" joins the number, giving
  // 09121. For links, URL parsing lowercases the scheme and host but leaves the path "/A" as it
  // is.
  it.each([
    ['09123456789', UrlType.dial, 'tel:09123456789'],
    ['09123456789', UrlType.sms, 'sms:09123456789'],
    [' +98 912 345 6789 ', UrlType.dial, 'tel:+989123456789'],
    ['021-8877 6655', UrlType.dial, 'tel:02188776655'],
    ['۰۹۱۲۳۴۵۶۷۸۹', UrlType.dial, 'tel:09123456789'],
    ['٠٩١٢', UrlType.sms, 'sms:0912'],
    // Nothing but digits reaches the address: no extra parameters or another scheme.
    ['0912;ext=1?body=hi', UrlType.sms, 'sms:09121'],
    ['1+2', UrlType.dial, 'tel:12'],
    ['https://pay.example.ir/ipg?token=a1', UrlType.link, 'https://pay.example.ir/ipg?token=a1'],
    ['  http://example.ir/banner  ', UrlType.link, 'http://example.ir/banner'],
    ['HTTPS://Example.IR/A', UrlType.link, 'https://example.ir/A'],
  ])('%j as %s opens %s', async (value, urlType, address) => {
    await UrlLauncherHelper.launchURL(value, { urlType });
    expect(opened).toEqual([address]);
  });

  // An empty link and "example.ir/page" have no scheme, so parsing throws and gives null; the
  // other links parse but are neither http nor https. A lone "+" has no digit, which also gives
  // null.
  it.each([
    ['', UrlType.link],
    ['example.ir/page', UrlType.link],
    ['javascript:alert(1)', UrlType.link],
    ['file:///etc/hosts', UrlType.link],
    ['intent://scan/#Intent;scheme=zxing;end', UrlType.link],
    ['tel:09123456789', UrlType.link],
    ['', UrlType.dial],
    ['no number', UrlType.sms],
    ['+', UrlType.dial],
  ])('%j as %s opens nothing', async (value, urlType) => {
    await UrlLauncherHelper.launchURL(value, { urlType });
    expect(opened).toEqual([]);
  });

  it('opens a link by default', async () => {
    await UrlLauncherHelper.launchURL('https://example.ir/privacy');
    expect(opened).toEqual(['https://example.ir/privacy']);
  });

  it('completes quietly when the platform cannot open the address', async () => {
    urlLauncherPort.use({ openExternal: async () => false });
    await expect(UrlLauncherHelper.launchURL('09123456789', { urlType: UrlType.dial })).resolves.toBeUndefined();
  });
});

describe('launchPaymentPage', () => {
  it.each([
    ['https://pay.example.ir/ipg/1', ['https://pay.example.ir/ipg/1']],
    // The driver API's own page (a local stand-in has no https).
    ['http://127.0.0.1:5080/payment/1', ['http://127.0.0.1:5080/payment/1']],
    ['http://pay.example.ir/ipg/1', []],
    ['intent://pay#Intent;end', []],
    ['not an address', []],
  ])('%s opens %j in the browser', async (address, expected) => {
    const inBrowser: string[] = [];
    // openExternal records nothing here, so an address sent that way instead of through
    // openBrowser would be missing from the list.
    urlLauncherPort.use({ openExternal: async () => false, openBrowser: async (url) => (inBrowser.push(url), true) });
    await UrlLauncherHelper.launchPaymentPage(address);
    expect(inBrowser).toEqual(expected);
  });
});

describe('launchMap', () => {
  // Each number is written with six decimals and its trailing zeros are cut: -70.25 becomes
  // "-70.250000", then "-70.25", while 1e-7 rounds to "0.000000" and ends as "0". The limits 90
  // and 180 are themselves accepted.
  it.each([
    [35.6892, 51.389, 'geo:35.6892,51.389?q=35.6892,51.389'],
    [-33.5, -70.25, 'geo:-33.5,-70.25?q=-33.5,-70.25'],
    [1e-7, 0, 'geo:0,0?q=0,0'],
    [90, 180, 'geo:90,180?q=90,180'],
  ])('%d, %d opens %s', async (latitude, longitude, address) => {
    await UrlLauncherHelper.launchMap(latitude, longitude);
    expect(opened).toEqual([address]);
  });

  it.each([
    [Number.NaN, 51],
    [35, Number.POSITIVE_INFINITY],
    [91, 51],
    [35, -181],
  ])('%d, %d opens nothing', async (latitude, longitude) => {
    await UrlLauncherHelper.launchMap(latitude, longitude);
    expect(opened).toEqual([]);
  });
});
