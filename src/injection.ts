import axios, { type AxiosInstance } from 'axios';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { appConfig } from './app-config';
import { appCheckerPlugin } from './platform/app-checker';
import { Container, getIt, Token } from './platform/container';
import { navigationPort } from './platform/navigation-port';
import { OsTypeEnumX } from './domain/shared/enum/os-type-enum';
import { InitDeviceCubit } from './application/auth/init-device-cubit';
import { LifeCycleCubit } from './application/core/life-cycle-cubit';
import type { IAuthFacade } from './domain/auth/i-auth-facade';
import type { IHubProvider } from './domain/core/i-hub-provider';
import type { ICargoFacade } from './domain/cargo/i-cargo-facade';
import type { ISubscriptionFacade } from './domain/subscription/i-subscription-facade';
import { SubscriptionBloc } from './application/subscription/subscription-bloc';
import { CargoContentsCubit } from './application/cargo/cargo-contents-cubit';
import { CargoListsNotifierCubit } from './application/cargo/cargo-lists-notifier-cubit';
import { ToggleCargoBookmarkCubit } from './application/cargo/toggle-cargo-bookmark-cubit';
import { AuthBloc } from './application/auth/auth-bloc';
import { DeeplinkCubit } from './application/deeplink/deeplink-cubit';
import { AppUpdateCubit } from './application/update/app-update-cubit';
import { UpdateController } from './application/update/update-controller';
import type { IDeeplinkFacade } from './domain/notification/i-deeplink-facade';
import type { INotificationFacade } from './domain/notification/i-notification-facade';
import type { IUpdateFacade } from './domain/update/i-update-facade';
import { DeeplinkFacade } from './infrastructure/notification/deeplink-facade';
import { NotificationFacade } from './infrastructure/notification/notification-facade';
import { UpdateFacade } from './infrastructure/update/update-facade';
import { EditProfileCubit } from './application/profile/edit-profile-cubit';
import { ProfileCubit } from './application/profile/profile-cubit';
import { VehicleLoaderTypeCubit } from './application/vehicle/vehicle-loader-type-cubit';
import { VehicleManufacturerCubit } from './application/vehicle/vehicle-manufacturer-cubit';
import { VehicleModelCubit } from './application/vehicle/vehicle-model-cubit';
import { VehicleTypesCubit } from './application/vehicle/vehicle-types-cubit';
import type { IProfileFacade } from './domain/profile/i-profile-facade';
import type { ProfileEntity } from './domain/profile/profile-entity';
import type { IVehicleFacade } from './domain/vehicle/i-vehicle-facade';
import { ProfileFacade } from './infrastructure/profile/profile-facade';
import { VehicleFacade } from './infrastructure/vehicle/vehicle-facade';
import { CargoFacade } from './infrastructure/cargo/cargo-facade';
import { SubscriptionFacade } from './infrastructure/subscription/subscription-facade';
import { SignalRDistributeCargoController } from './application/notification/signal-r-distribute-cargo-controller';
import { SignalRNotificationController } from './application/notification/signal-r-notification-controller';
import { HubProvider } from './infrastructure/core/hub-provider';
import { DistributeCargoSignalRNotification } from './infrastructure/notification/distribute-cargo-signal-r-notification';
import { SignalRNotification } from './infrastructure/notification/signal-r-notification';
import { AuthFacade } from './infrastructure/auth/auth-facade';
import { Routing } from './presentation/routing/routing';
import { ThemeConfig } from './presentation/theme/theme-config';
import { appFlushyBar } from './presentation/core/screen-context';
import type { FlushyBar } from './presentation/widget/flushy-bar';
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
  CargoListsNotifierCubit: new Token<CargoListsNotifierCubit>('CargoListsNotifierCubit'),
  DeviceAppsService: new Token<DeviceAppsService>('DeviceAppsService'),
  DeviceInfoPlugin: new Token<DeviceInfoPlugin>('DeviceInfoPlugin'),
  HttpClient: new Token<AxiosInstance>('HttpClient'),
  DioOptions: new Token<DioOptions>('DioOptions'),
  FlushyBar: new Token<FlushyBar>('FlushyBar'),
  DistributeCargoSignalRNotification: new Token<DistributeCargoSignalRNotification>('DistributeCargoSignalRNotification'),
  IUTCTimeCheckerFacade: new Token<IUTCTimeCheckerFacade>('IUTCTimeCheckerFacade'),
  LifeCycleCubit: new Token<LifeCycleCubit>('LifeCycleCubit'),
  Routing: new Token<Routing>('Routing'),
  SignalRDistributeCargoController: new Token<SignalRDistributeCargoController>('SignalRDistributeCargoController'),
  SignalRNotification: new Token<SignalRNotification>('SignalRNotification'),
  SignalRNotificationController: new Token<SignalRNotificationController>('SignalRNotificationController'),
  PreferenceStore: new Token<PreferenceStore>('PreferenceStore'),
  SecureTokenStore: new Token<SecureTokenStore>('SecureTokenStore'),
  ThemeConfig: new Token<ThemeConfig>('ThemeConfig'),
  ConnectivityChecker: new Token<ConnectivityChecker>('ConnectivityChecker'),
  SharedPref: new Token<SharedPref>('SharedPref'),
  BaseHttpMethodAdapter: new Token<BaseHttpMethodAdapter>('BaseHttpMethodAdapter'),
  DeviceInfoService: new Token<DeviceInfoService>('DeviceInfoService'),
  IAuthFacade: new Token<IAuthFacade>('IAuthFacade'),
  ICargoFacade: new Token<ICargoFacade>('ICargoFacade'),
  IHubProvider: new Token<IHubProvider>('IHubProvider'),
  ISubscriptionFacade: new Token<ISubscriptionFacade>('ISubscriptionFacade'),
  IProfileFacade: new Token<IProfileFacade>('IProfileFacade'),
  IDeeplinkFacade: new Token<IDeeplinkFacade>('IDeeplinkFacade'),
  INotificationFacade: new Token<INotificationFacade>('INotificationFacade'),
  IUpdateFacade: new Token<IUpdateFacade>('IUpdateFacade'),
  UpdateController: new Token<UpdateController>('UpdateController'),
  AppUpdateCubit: new Token<AppUpdateCubit>('AppUpdateCubit'),
  DeeplinkCubit: new Token<DeeplinkCubit>('DeeplinkCubit'),
  AuthBloc: new Token<AuthBloc>('AuthBloc'),
  IVehicleFacade: new Token<IVehicleFacade>('IVehicleFacade'),
  ProfileCubit: new Token<ProfileCubit>('ProfileCubit'),
  EditProfileCubit: new Token<EditProfileCubit, ProfileEntity>('EditProfileCubit'),
  VehicleTypesCubit: new Token<VehicleTypesCubit>('VehicleTypesCubit'),
  VehicleLoaderTypeCubit: new Token<VehicleLoaderTypeCubit>('VehicleLoaderTypeCubit'),
  VehicleManufacturerCubit: new Token<VehicleManufacturerCubit>('VehicleManufacturerCubit'),
  VehicleModelCubit: new Token<VehicleModelCubit>('VehicleModelCubit'),
  SubscriptionBloc: new Token<SubscriptionBloc>('SubscriptionBloc'),
  ToggleCargoBookmarkCubit: new Token<ToggleCargoBookmarkCubit>('ToggleCargoBookmarkCubit'),
  CargoContentsCubit: new Token<CargoContentsCubit>('CargoContentsCubit'),
  InitDeviceCubit: new Token<InitDeviceCubit>('InitDeviceCubit'),
  NetworkInterceptor: new Token<NetworkInterceptor>('NetworkInterceptor'),
  RequestLogger: new Token<RequestLogger>('RequestLogger'),
} as const;

