/** Build-time settings; every module reads them from here. */
const env = import.meta.env;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function portOf(value: string | undefined, fallback: number): number {
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

function packageFallback(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const appConfig = {
  productionApiUrl: withSlash(env.VITE_PRODUCTION_API_URL ?? 'http://127.0.0.1:5080/'),
  stageApiUrl: withSlash(env.VITE_STAGE_API_URL ?? 'http://127.0.0.1:5080/'),
  environment: env.VITE_ENVIRONMENT ?? 'stage',
  os: env.VITE_OS ?? 'android',
  timeServiceUrl: withSlash(env.VITE_TIME_SERVICE_URL ?? 'http://127.0.0.1:5080/'),
  storeWebUrl: env.VITE_STORE_WEB_URL ?? '',
  /** Error reporting is off while empty; only an https DSN (or one on this machine) is used. */
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
  /** PEM text of an extra trusted root for old Android versions; none by default. */
  extraRootCertificate: env.VITE_EXTRA_ROOT_CERTIFICATE ?? '',
  appVersion: packageFallback(env.VITE_APP_VERSION, __APP_VERSION__),
  appBuildNumber: packageFallback(env.VITE_APP_BUILD_NUMBER, __APP_BUILD_NUMBER__),
  appId: packageFallback(env.VITE_APP_ID, __APP_ID__),
  /**
   * The MQTT broker of the second realtime channel; nothing connects to it unless asked. A
   * WebView has only WebSocket transports: wss unless "ws" is set for a broker without TLS.
   */
  mqtt: {
    host: env.VITE_MQTT_BROKER_HOST ?? '',
    port: portOf(env.VITE_MQTT_BROKER_PORT, 1883),
    transport: env.VITE_MQTT_TRANSPORT === 'ws' ? ('ws' as const) : ('wss' as const),
    path: env.VITE_MQTT_BROKER_PATH || '/mqtt',
    username: env.VITE_MQTT_USERNAME ?? '',
    password: env.VITE_MQTT_PASSWORD ?? '',
  },
  /** End-to-end runs switch animations off. */
  e2e: env.VITE_E2E === 'true',
} as const;
