import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** Runs one plug-in call; a refusal, or a proxy that throws at once, is dropped. */
function attempt(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return call().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * The device's own settings around the app, set at start on a device (the browser build
 * leaves them alone):
 * - the screen stays in portrait. A browser locks only a page shown full screen, and asking
 *   cost start-up a first call into the browser's orientation service for a sure refusal;
 * - the WebView's text zoom is held at 1: an Android WebView scales text with the system font
 *   size, and no text of the app may change with it, the design units being its only scaling;
 * - the status bar is transparent over the app, with dark icons. Android 15 and later draw
 *   edge to edge with a transparent bar already and refuse the colour and overlay calls.
 */
export async function applyDeviceSystemUi(isNative: boolean = Capacitor.isNativePlatform()): Promise<void> {
  if (!isNative) return;
  await Promise.all([
    attempt(() => ScreenOrientation.lock({ orientation: 'portrait' })),
    attempt(() => TextZoom.set({ value: 1 })),
    attempt(() => StatusBar.setStyle({ style: Style.Light })),
    attempt(() => StatusBar.setBackgroundColor({ color: '#00000000' })),
    attempt(() => StatusBar.setOverlaysWebView({ overlay: true })),
  ]);
}