/** Fills the container; only the two stores are built (and awaited) here. */
export async function configureInjection(c: Container = getIt): Promise<void> {
  c.registerFactory(T.CargoListsNotifierCubit, () => new CargoListsNotifierCubit());
  c.registerLazySingleton(T.DeviceAppsService, () => new DeviceAppsService(appCheckerPlugin(appConfig.appId)));
  c.registerLazySingleton(T.DeviceInfoPlugin, () => Device);
  c.registerLazySingleton(T.HttpClient, () => axios.create());
  c.registerLazySingleton(T.DioOptions, (g) => new DioOptions(g.get(T.HttpClient)));
  c.registerFactory(T.DistributeCargoSignalRNotification, (g) => new DistributeCargoSignalRNotification(g.get(T.IHubProvider)));
  c.registerLazySingleton(T.FlushyBar, () => appFlushyBar);
  c.registerLazySingleton(T.IDeeplinkFacade, () => new DeeplinkFacade());
  c.registerLazySingleton(T.IUTCTimeCheckerFacade, () => new UTCTimeCheckerFacade());
  c.registerFactory(T.LifeCycleCubit, () => new LifeCycleCubit());
  c.registerLazySingleton(T.Routing, () => new Routing());
  await c.registerPreResolved(T.PreferenceStore, () => openPlatformPreferences());
  await c.registerPreResolved(T.SecureTokenStore, async () => platformSecureTokenStore);
  c.registerFactory(
    T.SignalRDistributeCargoController,
    (g) => new SignalRDistributeCargoController(g.get(T.DistributeCargoSignalRNotification)),
  );
  c.registerLazySingleton(T.SignalRNotification, (g) => new SignalRNotification(g.get(T.IHubProvider)));
  c.registerFactory(T.DeeplinkCubit, (g) => new DeeplinkCubit(g.get(T.IDeeplinkFacade)));
  c.registerFactory(T.SignalRNotificationController, (g) => new SignalRNotificationController(g.get(T.SignalRNotification)));
  c.registerLazySingleton(T.ThemeConfig, () => new ThemeConfig());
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
    T.IAuthFacade,
    (g) => new AuthFacade(g.get(T.BaseHttpMethodAdapter), g.get(T.SharedPref), g.get(T.DeviceInfoService)),
  );
  c.registerLazySingleton(T.ICargoFacade, (g) => new CargoFacade(g.get(T.BaseHttpMethodAdapter)));
  c.registerLazySingleton(T.IHubProvider, (g) => new HubProvider(g.get(T.SharedPref)));
  c.registerLazySingleton(T.INotificationFacade, (g) => new NotificationFacade(g.get(T.BaseHttpMethodAdapter)));
  c.registerLazySingleton(T.IProfileFacade, (g) => new ProfileFacade(g.get(T.BaseHttpMethodAdapter), g.get(T.SharedPref)));
  c.registerLazySingleton(T.ISubscriptionFacade, (g) => new SubscriptionFacade(g.get(T.BaseHttpMethodAdapter)));
  c.registerLazySingleton(
    T.IUpdateFacade,
    (g) => new UpdateFacade(g.get(T.BaseHttpMethodAdapter), g.get(T.DeviceInfoService), g.get(T.DeviceAppsService)),
  );
  c.registerLazySingleton(T.IVehicleFacade, (g) => new VehicleFacade(g.get(T.BaseHttpMethodAdapter)));
  c.registerFactory(T.InitDeviceCubit, (g) => new InitDeviceCubit(g.get(T.IAuthFacade), g.get(T.SharedPref)));
  c.registerLazySingleton(T.UpdateController, (g) => new UpdateController(g.get(T.IUpdateFacade)));
  c.registerFactory(T.ProfileCubit, (g) => new ProfileCubit(g.get(T.IProfileFacade), g.get(T.SharedPref)));
  c.registerFactory(T.SubscriptionBloc, (g) => new SubscriptionBloc(g.get(T.ISubscriptionFacade)));
  c.registerFactory(T.VehicleLoaderTypeCubit, (g) => new VehicleLoaderTypeCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.VehicleManufacturerCubit, (g) => new VehicleManufacturerCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.VehicleModelCubit, (g) => new VehicleModelCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.VehicleTypesCubit, (g) => new VehicleTypesCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.AppUpdateCubit, (g) => new AppUpdateCubit(g.get(T.IUpdateFacade)));
  c.registerFactory(T.AuthBloc, (g) => new AuthBloc(g.get(T.IAuthFacade)));
  c.registerFactoryParam(T.EditProfileCubit, (g, profile) => new EditProfileCubit(g.get(T.IProfileFacade), profile));
  c.registerFactory(T.ToggleCargoBookmarkCubit, (g) => new ToggleCargoBookmarkCubit(g.get(T.ICargoFacade)));
  c.registerFactory(T.CargoContentsCubit, (g) => new CargoContentsCubit(g.get(T.ICargoFacade)));
  c.registerLazySingleton(
    T.NetworkInterceptor,
    (g) =>
      new NetworkInterceptor({
        client: g.get(T.HttpClient),
        sharedPref: g.get(T.SharedPref),
        deviceId: () => g.get(T.DeviceInfoService).deviceId(),
        reportFailure: (error) => void SentryService.captureHttpException(error),
        // A refreshed token reaches the hub only on a new connection.
        onRetrySucceeded: () => void g.get(T.IHubProvider).reconnect(),
        navigator: () => navigationPort.current,
      }),
  );
  c.registerLazySingleton(T.RequestLogger, (g) => new RequestLogger(g.get(T.HttpClient)));
}
