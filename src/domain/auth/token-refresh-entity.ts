import { readString, type JsonObject } from '../core/json-reader';

/** The access and refresh token pair. */
export interface TokenRefreshEntity {
  readonly token: string;
  readonly refreshToken: string;
}

export const TokenRefreshEntity = {
  fromJson(json: JsonObject): TokenRefreshEntity {
    return { token: readString(json, 'token'), refreshToken: readString(json, 'refreshToken') };
  },
  toString(pair: TokenRefreshEntity): string {
    // The values are secrets: the text form never shows them.
    return `TokenRefreshEntity(token: ${pair.token ? '***' : ''}, refreshToken: ${pair.refreshToken ? '***' : ''})`;
  },
};
