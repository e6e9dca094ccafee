/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values arrive as text, so a flag set to 'false' is still truthy and a port needs parsing.
   */
  readonly VITE_PRODUCTION_API_URL: string;
  readonly VITE_STAGE_API_URL: string;
  readonly VITE_ENVIRONMENT: string;
  readonly VITE_OS: string;
  readonly VITE_TIME_SERVICE_URL: string;
  readonly VITE_STORE_WEB_URL: string;
  readonly VITE_SENTRY_DSN: string;
  /**
   * Optional entries may be undefined, and readers must handle that.
   */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_EXTRA_ROOT_CERTIFICATE?: string;
  readonly VITE_E2E?: string;
  readonly VITE_MQTT_BROKER_HOST?: string;
  readonly VITE_MQTT_BROKER_PORT?: string;
  readonly VITE_MQTT_TRANSPORT?: string;
  readonly VITE_MQTT_BROKER_PATH?: string;
  readonly VITE_MQTT_USERNAME?: string;
  readonly VITE_MQTT_PASSWORD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The `define` block in vite.config.ts replaces these names with literals taken from package.json.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __APP_ID__: string;
