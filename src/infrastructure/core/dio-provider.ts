import { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { left, type Either } from '../../platform/either';
import { CoreFailure } from '../../domain/core/core-failure';
import type { SharedPref } from '../database/shared-pref';
import type { BaseHttpMethodAdapter, BodyOptions, Converter, DeleteOptions, QueryParameters } from './base-http-method-adapter';
import { processRequestError, processResponseData } from './failure-mapping';

/** Sends one request over the shared client and turns the outcome into a failure or a value. */
export class DioProvider implements BaseHttpMethodAdapter {
  constructor(
    private readonly client: AxiosInstance,
    private readonly sharedPref: SharedPref,
  ) {}

  get<T>(converter: Converter<T>, path: string, options: { queryParameters?: QueryParameters } = {}) {
    if (this.sharedPref.getToken() === '') return notAuthenticated<T>();
    return this.send(converter, { method: 'GET', url: path, params: options.queryParameters, needAuthentication: true });
  }

  post<T>(converter: Converter<T>, path: string, options: BodyOptions = {}) {
    const loginRequired = options.loginRequired ?? true;
    return this.send(converter, { method: 'POST', url: path, data: options.body, needAuthentication: loginRequired });
  }

  put<T>(converter: Converter<T>, path: string, options: BodyOptions = {}) {
    const loginRequired = options.loginRequired ?? true;
    if (loginRequired && this.sharedPref.getToken() === '') return notAuthenticated<T>();
    return this.send(converter, { method: 'PUT', url: path, data: options.body, needAuthentication: loginRequired });
  }

  delete<T>(converter: Converter<T>, path: string, options: DeleteOptions = {}) {
    const { bearerToken } = options;
    if ((bearerToken ?? this.sharedPref.getToken()) === '') return notAuthenticated<T>();
    return this.send(converter, { method: 'DELETE', url: path, needAuthentication: true, bearerToken });
  }

  private async send<T>(converter: Converter<T>, config: AxiosRequestConfig): Promise<Either<CoreFailure, T>> {
    let response;
    try {
      response = await this.client.request(config);
    } catch (error) {
      if (error instanceof AxiosError) return left(processRequestError(error));
      throw error;
    }
    return processResponseData(response, converter);
  }
}

function notAuthenticated<T>(): Promise<Either<CoreFailure, T>> {
  return Promise.resolve(left(CoreFailure.notAuthenticated()));
}
