/*
 * Checks which plug-in calls `applyDeviceSystemUi` makes on a device, in the browser, and when
 * some calls are refused. The Capacitor modules are replaced by recording proxies, which all write
 * to one `calls` list and consult one `failing` set. Both outlive a single test, so they are
 * emptied before each one.
 */
import { applyDeviceSystemUi } from './system-ui';

/**
 * `vi.mock` factories are moved above the imports, so the recorder they use has to be created in
 * `vi.hoisted`, which runs as early.
 */
const { calls, failing, plugin } = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const failing = new Set<string>();
  // Records every call; a method named in `failing` refuses, as newer Android versions do.
  const plugin = (name: string) =>
    new Proxy(
      {},
      {
        // Any method name works. The call is recorded before the refusal, so refused calls are
        // listed too, and `async` turns the throw into a rejected promise.
        get: (_, method: string) => async (options: unknown) => {
          calls.push([`${name}.${method}`, options]);
          if (failing.has(`${name}.${method}`)) throw new Error('not available on this Android version');
        },
      },
    );
  return { calls, failing, plugin };
});
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin('StatusBar'), Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: plugin('TextZoom') }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin('ScreenOrientation') }));

beforeEach(() => {
  calls.length = 0;
  failing.clear();
});

describe('applyDeviceSystemUi', () => {
  it('on a device holds the screen in portrait and the text zoom at 1, and lays a transparent status bar with dark icons over the app', async () => {
    await applyDeviceSystemUi(true);
    expect(calls).toEqual(
      expect.arrayContaining([
        ['ScreenOrientation.lock', { orientation: 'portrait' }],
        ['TextZoom.set', { value: 1 }],
        ['StatusBar.setStyle', { style: 'LIGHT' }],
        ['StatusBar.setBackgroundColor', { color: '#00000000' }],
        ['StatusBar.setOverlaysWebView', { overlay: true }],
      ]),
    );
    // `arrayContaining` ignores order and extra entries; the length rules out a sixth call.
    expect(calls).toHaveLength(5);
  });

  it('still sets the rest when a newer Android refuses the colour and the overlay', async () => {
    failing.add('StatusBar.setBackgroundColor').add('StatusBar.setOverlaysWebView');
    await expect(applyDeviceSystemUi(true)).resolves.toBeUndefined();
    expect(calls.map(([name]) => name)).toEqual(expect.arrayContaining(['TextZoom.set', 'StatusBar.setStyle']));
  });

  it('in the browser touches none of the plug-ins', async () => {
    await applyDeviceSystemUi(false);
    expect(calls).toEqual([]);
  });
});
