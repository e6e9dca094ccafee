// Access tokens are HS256 JWTs signed with a secret made at start-up, so a token
// from an earlier run never passes; refresh tokens are opaque and single-use.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

const base64url = (input) => Buffer.from(input).toString('base64url');

export function createTokenIssuer() {
  const secret = randomBytes(32);
  /** jti -> { driverId, exp, revoked } */
  const accessTokens = new Map();
  /** refresh token -> { driverId, jti } */
  const refreshTokens = new Map();
  let lifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;

  const sign = (data) => createHmac('sha256', secret).update(data).digest();

  function issuePair(driver, expiresInSeconds = lifetimeSeconds) {
    const now = Math.floor(Date.now() / 1000);
    const jti = randomUUID();
    const exp = now + Math.trunc(expiresInSeconds);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(JSON.stringify({ sub: String(driver.id), jti, mobile: driver.mobile, iat: now, exp }));
    const token = `${header}.${payload}.${sign(`${header}.${payload}`).toString('base64url')}`;
    const refreshToken = randomBytes(32).toString('base64url');
    accessTokens.set(jti, { driverId: driver.id, exp, revoked: false });
    refreshTokens.set(refreshToken, { driverId: driver.id, jti });
    return { token, refreshToken };
  }

  /** The claims of a token this run issued and has not refused since, else null. */
  function verify(token) {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    let given;
    try {
      given = Buffer.from(signature, 'base64url');
    } catch {
      return null;
    }
    const expected = sign(`${header}.${payload}`);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims;
    try {
      if (JSON.parse(Buffer.from(header, 'base64url').toString('utf8')).alg !== 'HS256') return null;
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    const record = accessTokens.get(claims.jti);
    if (!record || record.revoked) return null;
    if (typeof claims.exp !== 'number' || claims.exp <= Date.now() / 1000) return null;
    return { ...claims, driverId: record.driverId };
  }

  /** Hands out a new pair for a known refresh token; the old one is spent. */
  function rotate(refreshToken, findDriver) {
    const record = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
    if (!record) return null;
    const driver = findDriver(record.driverId);
    if (!driver) return null;
    refreshTokens.delete(refreshToken);
    return issuePair(driver);
  }

  return {
    issuePair,
    verify,
    rotate,
    /** Sign-out: the token and the refresh token issued with it stop working. */
    revoke(jti) {
      const record = accessTokens.get(jti);
      if (record) record.revoked = true;
      for (const [refresh, owner] of refreshTokens) if (owner.jti === jti) refreshTokens.delete(refresh);
    },
    expireAll() {
      for (const record of accessTokens.values()) record.revoked = true;
    },
    setLifetime(seconds) {
      lifetimeSeconds = seconds;
    },
    get lifetime() {
      return lifetimeSeconds;
    },
    clear() {
      accessTokens.clear();
      refreshTokens.clear();
      lifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
    },
  };
}
