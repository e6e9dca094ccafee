// The Content-Security-Policy of the built app, made from the same build settings the app reads
// (src/app-config.ts), and the Vite plug-in that puts it first in the page's head.

const standInUrl = 'http://127.0.0.1:5080/';

/** @param {string | undefined} value */
const orDefault = (value) => (value && value.length > 0 ? value : standInUrl);

/** @param {string} url @param {string} setting */
function originOf(url, setting) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${setting} is not an address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`${setting} is not an http(s) address: ${url}`);
  return parsed.origin;
}

/** The hub's WebSocket form of an http(s) origin. */
const socketOrigin = (origin) => origin.replace(/^http/, 'ws');

/**
 * @param {Record<string, string | undefined>} env the VITE_ build settings
 * @returns {string}
 */
export function contentSecurityPolicy(env) {
  const restApi = originOf(orDefault(env.VITE_PRODUCTION_API_URL), 'VITE_PRODUCTION_API_URL');
  // The hub and the pictures use the environment's address; anything but "production" is stage.
  const environmentApi =
    env.VITE_ENVIRONMENT === 'production'
      ? restApi
      : originOf(orDefault(env.VITE_STAGE_API_URL), 'VITE_STAGE_API_URL');
  const timeService = originOf(orDefault(env.VITE_TIME_SERVICE_URL), 'VITE_TIME_SERVICE_URL');
  // Error reports go to the DSN's host; none without a DSN. The MQTT broker is left out: nothing
  // connects to it; whatever starts to must add its address here.
  const ingest = env.VITE_SENTRY_DSN ? originOf(env.VITE_SENTRY_DSN, 'VITE_SENTRY_DSN') : null;
  const list = (...sources) => [...new Set(sources.filter((source) => source !== null))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's scoped components bring their styles as style elements made at run time, and
    // layout values are style attributes; scripts stay strict.
    "style-src 'self' 'unsafe-inline'",
    // Pictures fetched with their headers are shown from data addresses, a drawn signature from blob ones.
    `img-src ${list("'self'", 'data:', 'blob:', restApi, environmentApi)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", restApi, environmentApi, socketOrigin(environmentApi), timeService, ingest)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy first in the built page's head (not in the dev server, whose client runs inline). */
export function contentSecurityPolicyPlugin() {
  /** @type {Record<string, string | undefined>} */
  let env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    /** @param {{ env: Record<string, string | undefined> }} config */
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
