import axios, { type AxiosInstance } from 'axios';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { appConfig } from './app-config';
import { appCheckerPlugin } from './platform/app-checker';
import { Container, getIt, Token } from './platform/container';
import { navigationPort } from './platform/navigation-port';
import { OsTypeEnumX } from './domain/shared/enum/os-type-enum';
import { LifeCycleCubit } from './application/core/life-cycle-cubit';
import type { BaseHttpMethodAdapter } from './infrastructure/core/base-http-method-adapter';
import { ConnectivityChecker } from './infrastructure/core/connectivity-checker';
import { DioOptions } from './infrastructure/core/dio-options';
import { DioProvider } from './infrastructure/core/dio-provider';
import { NetworkInterceptor } from './infrastructure/core/network-interceptor';
import { RequestLogger } from './infrastructure/core/request-logger';
import { UTCTimeCheckerFacade, type IUTCTimeCheckerFacade } from './infrastructure/core/utc-time-checker-facade';
import { openPlatformPreferences, type PreferenceStore } from './infrastructure/database/preference-store';
import { platformSecureTokenStore, type SecureTokenStore } from './infrastructure/database/secure-token-store';
import { SharedPref } from './infrastructure/database/shared-pref';
import { DeviceAppsService } from './infrastructure/service/device-apps-service';
import { DeviceInfoService, type DeviceInfoPlugin } from './infrastructure/service/device-info-service';
import { loadPackageInfo } from './infrastructure/service/package-info';
import { SentryService } from './infrastructure/service/sentry-service';

/** The typed keys of the container. */
export const T = {
  DeviceAppsService: new Token<DeviceAppsService>('DeviceAppsService'),
  DeviceInfoPlugin: new Token<DeviceInfoPlugin>('DeviceInfoPlugin'),
  HttpClient: new Token<AxiosInstance>('HttpClient'),
  DioOptions: new Token<DioOptions>('DioOptions'),
  IUTCTimeCheckerFacade: new Token<IUTCTimeCheckerFacade>('IUTCTimeCheckerFacade'),
  LifeCycleCubit: new Token<LifeCycleCubit>('LifeCycleCubit'),
  PreferenceStore: new Token<PreferenceStore>('PreferenceStore'),
  SecureTokenStore: new Token<SecureTokenStore>('SecureTokenStore'),
  ConnectivityChecker: new Token<ConnectivityChecker>('ConnectivityChecker'),
  SharedPref: new Token<SharedPref>('SharedPref'),
  BaseHttpMethodAdapter: new Token<BaseHttpMethodAdapter>('BaseHttpMethodAdapter'),
  DeviceInfoService: new Token<DeviceInfoService>('DeviceInfoService'),
  NetworkInterceptor: new Token<NetworkInterceptor>('NetworkInterceptor'),
  RequestLogger: new Token<RequestLogger>('RequestLogger'),
} as const;

/** Hooks the interceptor calls that belong to later layers (the hub). */
export const interceptorHooks = {
  onRetrySucceeded: (): void => {},
};

/** Fills the container; only the two stores are built (and awaited) here. */
export async function configureInjection(c: Container = getIt): Promise<void> {
  c.registerLazySingleton(T.DeviceAppsService, () => new DeviceAppsService(appCheckerPlugin(appConfig.appId)));
  c.registerLazySingleton(T.DeviceInfoPlugin, () => Device);
  c.registerLazySingleton(T.HttpClient, () => axios.create());
  c.registerLazySingleton(T.DioOptions, (g) => new DioOptions(g.get(T.HttpClient)));
  c.registerLazySingleton(T.IUTCTimeCheckerFacade, () => new UTCTimeCheckerFacade());
  c.registerFactory(T.LifeCycleCubit, () => new LifeCycleCubit());
  await c.registerPreResolved(T.PreferenceStore, () => openPlatformPreferences());
  await c.registerPreResolved(T.SecureTokenStore, async () => platformSecureTokenStore);
  c.registerLazySingleton(
    T.ConnectivityChecker,
    (g) => new ConnectivityChecker(g.get(T.IUTCTimeCheckerFacade), () => Network.getStatus()),
  );
  const sharedPref = await SharedPref.open(c.get(T.PreferenceStore), c.get(T.SecureTokenStore));
  c.registerLazySingleton(T.SharedPref, () => sharedPref);
  c.registerLazySingleton(T.BaseHttpMethodAdapter, (g) => new DioProvider(g.get(T.HttpClient), g.get(T.SharedPref)));
  c.registerLazySingleton(
    T.DeviceInfoService,
    (g) =>
      new DeviceInfoService(
        OsTypeEnumX.fromValue(appConfig.os),
        g.get(T.DeviceInfoPlugin),
        g.get(T.SharedPref),
        loadPackageInfo,
      ),
  );
  c.registerLazySingleton(
    T.NetworkInterceptor,
    (g) =>
      new NetworkInterceptor({
        client: g.get(T.HttpClient),
        sharedPref: g.get(T.SharedPref),
        deviceId: () => g.get(T.DeviceInfoService).deviceId(),
        reportFailure: (error) => void SentryService.captureHttpException(error),
        onRetrySucceeded: () => interceptorHooks.onRetrySucceeded(),
        navigator: () => navigationPort.current,
      }),
  );
  c.registerLazySingleton(T.RequestLogger, (g) => new RequestLogger(g.get(T.HttpClient)));
}
