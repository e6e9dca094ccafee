import { Token } from './platform/container';
import type { AxiosInstance } from 'axios';
import type { InitDeviceCubit } from './application/auth/init-device-cubit';
import type { LifeCycleCubit } from './application/core/life-cycle-cubit';
import type { IAuthFacade } from './domain/auth/i-auth-facade';
import type { IHubProvider } from './domain/core/i-hub-provider';
import type { ICargoFacade } from './domain/cargo/i-cargo-facade';
import type { ISubscriptionFacade } from './domain/subscription/i-subscription-facade';
import type { SubscriptionBloc } from './application/subscription/subscription-bloc';
import type { CargoContentsCubit } from './application/cargo/cargo-contents-cubit';
import type { CargoListsNotifierCubit } from './application/cargo/cargo-lists-notifier-cubit';
import type { ToggleCargoBookmarkCubit } from './application/cargo/toggle-cargo-bookmark-cubit';
import type { AuthBloc } from './application/auth/auth-bloc';
import type { DeeplinkCubit } from './application/deeplink/deeplink-cubit';
import type { AppUpdateCubit } from './application/update/app-update-cubit';
import type { UpdateController } from './application/update/update-controller';
import type { IDeeplinkFacade } from './domain/notification/i-deeplink-facade';
import type { INotificationFacade } from './domain/notification/i-notification-facade';
import type { IUpdateFacade } from './domain/update/i-update-facade';
import type { EditProfileCubit } from './application/profile/edit-profile-cubit';
import type { ProfileCubit } from './application/profile/profile-cubit';
import type { VehicleLoaderTypeCubit } from './application/vehicle/vehicle-loader-type-cubit';
import type { VehicleManufacturerCubit } from './application/vehicle/vehicle-manufacturer-cubit';
import type { VehicleModelCubit } from './application/vehicle/vehicle-model-cubit';
import type { VehicleTypesCubit } from './application/vehicle/vehicle-types-cubit';
import type { IProfileFacade } from './domain/profile/i-profile-facade';
import type { ProfileEntity } from './domain/profile/profile-entity';
import type { IVehicleFacade } from './domain/vehicle/i-vehicle-facade';
import type { SignalRDistributeCargoController } from './application/notification/signal-r-distribute-cargo-controller';
import type { SignalRNotificationController } from './application/notification/signal-r-notification-controller';
import type { DistributeCargoSignalRNotification } from './infrastructure/notification/distribute-cargo-signal-r-notification';
import type { SignalRNotification } from './infrastructure/notification/signal-r-notification';
import type { Routing } from './presentation/routing/routing';
import type { ThemeConfig } from './presentation/theme/theme-config';
import type { FlushyBar } from './presentation/widget/flushy-bar';
import type { BaseHttpMethodAdapter } from './infrastructure/core/base-http-method-adapter';
import type { ConnectivityChecker } from './infrastructure/core/connectivity-checker';
import type { DioOptions } from './infrastructure/core/dio-options';
import type { NetworkInterceptor } from './infrastructure/core/network-interceptor';
import type { RequestLogger } from './infrastructure/core/request-logger';
import type { TokenRefresher } from './infrastructure/core/token-refresher';
import type { IUTCTimeCheckerFacade } from './infrastructure/core/utc-time-checker-facade';
import type { PreferenceStore } from './infrastructure/database/preference-store';
import type { SecureTokenStore } from './infrastructure/database/secure-token-store';
import type { SharedPref } from './infrastructure/database/shared-pref';
import type { DeviceAppsService } from './infrastructure/service/device-apps-service';
import type { DeviceInfoService, DeviceInfoPlugin } from './infrastructure/service/device-info-service';
import type { FaqsCubit } from './application/support/faqs-cubit';
import type { TicketAnswerCubit } from './application/support/ticket-answer-cubit';
import type { TicketRegisterationBloc } from './application/support/ticket-registeration-bloc';
import type { TicketsCubit } from './application/support/tickets-cubit';
import type { TicketGroupTypeEnum } from './domain/support/ticket-group-type-enum';
import type { IWalletFacade } from './domain/wallet/i-wallet-facade';
import type { WalletBloc } from './application/wallet/wallet-bloc';
import type { GetAllDivisionCubit } from './application/address/get-all-division-cubit';
import type { GetAllProvinceCubit } from './application/address/get-all-province-cubit';
import type { IAddressFacade } from './domain/address/i-address-facade';
import type { ProvinceEntity } from './domain/address/province-entity';
import type { MqttBloc } from './application/notification/mqtt-bloc';
import type { VehicleBloc } from './application/vehicle/vehicle-bloc';
import type { RequestCargoBloc } from './application/cargo/request-cargo-bloc';
import type { IAdFacade } from './domain/ad/i-ad-facade';
import type { AdsCubit } from './application/ad/ads-cubit';
import type { GetAllCityCubit } from './application/address/get-all-city-cubit';
import type { GetCargoBookmarksCubit } from './application/cargo/get-cargo-bookmarks-cubit';

/** The typed keys of the container; types only, so any layer may import it without pulling in the wiring. */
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
  FaqsCubit: new Token<FaqsCubit>('FaqsCubit'),
  TicketsCubit: new Token<TicketsCubit, TicketGroupTypeEnum>('TicketsCubit'),
  TicketRegisterationBloc: new Token<TicketRegisterationBloc>('TicketRegisterationBloc'),
  TicketAnswerCubit: new Token<TicketAnswerCubit>('TicketAnswerCubit'),
  IWalletFacade: new Token<IWalletFacade>('IWalletFacade'),
  WalletBloc: new Token<WalletBloc>('WalletBloc'),
  IAddressFacade: new Token<IAddressFacade>('IAddressFacade'),
  /** The parameter: the provinces chosen before the picker opened, or none. */
  GetAllProvinceCubit: new Token<GetAllProvinceCubit, readonly ProvinceEntity[] | null>('GetAllProvinceCubit'),
  GetAllDivisionCubit: new Token<GetAllDivisionCubit>('GetAllDivisionCubit'),
  MqttBloc: new Token<MqttBloc>('MqttBloc'),
  VehicleBloc: new Token<VehicleBloc>('VehicleBloc'),
  TokenRefresher: new Token<TokenRefresher>('TokenRefresher'),
  RequestCargoBloc: new Token<RequestCargoBloc>('RequestCargoBloc'),
  IAdFacade: new Token<IAdFacade>('IAdFacade'),
  AdsCubit: new Token<AdsCubit>('AdsCubit'),
  GetAllCityCubit: new Token<GetAllCityCubit>('GetAllCityCubit'),
  GetCargoBookmarksCubit: new Token<GetCargoBookmarksCubit>('GetCargoBookmarksCubit'),
} as const;
