import { expect, type Page } from '@playwright/test';
import type {
  CargoListItemJson,
  ErrorReportEnvelope,
  ProfileUpdate,
  RecordedRequest,
  SignatureUpload,
  SwitchTarget,
  TokenPair,
  VersionInfo,
} from '../../local-api/server.mjs';

/** The stand-in's test controls, over HTTP as the browser tests reach it. */
export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT}/`;

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${apiUrl}__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const standIn = {
  reset: () => control<void>('POST', 'reset'),
  requests: () => control<RecordedRequest[]>('GET', 'requests'),
  clearRequests: () => control<void>('DELETE', 'requests'),
  failNext: (status: number, body?: unknown, target: SwitchTarget = {}) =>
    control<void>('POST', 'fail-next', { status, body, ...target }),
  issueTokens: (options: { expiresInSeconds?: number; mobile?: string } = {}) =>
    control<TokenPair>('POST', 'tokens', options),
  hubInvoke: (method: string, ...args: unknown[]) => control<void>('POST', 'hub/invoke', { method, args }),
  hubConnections: async () => (await control<{ count: number }>('GET', 'hub/connections')).count,
  /** A new offered cargo, pushed as "cargo.private.receive" when exclusive, else "cargo.public.receive". */
  pushCargo: (options: { exclusive?: boolean } = {}) => control<CargoListItemJson>('POST', 'hub/push-cargo', options),
  delayNext: (ms: number, target: SwitchTarget = {}) => control<void>('POST', 'delay-next', { ms, ...target }),
  /** The next matching request is handled at once and answered after ms. */
  delayReplyNext: (ms: number, target: SwitchTarget = {}) => control<void>('POST', 'delay-reply-next', { ms, ...target }),
  setVersionInfo: (info: Partial<VersionInfo>) => control<void>('POST', 'version-info', info),
  setProductionYear: (year: number | null) => control<void>('POST', 'production-year', { year }),
  errorReports: () => control<ErrorReportEnvelope[]>('GET', 'error-reports'),
  signatures: () => control<(Omit<SignatureUpload, 'data'> & { size: number; base64: string })[]>('GET', 'signatures'),
  /** Every multipart profile update the stand-in read, oldest first, with its parts in order. */
  profileUpdates: () => control<ProfileUpdate[]>('GET', 'profile-updates'),
  /** Resets the connection of the next matching request without a reply. */
  closeNext: (target: SwitchTarget = {}) => control<void>('POST', 'close-next', target),
  /** Every access token issued so far is refused from now on. */
  expireTokens: () => control<void>('POST', 'expire-tokens'),
  /** Ends every hub socket as a lost network would; the client reconnects on its own. */
  hubDrop: () => control<void>('POST', 'hub/drop'),
  /** How the payment page ends without a choice: settled at once and sent back to the app; null asks. */
  setPaymentOutcome: (status: 'success' | 'failed' | null) => control<void>('POST', 'payments/outcome', { status }),
  /** Replaces the banners; each shows the seeded picture of `pictureOf` (its own id by default), or none. */
  setBanners: (banners: { id: number; name?: string | null; link?: string | null; pictureOf?: number }[]) =>
    control<void>('PUT', 'banners', { banners }),
};

/** Waits until the app's hub connection has finished its handshake, so a push reaches it. */
export async function hubConnected(): Promise<void> {
  await expect.poll(() => standIn.hubConnections()).toBeGreaterThan(0);
}

/**
 * The queries of the app's cargo list requests of one list type, oldest first, as ordered
 * key-value pairs. A test's own read past the app (no "api-version" header) is not one of them.
 */
export async function cargoListQueries(type: 10 | 15 | 20): Promise<[string, string][][]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'GET' && r.path === '/cargo/driver' && r.headers['api-version'] !== undefined)
    .map((r) => [...new URLSearchParams(r.query)])
    .filter((pairs) => pairs.some(([key, value]) => key === 'type' && value === String(type)));
}

/** What the stand-in answers a signed-in driver, read past the app: the reply's "content". */
export async function readAsDriver<T>(pair: TokenPair, path: string): Promise<T> {
  const response = await fetch(`${apiUrl}${path}`, { headers: { authorization: `Bearer ${pair.token}` } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return ((await response.json()) as { content: T }).content;
}

/** Requests other than the hub's and the time check's, as "METHOD /path". */
export async function apiCalls(): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => !r.path.startsWith('/hub/') && r.path !== '/api/timezone/utc')
    .map((r) => `${r.method} ${r.path}`);
}

/** Puts a token pair where the app's secure store keeps it in the browser, before the app starts. */
export async function seedTokens(page: Page, pair: TokenPair | { token: string; refreshToken: string }): Promise<void> {
  await page.addInitScript((tokens) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('capacitor-storage_token', JSON.stringify(tokens.token));
    localStorage.setItem('capacitor-storage_refresh', JSON.stringify(tokens.refreshToken));
  }, pair);
}

/** The last unused one-time code the stand-in sent to `mobile`. */
export async function oneTimeCode(mobile: string): Promise<string> {
  const response = await fetch(`${apiUrl}__control/one-time-code?mobile=${mobile}`);
  const { code } = (await response.json()) as { code: string | null };
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

/** The phone and code steps of sign-in, from the login page on; the caller checks where they lead. */
export async function signInWithCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-form').locator('input').fill(mobile);
  await page.getByTestId('privacy-checkbox').check();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-OtpPage')).toBeVisible();
  await page.getByTestId('otp-pin-input').pressSequentially(await oneTimeCode(mobile));
  await page.getByTestId('otp-submit').click();
}
