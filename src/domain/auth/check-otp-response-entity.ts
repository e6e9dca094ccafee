import { readOptionalObject, readOptionalString, type JsonObject } from '../core/json-reader';
import { ProfilePayloadEntity } from './profile-payload-entity';
import type { TokenRefreshEntity } from './token-refresh-entity';

/** The signed-in driver's short profile; the token pair of the same object is stored, not kept. */
export interface CheckOtpResponseContent {
  readonly payload: ProfilePayloadEntity | null;
}

/** The answer of the code check. */
export interface CheckOtpResponseEntity {
  readonly content: CheckOtpResponseContent | null;
}

function readContent(json: JsonObject): CheckOtpResponseContent {
  readOptionalString(json, 'token');
  readOptionalString(json, 'refreshToken');
  return { payload: readOptionalObject(json, 'payload', ProfilePayloadEntity.fromJson) };
}

export const CheckOtpResponseEntity = {
  /** Reads the whole reply. */
  fromJson(json: JsonObject): CheckOtpResponseEntity {
    readOptionalString(json, 'title');
    return { content: readOptionalObject(json, 'content', readContent) };
  },

  /** The token pair under "content" of a reply that `fromJson` accepted, or null unless both are there. */
  tokenPairOf(json: JsonObject): TokenRefreshEntity | null {
    const content = json.content;
    if (typeof content !== 'object' || content === null) return null;
    const { token, refreshToken } = content as JsonObject;
    if (typeof token !== 'string' || typeof refreshToken !== 'string') return null;
    // An empty token would sign the driver out again at the next call.
    if (token.length === 0 || refreshToken.length === 0) return null;
    return { token, refreshToken };
  },
};
