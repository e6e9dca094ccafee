// Read by the Capacitor CLI when the Android project is added or synced.
import pkg from './package.json' with { type: 'json' };

interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: pkg.appId,
  appName: 'Driver',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // Native HTTP: REST calls leave through the platform's stack, so CORS does not apply on the device.
    CapacitorHttp: { enabled: true },
    // Pushed messages show in the foreground too, with alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // From the first frame: transparent over the app, dark icons (start-up sets the same again).
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
