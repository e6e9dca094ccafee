import type { Either } from '../../platform/either';
import type { CoreFailure } from '../../domain/core/core-failure';
import type { JsonObject } from '../../domain/core/json-reader';

/** Reads the whole reply body; throws when the reply has the wrong shape. */
export type Converter<T> = (body: JsonObject) => T | Promise<T>;

export type QueryScalar = string | number | boolean;
/**
 * A query value: `null` is sent as the bare key, "" as `key=`, a list as the key repeated
 * once per element; `undefined` leaves the key out.
 */
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export interface BodyOptions {
  /** A plain object for a JSON body, or FormData for a multipart upload. */
  body?: unknown;
  /** Sends the bearer token; without a stored token a `put` is then refused. Default true. */
  loginRequired?: boolean;
}

export interface DeleteOptions {
  /**
   * Sends this access token instead of the stored one, and a 401 is not refreshed: for a call
   * that must still be made after the stored pair is gone (signing out).
   */
  bearerToken?: string;
}

/** Every call a facade makes to the driver API; failures come back on the left. */
export interface BaseHttpMethodAdapter {
  get<T>(converter: Converter<T>, path: string, options?: { queryParameters?: QueryParameters }): Promise<Either<CoreFailure, T>>;
  post<T>(converter: Converter<T>, path: string, options?: BodyOptions): Promise<Either<CoreFailure, T>>;
  put<T>(converter: Converter<T>, path: string, options?: BodyOptions): Promise<Either<CoreFailure, T>>;
  delete<T>(converter: Converter<T>, path: string, options?: DeleteOptions): Promise<Either<CoreFailure, T>>;
}

/** An id or other value placed into a path, encoded as exactly one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
