/*
 * Wires the application together by registering, for each key in T, how its object is made. Most
 * entries are closures that fetch their dependencies from the container when they run, so they may
 * name keys registered further down. The exception is the preference chain: both stores are
 * awaited, then SharedPref is opened from them, before the function goes on. Facades are shared
 * and mostly sit on one HTTP adapter, while cubits and blocs are made anew per lookup on top of
 * those shared facades. Callers must await the function before looking anything up.
 */
import axios from 'axios';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { appConfig } from './app-config';
import { appCheckerPlugin } from './platform/app-checker';
import { Container, getIt } from './platform/container';
import { T } from './injection-keys';
import { navigationPort } from './platform/navigation-port';
import { OsTypeEnumX } from './domain/shared/enum/os-type-enum';
import { InitDeviceCubit } from './application/auth/init-device-cubit';
import { LifeCycleCubit } from './application/core/life-cycle-cubit';
import { SubscriptionBloc } from './application/subscription/subscription-bloc';
import { CargoContentsCubit } from './application/cargo/cargo-contents-cubit';
import { CargoListsNotifierCubit } from './application/cargo/cargo-lists-notifier-cubit';
import { ToggleCargoBookmarkCubit } from './application/cargo/toggle-cargo-bookmark-cubit';
import { AuthBloc } from './application/auth/auth-bloc';
import { DeeplinkCubit } from './application/deeplink/deeplink-cubit';
import { AppUpdateCubit } from './application/update/app-update-cubit';
import { UpdateController } from './application/update/update-controller';
import { DeeplinkFacade } from './infrastructure/notification/deeplink-facade';
import { NotificationFacade } from './infrastructure/notification/notification-facade';
import { UpdateFacade } from './infrastructure/update/update-facade';
import { EditProfileCubit } from './application/profile/edit-profile-cubit';
import { ProfileCubit } from './application/profile/profile-cubit';
import { VehicleLoaderTypeCubit } from './application/vehicle/vehicle-loader-type-cubit';
import { VehicleManufacturerCubit } from './application/vehicle/vehicle-manufacturer-cubit';
import { VehicleModelCubit } from './application/vehicle/vehicle-model-cubit';
import { VehicleTypesCubit } from './application/vehicle/vehicle-types-cubit';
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
import { ConnectivityChecker } from './infrastructure/core/connectivity-checker';
import { DioOptions } from './infrastructure/core/dio-options';
import { DioProvider } from './infrastructure/core/dio-provider';
import { NetworkInterceptor } from './infrastructure/core/network-interceptor';
import { TokenRefresher } from './infrastructure/core/token-refresher';
import { RequestLogger } from './infrastructure/core/request-logger';
import { UTCTimeCheckerFacade } from './infrastructure/core/utc-time-checker-facade';
import { openPlatformPreferences } from './infrastructure/database/preference-store';
import { platformSecureTokenStore } from './infrastructure/database/secure-token-store';
import { SharedPref } from './infrastructure/database/shared-pref';
import { DeviceAppsService } from './infrastructure/service/device-apps-service';
import { DeviceInfoService } from './infrastructure/service/device-info-service';
import { loadPackageInfo } from './infrastructure/service/package-info';
import { SentryService } from './infrastructure/service/sentry-service';
import { ImageCompressorService } from './infrastructure/service/image-compressor-service';
import { DateTimeService } from './presentation/core/date-time-service';
import { FaqsCubit } from './application/support/faqs-cubit';
import { TicketAnswerCubit } from './application/support/ticket-answer-cubit';
import { TicketRegisterationBloc } from './application/support/ticket-registeration-bloc';
import { TicketsCubit } from './application/support/tickets-cubit';
import { WalletBloc } from './application/wallet/wallet-bloc';
import { WalletFacade } from './infrastructure/wallet/wallet-facade';
import { GetAllDivisionCubit } from './application/address/get-all-division-cubit';
import { GetAllProvinceCubit } from './application/address/get-all-province-cubit';
import { AddressFacade } from './infrastructure/address/address-facade';
import { MqttBloc } from './application/notification/mqtt-bloc';
import { mqttJsClientFactory } from './infrastructure/notification/mqtt-js-client';
import { VehicleBloc } from './application/vehicle/vehicle-bloc';
import { RequestCargoBloc } from './application/cargo/request-cargo-bloc';
import { GetAllCityCubit } from './application/address/get-all-city-cubit';
import { GetCargoBookmarksCubit } from './application/cargo/get-cargo-bookmarks-cubit';
import { AdFacade } from './infrastructure/ad/ad-facade';
import { AdsCubit } from './application/ad/ads-cubit';

