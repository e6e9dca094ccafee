import type { AxiosError } from 'axios';
import { textOf } from '../../platform/equality';
import type { QueryParameters } from '../core/base-http-method-adapter';
import { serializeQuery } from '../core/query-serializer';
import { maskBody, maskHeaders, maskUrl } from '../core/secret-mask';

/** What is reported of a failed HTTP request, secrets masked. */
export interface SentryStackTraceModel {
  readonly message: string | null;
  readonly uri: string;
  readonly requestData: unknown;
  readonly requestHeader: Record<string, unknown>;
  readonly requestExtra: Record<string, unknown>;
  readonly responseStatusCode: number | null;
  readonly responseData: unknown;
}

/** What a report says of a multipart body: its fields and files never leave the device. */
export const multipartBodyPlaceholder = '<multipart form>';

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export const SentryStackTraceModel = {
  /** Built with the secrets already replaced, so nothing unmasked is ever held. */
  fromDioException(error: AxiosError): SentryStackTraceModel {
    const config = error.config;
    const headers = config?.headers?.toJSON?.() ?? {};
    let uri = '';
    try {
      uri = config ? new URL(config.url ?? '', config.baseURL).toString() : '';
    } catch {
      uri = `${config?.baseURL ?? ''}${config?.url ?? ''}`;
    }
    // The whole address: the query travels apart from the path until it is sent.
    const query = config?.params ? serializeQuery(config.params as QueryParameters) : '';
    if (query) uri += `${uri.includes('?') ? '&' : '?'}${query}`;
    const data = config?.data;
    return {
      message: error.message ?? null,
      uri: maskUrl(uri),
      requestData: typeof FormData !== 'undefined' && data instanceof FormData ? multipartBodyPlaceholder : maskBody(parsed(data)),
      requestHeader: maskHeaders(headers as Record<string, unknown>),
      requestExtra: { needAuthentication: config?.needAuthentication ?? null },
      responseStatusCode: error.response?.status ?? null,
      responseData: error.response ? maskBody(parsed(error.response.data)) : null,
    };
  },

  toMap(model: SentryStackTraceModel): string {
    return textOf({
      message: model.message,
      uri: model.uri,
      requestData: textOf(model.requestData),
      requestHeader: textOf(model.requestHeader),
      requestExtra: textOf(model.requestExtra),
      responseStatusCode: textOf(model.responseStatusCode),
      responseData: textOf(model.responseData),
    });
  },
};

/** Starts one report; `details` stands in for the stack trace of a failed request. */
type Capture = (error: Error, details: string | null) => void;
let capture: Capture | null = null;

export const SentryService = {
  /** Set once the error-reporting client runs; reports are off until then. */
  attach(reporter: Capture | null): void {
    capture = reporter;
  },

  captureHttpException(error: AxiosError): Promise<void> {
    if (capture) {
      const details = SentryStackTraceModel.toMap(SentryStackTraceModel.fromDioException(error));
      // A plain error: the axios error itself carries the unmasked headers.
      const reported = new Error(`${error.code ?? 'HTTP'}: ${error.message}`);
      try {
        capture(reported, details);
      } catch {
        // a report that cannot be made never reaches the request
      }
    }
    return Promise.resolve();
  },

  /** Reports an error that was caught and handled but should not go unseen (an unreadable push). */
  captureException(error: unknown): void {
    if (!capture) return;
    try {
      capture(error instanceof Error ? error : new Error(String(error)), null);
    } catch {
      // reporting must never change what the caller does
    }
  },
};
