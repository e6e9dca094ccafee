/** Thrown for a token that cannot be read. */
export class JwtFormatError extends Error {
  constructor(message: 'Invalid token' | 'Invalid payload') {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * Restores what the URL form of base64 leaves out: the standard alphabet and the padding to a
 * multiple of 4. A part of 6 characters gains two "="; one of 5 would need three, which the
 * pattern refuses.
 */
function base64UrlDecode(part: string): Uint8Array {
  let normalised = part.replace(/-/g, '+').replace(/_/g, '/');
  while (normalised.length % 4 !== 0) normalised += '=';
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(normalised)) throw new Error('not base64');
  const binary = atob(normalised);
  // atob gives one character per byte, so the character codes are the raw bytes; UTF-8 is decoded
  // by the caller.
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Reads the expiry of an access token; the signature is the server's business. */
export const JwtService = {
  decode(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new JwtFormatError('Invalid token');
    try {
      // With fatal set, malformed UTF-8 throws here instead of being replaced, and ends as
      // 'Invalid payload'.
      const text = new TextDecoder('utf-8', { fatal: true }).decode(base64UrlDecode(parts[1]));
      const payload: unknown = JSON.parse(text);
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new Error('not an object');
      return payload as Record<string, unknown>;
    } catch {
      throw new JwtFormatError('Invalid payload');
    }
  },

  // The claim counts seconds and Date wants milliseconds: 1700000000.9 becomes 1700000000000. A
  // missing or non-numeric claim throws a plain Error, not a JwtFormatError.
  getExpirationDate(token: string): Date {
    const exp = JwtService.decode(token).exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('token has no numeric "exp" claim');
    return new Date(Math.trunc(exp) * 1000);
  },

  /** Milliseconds until the token expires; negative once it has. */
  getRemainingTime(token: string, now: Date = new Date()): number {
    return JwtService.getExpirationDate(token).getTime() - now.getTime();
  },
};
