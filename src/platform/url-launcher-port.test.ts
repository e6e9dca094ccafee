import { beforeEach, describe, expect, it, vi } from 'vitest';

const openUrl = vi.fn();
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (options: { url: string }) => openUrl(options) } }));

const { capacitorUrlLauncher, webUrlLauncher } = await import('./url-launcher-port');

beforeEach(() => openUrl.mockReset());

describe('webUrlLauncher', () => {
  function fakeWindow() {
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
      expect(target.open).not.toHaveBeenCalled();
      expect(target.location.assign).not.toHaveBeenCalled();
    },
  );

  it('answers false when the browser throws', async () => {
    const target = { open: vi.fn(), location: { assign: vi.fn(() => { throw new Error('blocked'); }) } };
    await expect(webUrlLauncher(target as never).openExternal('tel:0912')).resolves.toBe(false);
  });
});

describe('capacitorUrlLauncher', () => {
  it('hands the address to the system and passes its answer on', async () => {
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
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