/** Fills the container; only the two stores are built (and awaited) here. */
export async function configureInjection(c: Container = getIt): Promise<void> {
  // The table in the injection test compares this sequence row by row, so an added or moved
  // registration has to be mirrored there.
  c.registerFactory(T.CargoListsNotifierCubit, () => new CargoListsNotifierCubit());
  c.registerLazySingleton(T.DeviceAppsService, () => new DeviceAppsService(appCheckerPlugin(appConfig.appId)));
  c.registerLazySingleton(T.DeviceInfoPlugin, () => Device);
  // One axios instance is shared by DioOptions, DioProvider, NetworkInterceptor, TokenRefresher
  // and RequestLogger. Registering this as a factory would give each of them a separate client,
  // and what one sets on its client would not reach the requests of another.
  c.registerLazySingleton(T.HttpClient, () => axios.create());
  c.registerLazySingleton(T.DioOptions, (g) => new DioOptions(g.get(T.HttpClient)));
  // IHubProvider is registered much further down; this works because the closure runs at lookup,
  // after the container has been filled.
  c.registerFactory(T.DistributeCargoSignalRNotification, (g) => new DistributeCargoSignalRNotification(g.get(T.IHubProvider)));
  // Returns the existing module value instead of building one, so code that imports appFlushyBar
  // directly and code that asks the container get the same object.
  c.registerLazySingleton(T.FlushyBar, () => appFlushyBar);
  c.registerLazySingleton(T.IDeeplinkFacade, () => new DeeplinkFacade());
  c.registerLazySingleton(T.IUTCTimeCheckerFacade, () => new UTCTimeCheckerFacade());
  c.registerFactory(T.LifeCycleCubit, () => new LifeCycleCubit());
  c.registerLazySingleton(T.Routing, () => new Routing());
  // Opening the preferences is asynchronous, while the closures below fetch their dependencies
  // synchronously, so it has to finish here. If it rejects, configureInjection rejects too and the
  // registrations after it are never made.
  await c.registerPreResolved(T.PreferenceStore, () => openPlatformPreferences());
  // The store already exists as a module value; the async arrow just wraps it in a promise.
  await c.registerPreResolved(T.SecureTokenStore, async () => platformSecureTokenStore);
  // Both this controller and its source are factories, so two lookups give two controllers with
  // two separate sources, though both sources sit on the one hub provider.
  c.registerFactory(
    T.SignalRDistributeCargoController,
    (g) => new SignalRDistributeCargoController(g.get(T.DistributeCargoSignalRNotification)),
  );
  // Unlike the cargo distribution source above, this one is shared: two
  // SignalRNotificationController instances work on the same SignalRNotification.
  c.registerLazySingleton(T.SignalRNotification, (g) => new SignalRNotification(g.get(T.IHubProvider)));
  c.registerFactory(T.SignalRNotificationController, (g) => new SignalRNotificationController(g.get(T.SignalRNotification)));
  c.registerLazySingleton(T.ThemeConfig, () => new ThemeConfig());
  // The network status is passed as a function, so it is asked for whenever the checker calls it
  // and not frozen at the moment the checker is built.
  c.registerLazySingleton(
    T.ConnectivityChecker,
    (g) => new ConnectivityChecker(g.get(T.IUTCTimeCheckerFacade), () => Network.getStatus()),
  );
  c.registerFactory(T.DeeplinkCubit, (g) => new DeeplinkCubit(g.get(T.IDeeplinkFacade)));
  // Uses c.get straight away, unlike the closures around it, so it must stay below the two awaited
  // stores. It is awaited here so that the adapter, the hub provider and the other users of
  // SharedPref receive an opened object and not a promise.
  const sharedPref = await SharedPref.open(c.get(T.PreferenceStore), c.get(T.SecureTokenStore));
  // The closure hands out the object opened above; calling SharedPref.open inside it would
  // register a promise instead.
  c.registerLazySingleton(T.SharedPref, () => sharedPref);
  // The one adapter behind the facades that talk to the server through BaseHttpMethodAdapter; it
  // uses the same client that the interceptor and the refresher are given.
  c.registerLazySingleton(T.BaseHttpMethodAdapter, (g) => new DioProvider(g.get(T.HttpClient), g.get(T.SharedPref)));
  // The operating system comes from the build configuration and not from the device plugin, and is
  // converted once, when the service is first built. loadPackageInfo is handed over as a function
  // and is not called here.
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
  c.registerLazySingleton(T.IAdFacade, (g) => new AdFacade(g.get(T.BaseHttpMethodAdapter)));
  c.registerLazySingleton(T.IAddressFacade, (g) => new AddressFacade(g.get(T.BaseHttpMethodAdapter)));
  // Takes the same TokenRefresher as the interceptor, so refreshes started from either side go
  // through one object. That entry is registered near the end of this function, which is fine
  // because the lookup waits until the facade is built.
  c.registerLazySingleton(
    T.IAuthFacade,
    (g) =>
      new AuthFacade(g.get(T.BaseHttpMethodAdapter), g.get(T.SharedPref), g.get(T.DeviceInfoService), g.get(T.TokenRefresher)),
  );
  c.registerLazySingleton(T.ICargoFacade, (g) => new CargoFacade(g.get(T.BaseHttpMethodAdapter)));
  // Has to remain a singleton: the interceptor's reconnect call must reach the same provider that
  // the notification sources were built on. With a factory it would reconnect a newly made one.
  c.registerLazySingleton(T.IHubProvider, (g) => new HubProvider(g.get(T.SharedPref)));
  c.registerLazySingleton(T.INotificationFacade, (g) => new NotificationFacade(g.get(T.BaseHttpMethodAdapter)));
  // The last two arguments are static methods passed as bare functions, detached from their
  // classes, so they must not rely on this pointing at the class.
  c.registerLazySingleton(
    T.IProfileFacade,
    (g) =>
      new ProfileFacade(
        g.get(T.BaseHttpMethodAdapter),
        g.get(T.SharedPref),
        ImageCompressorService.compressImageToWebP,
        DateTimeService.convertUtcToDateWithShowTime,
      ),
  );
  c.registerLazySingleton(T.ISubscriptionFacade, (g) => new SubscriptionFacade(g.get(T.BaseHttpMethodAdapter)));
  // The single instance serves both UpdateController and the AppUpdateCubit objects, so anything
  // the facade keeps is common to them.
  c.registerLazySingleton(
    T.IUpdateFacade,
    (g) => new UpdateFacade(g.get(T.BaseHttpMethodAdapter), g.get(T.DeviceInfoService), g.get(T.DeviceAppsService)),
  );
  c.registerLazySingleton(T.IVehicleFacade, (g) => new VehicleFacade(g.get(T.BaseHttpMethodAdapter)));
  c.registerLazySingleton(T.IWalletFacade, (g) => new WalletFacade(g.get(T.BaseHttpMethodAdapter)));
  c.registerFactory(T.InitDeviceCubit, (g) => new InitDeviceCubit(g.get(T.IAuthFacade), g.get(T.SharedPref)));
  // Each lookup gives a separate bloc, so whoever needs the state of a running one must hold on to
  // that instance and not look it up again. The bloc receives the client factory itself, not a
  // finished client.
  c.registerFactory(T.MqttBloc, (g) => new MqttBloc(g.get(T.DeviceInfoService), mqttJsClientFactory, appConfig.mqtt));
  // Registering does not build the interceptor; it comes into being at its first lookup, together
  // with the client, SharedPref and refresher if those do not exist yet.
  c.registerLazySingleton(
    T.NetworkInterceptor,
    (g) =>
      new NetworkInterceptor({
        client: g.get(T.HttpClient),
        sharedPref: g.get(T.SharedPref),
        refresher: g.get(T.TokenRefresher),
        // Given as a function, so DeviceInfoService is looked up when an id is needed and building
        // the interceptor does not build that service.
        deviceId: () => g.get(T.DeviceInfoService).deviceId(),
        // The void drops the result, so whoever reports a failure does not wait for the capture to
        // finish.
        reportFailure: (error) => void SentryService.captureHttpException(error),
        // A hub that could not connect with the refused token tries again with the new one.
        onRetrySucceeded: () => void g.get(T.IHubProvider).reconnect(),
        // Reads navigationPort.current at every call; passing the value itself would pin whatever
        // was there when the interceptor was built.
        navigator: () => navigationPort.current,
      }),
  );
  // A new cubit per lookup, yet all of them share one profile facade and one SharedPref; state
  // that must outlive a cubit belongs in those.
  c.registerFactory(T.ProfileCubit, (g) => new ProfileCubit(g.get(T.IProfileFacade), g.get(T.SharedPref)));
  c.registerFactory(T.RequestCargoBloc, (g) => new RequestCargoBloc(g.get(T.ICargoFacade)));
  c.registerFactory(T.SubscriptionBloc, (g) => new SubscriptionBloc(g.get(T.ISubscriptionFacade)));
  c.registerFactory(T.TicketAnswerCubit, (g) => new TicketAnswerCubit(g.get(T.IProfileFacade)));
  c.registerFactory(T.TicketRegisterationBloc, (g) => new TicketRegisterationBloc(g.get(T.IProfileFacade)));
  // The group is supplied at lookup and typed by the second type argument of the key in T, so a
  // caller picks the group by passing it to get.
  c.registerFactoryParam(T.TicketsCubit, (g, group) => new TicketsCubit(g.get(T.IProfileFacade), group));
  c.registerFactory(T.ToggleCargoBookmarkCubit, (g) => new ToggleCargoBookmarkCubit(g.get(T.ICargoFacade)));
  // The one class from the application folder registered as a singleton here, so every lookup sees
  // the same controller, in contrast to AppUpdateCubit below.
  c.registerLazySingleton(T.UpdateController, (g) => new UpdateController(g.get(T.IUpdateFacade)));
  c.registerFactory(T.VehicleBloc, (g) => new VehicleBloc(g.get(T.IProfileFacade)));
  c.registerFactory(T.VehicleLoaderTypeCubit, (g) => new VehicleLoaderTypeCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.VehicleManufacturerCubit, (g) => new VehicleManufacturerCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.VehicleModelCubit, (g) => new VehicleModelCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.VehicleTypesCubit, (g) => new VehicleTypesCubit(g.get(T.IVehicleFacade)));
  c.registerFactory(T.WalletBloc, (g) => new WalletBloc(g.get(T.IWalletFacade)));
  c.registerFactory(T.AdsCubit, (g) => new AdsCubit(g.get(T.IAdFacade)));

  c.registerFactory(T.AppUpdateCubit, (g) => new AppUpdateCubit(g.get(T.IUpdateFacade)));
  c.registerFactory(T.AuthBloc, (g) => new AuthBloc(g.get(T.IAuthFacade)));
  c.registerFactory(T.CargoContentsCubit, (g) => new CargoContentsCubit(g.get(T.ICargoFacade)));
  // The profile to edit comes from the caller at lookup; the cubit does not get it from the
  // container.
  c.registerFactoryParam(T.EditProfileCubit, (g, profile) => new EditProfileCubit(g.get(T.IProfileFacade), profile));
  c.registerFactory(T.FaqsCubit, (g) => new FaqsCubit(g.get(T.IProfileFacade)));
  c.registerFactory(T.GetAllCityCubit, () => new GetAllCityCubit());
  c.registerFactory(T.GetAllDivisionCubit, (g) => new GetAllDivisionCubit(g.get(T.IAddressFacade)));
  // A missing argument becomes null, so the cubit sees a single form of "nothing chosen". An empty
  // array is passed on unchanged, because ?? replaces only null and undefined.
  c.registerFactoryParam(
    T.GetAllProvinceCubit,
    (g, preselected) => new GetAllProvinceCubit(g.get(T.IAddressFacade), preselected ?? null),
  );
  c.registerFactory(T.GetCargoBookmarksCubit, (g) => new GetCargoBookmarksCubit(g.get(T.ICargoFacade)));
  // Ours: the one queue of token refreshes and the request log, kept apart from the interceptor.
  c.registerLazySingleton(
    T.TokenRefresher,
    (g) =>
      new TokenRefresher({
        client: g.get(T.HttpClient),
        sharedPref: g.get(T.SharedPref),
        // Looked up on demand, as in the interceptor, so the refresher can be built before
        // DeviceInfoService exists.
        deviceId: () => g.get(T.DeviceInfoService).deviceId(),
        reportFailure: (error) => void SentryService.captureHttpException(error),
      }),
  );
  // Gets the shared client, the same one the adapter sends through; a client of its own would
  // carry none of the adapter's requests.
  c.registerLazySingleton(T.RequestLogger, (g) => new RequestLogger(g.get(T.HttpClient)));
}
