/*
 * Tests which addresses the launchers pass on and how they answer. The web launcher gets a fake
 * window, the native one a mocked app launcher plug-in or a fake browser, so nothing really opens
 * and the calls can be inspected. A refused address and a failing platform call both resolve to
 * false rather than reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const openUrl = vi.fn();
// vi.mock is hoisted above the rest of the module, so openUrl is wrapped in a function that reads
// it only when a launcher calls.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (options: { url: string }) => openUrl(options) } }));

/**
 * A dynamic import runs in place, after openUrl exists and the mock is registered.
 */
const { capacitorUrlLauncher, httpsAddress, webUrlLauncher } = await import('./url-launcher-port');

// Drops recorded calls and unused queued answers, so call counts start at zero in each test.
beforeEach(() => openUrl.mockReset());

describe('webUrlLauncher', () => {
  function fakeWindow() {
    // Just the two ways out the web launcher takes; the casts below let it pass as a window.
    return { open: vi.fn(), location: { assign: vi.fn() } };
  }

  it.each([
    ['https://example.ir/a', 'open'],
    ['http://example.ir/a', 'open'],
    ['tel:0912', 'assign'],
    ['sms:0912', 'assign'],
    ['geo:35.7,51.4?q=35.7,51.4', 'assign'],
  ])('%s goes through window.%s', async (url, way) => {
    const target = fakeWindow();
    await expect(webUrlLauncher(target as never).openExternal(url)).resolves.toBe(true);
    if (way === 'open') {
      // The fake open returns undefined and the answer is still true: it does not rest on the
      // returned window, which browsers give as null under noopener.
      expect(target.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(target.location.assign).not.toHaveBeenCalled();
    } else {
      expect(target.location.assign).toHaveBeenCalledWith(url);
      expect(target.open).not.toHaveBeenCalled();
    }
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 'data:text/html,hi', 'not a url'])(
    'refuses %s',
    async (url) => {
      const target = fakeWindow();
      await expect(webUrlLauncher(target as never).openExternal(url)).resolves.toBe(false);
      // Both ways out are checked, since the answer false alone would not show that nothing was
      // opened.
      expect(target.open).not.toHaveBeenCalled();
      expect(target.location.assign).not.toHaveBeenCalled();
    },
  );

  // Narrower than openExternal: a tel: address is accepted there but refused here.
  it.each([
    ['https://pay.example.ir/ipg/1', true],
    ['http://127.0.0.1:5080/payment/1', true],
    ['tel:0912', false],
    ['javascript:alert(1)', false],
  ])('opens the web page %s in a new tab: %s', async (url, opened) => {
    const target = fakeWindow();
    await expect(webUrlLauncher(target as never).openBrowser!(url)).resolves.toBe(opened);
    // Comparing the whole call list checks count and arguments at once; a refused address must
    // leave it empty.
    expect(target.open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(target.location.assign).not.toHaveBeenCalled();
  });

  it('answers false when the browser throws', async () => {
    const target = { open: vi.fn(), location: { assign: vi.fn(() => { throw new Error('blocked'); }) } };
    await expect(webUrlLauncher(target as never).openExternal('tel:0912')).resolves.toBe(false);
  });
});

describe('httpsAddress', () => {
  const api = 'http://127.0.0.1:5080/';
  it.each([
    ['https://pay.example.ir/ipg?token=1', undefined, 'https://pay.example.ir/ipg?token=1'],
    ['http://pay.example.ir/ipg', undefined, null],
    ['http://127.0.0.1:5080/payment/1', api, 'http://127.0.0.1:5080/payment/1'],
    ['https://pay.example.ir/ipg', api, 'https://pay.example.ir/ipg'],
    // The same host on another port, or another host, is not the API's page.
    ['http://127.0.0.1:5081/payment/1', api, null],
    ['http://localhost:5080/payment/1', api, null],
    ['javascript:alert(1)', api, null],
    ['', api, null],
    [null, api, null],
  ])('%j trusting %s gives %j', (address, trusted, expected) => {
    expect(httpsAddress(address, trusted)).toBe(expected);
  });
});

describe('capacitorUrlLauncher', () => {
  it('opens web pages the driver comes back from in the system browser, nothing else', async () => {
    const browser = { open: vi.fn(async () => {}) };
    const launcher = capacitorUrlLauncher(browser);
    await expect(launcher.openBrowser!('https://pay.example.ir/1')).resolves.toBe(true);
    await expect(launcher.openBrowser!('sms:0912')).resolves.toBe(false);
    // Applies to the next call that reaches the browser, the one for the second page. A rejected
    // call is still recorded, so two are listed below.
    browser.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(launcher.openBrowser!('https://pay.example.ir/2')).resolves.toBe(false);
    expect(browser.open.mock.calls).toEqual([[{ url: 'https://pay.example.ir/1' }], [{ url: 'https://pay.example.ir/2' }]]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('hands the address to the system and passes its answer on', async () => {
    // The answers are used up in order: the first for the tel: address, the second for the web
    // page.
    openUrl.mockResolvedValueOnce({ completed: true }).mockResolvedValueOnce({ completed: false });
    const launcher = capacitorUrlLauncher();
    await expect(launcher.openExternal('tel:0912')).resolves.toBe(true);
    await expect(launcher.openExternal('https://example.ir/')).resolves.toBe(false);
    expect(openUrl.mock.calls).toEqual([[{ url: 'tel:0912' }], [{ url: 'https://example.ir/' }]]);
  });

  it('answers false when no application takes it, and never passes other schemes', async () => {
    openUrl.mockRejectedValueOnce(new Error('no activity'));
    const launcher = capacitorUrlLauncher();
    await expect(launcher.openExternal('sms:0912')).resolves.toBe(false);
    await expect(launcher.openExternal('javascript:alert(1)')).resolves.toBe(false);
    // The one call is the rejected sms: address; the javascript: one was refused before it reached
    // the plug-in.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
