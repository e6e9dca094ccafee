import { AxiosError, type AxiosResponse } from 'axios';
import { left, right, type Either } from '../../platform/either';
import { debugPrint } from '../../platform/debug-log';
import { translate } from '../../platform/i18n';
import { CoreFailure } from '../../domain/core/core-failure';
import { isJsonObject } from '../../domain/core/json-reader';
import type { Converter } from './base-http-method-adapter';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A received reply: the envelope must carry "content" or "title", then the converter decides. */
export async function processResponseData<T>(
  response: Pick<AxiosResponse, 'data'>,
  converter: Converter<T>,
): Promise<Either<CoreFailure, T>> {
  const body: unknown = response.data;
  if (body === undefined || body === null || body === '') return left(CoreFailure.serverError());
  if (!isJsonObject(body)) return left(CoreFailure.serverError());
  if (!hasValue(body.content) && !hasValue(body.title)) return left(CoreFailure.serverError());
  try {
    return right(await converter(body));
  } catch {
    return left(CoreFailure.serverError());
  }
}

const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

const specificKinds = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED', 'ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST']);

/**
 * A transport failure before any reply that the client does not classify further.
 * The browser reports every such failure as a network error; Node names the socket error.
 */
export function isSocketError(error: AxiosError): boolean {
  if (error.response) return false;
  const code = error.code ?? '';
  if (specificKinds.has(code)) return false;
  if (code === AxiosError.ERR_NETWORK) return true;
  const cause = (error.cause ?? {}) as { code?: unknown };
  return socketErrorCodes.has(code) || (typeof cause.code === 'string' && socketErrorCodes.has(cause.code));
}

/** A failed request, first matching rule wins. */
export function processRequestError(error: unknown): CoreFailure {
  if (!(error instanceof AxiosError)) return CoreFailure.serverError();
  if (isSocketError(error)) return CoreFailure.lostConnection();
  const response = error.response;
  if (!response) return CoreFailure.serverError();
  const body: unknown = response.data;
  if (body === undefined || body === null || body === '') return CoreFailure.serverError();
  const status = response.status;
  if (status === 500 || status === 502) return CoreFailure.serverError();
  if (status === 401) return CoreFailure.notAuthenticated();
  if (status === 402) return CoreFailure.noActiveSubscription();
  return CoreFailure.extraError({ statusCode: status, errorMessage: titleOf(body) });
}

function titleOf(body: unknown): string {
  if (!isJsonObject(body)) {
    debugPrint(`reply body is not a JSON object (${typeof body}); using the generic message`);
    return translate('error.somethingWentWrong');
  }
  const title = body.title;
  return typeof title === 'string' && title.length > 0 ? title : translate('error.somethingWentWrong');
}
