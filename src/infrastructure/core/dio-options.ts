import type { AxiosInstance } from 'axios';
import { appConfig } from '../../app-config';
import { EnvironmentEnumX } from '../../domain/shared/enum/environment-enum';
import type { NetworkInterceptor } from './network-interceptor';
import { serializeQuery } from './query-serializer';
import type { RequestLogger } from './request-logger';

let environmentBaseUrl: string | null = null;

/** The environment's base URL: the staging URL unless the setting says "production". */
export function baseUrlForEnvironment(environment: string): string {
  return EnvironmentEnumX.map(EnvironmentEnumX.fromValue(environment), {
    production: () => appConfig.productionApiUrl,
    stage: () => appConfig.stageApiUrl,
  });
}

/** Configures the shared client once at start-up. */
export class DioOptions {
  constructor(private readonly client: AxiosInstance) {}

  /** The environment's driver API address; the hub and pictures use it. Set by `setOptionsForDio`. */
  static get baseUrl(): string {
    if (environmentBaseUrl === null) throw new Error('DioOptions.baseUrl read before setOptionsForDio');
    return environmentBaseUrl;
  }

  setOptionsForDio(interceptor: NetworkInterceptor, logger: RequestLogger): void {
    environmentBaseUrl = baseUrlForEnvironment(appConfig.environment);
    // Every REST call goes to the production address, whatever the environment.
    this.client.defaults.baseURL = appConfig.productionApiUrl;
    // A path can never point the bearer token at another host.
    this.client.defaults.allowAbsoluteUrls = false;
    // Closest the browser offers to a connect time-out.
    this.client.defaults.timeout = 45_000;
    this.client.defaults.paramsSerializer = { serialize: serializeQuery };
    // axios runs request interceptors last-registered first: the logger must see the added headers.
    this.client.interceptors.request.use(logger.onRequest);
    this.client.interceptors.request.use(interceptor.onRequest);
    this.client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    this.client.interceptors.response.use(logger.onResponse, logger.onError);
  }
}

/** For tests: set the environment URL without a client. */
export function setEnvironmentBaseUrlForTests(url: string | null): void {
  environmentBaseUrl = url;
}
