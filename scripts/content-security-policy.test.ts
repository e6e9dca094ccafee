/*
 * Checks the policy string made from the build settings, one directive at a time. Each test gives
 * a settings object to contentSecurityPolicy, cuts a directive out of the result and compares its
 * list of sources. Values that are not usable addresses have to stop the build with an error
 * naming their setting.
 */
import { contentSecurityPolicy } from './content-security-policy.mjs';

/**
 * The space after the name keeps a longer directive name with the same beginning from matching.
 * The name itself is cut off, so "script-src 'self'" gives ["'self'"], and an absent directive
 * gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

/**
 * The three addresses have different hosts, so a source in the policy shows which setting it came
 * from. The port has to survive, the path does not: /api/ is gone from the expected time service
 * source.
 */
const settings = {
  VITE_PRODUCTION_API_URL: 'https://api.example.com/',
  VITE_STAGE_API_URL: 'https://stage.example.com:8443/',
  VITE_TIME_SERVICE_URL: 'https://time.example.org/api/',
  VITE_ENVIRONMENT: 'stage',
  VITE_SENTRY_DSN: '',
};

describe('contentSecurityPolicy', () => {
  it('connects to the REST address, the environment hub in both forms and the time service only', () => {
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://stage.example.com:8443',
      'wss://stage.example.com:8443',
      'https://time.example.org',
    ]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://stage.example.com:8443']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it.each([
    ['production takes the hub from the production address', { VITE_ENVIRONMENT: 'production' }, ['https://api.example.com', 'wss://api.example.com']],
    ['an unknown environment counts as stage', { VITE_ENVIRONMENT: 'test' }, ['wss://stage.example.com:8443']],
    ['a DSN adds its host, without the key', { VITE_SENTRY_DSN: 'https://k3y@o12.ingest.example.io/45' }, ['https://o12.ingest.example.io']],
    ['plain http goes with ws', { VITE_STAGE_API_URL: 'http://127.0.0.1:5080/' }, ['http://127.0.0.1:5080', 'ws://127.0.0.1:5080']],
  ])('%s', (_, changed, expected) => {
    const connect = directive(contentSecurityPolicy({ ...settings, ...changed }), 'connect-src')!;
    expect(connect).toEqual(expect.arrayContaining(expected));
    expect(connect.join(' ')).not.toContain('k3y');
  });

  it('falls back to the stand-in address for settings left empty', () => {
    expect(directive(contentSecurityPolicy({}), 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:5080', 'ws://127.0.0.1:5080']);
  });

  it.each([
    ['VITE_PRODUCTION_API_URL', 'api.example.com'],
    ['VITE_TIME_SERVICE_URL', 'javascript:alert(1)'],
    ['VITE_SENTRY_DSN', 'not a dsn'],
  ])('refuses to build with %s set to %j', (setting, value) => {
    // Given a string, toThrow looks for it in the message, so the error must name the setting.
    expect(() => contentSecurityPolicy({ ...settings, [setting]: value })).toThrow(setting);
  });
});
