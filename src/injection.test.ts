/*
 * Checks the wiring by filling a fresh container once and comparing it with a hand-kept table of
 * names and kinds. The same table then drives one lookup test per entry, so a row is both an
 * expected registration and a test case. All tests share that container, which means a singleton
 * built in one test is the instance later tests see. Instances that are looked up are collected,
 * and the state holders among them are closed at the end.
 */
import { Container, type RegistrationKind } from './platform/container';
import { configureInjection } from './injection';
import { T } from './injection-keys';
import { StateHolder } from './platform/bloc';

// Every registration in the order the container is filled, with its kind.
const registrations: [name: string, kind: RegistrationKind][] = [
  ['CargoListsNotifierCubit', 'factory'],
  ['DeviceAppsService', 'lazySingleton'],
  ['DeviceInfoPlugin', 'lazySingleton'],
  ['HttpClient', 'lazySingleton'],
  ['DioOptions', 'lazySingleton'],
  ['DistributeCargoSignalRNotification', 'factory'],
  ['FlushyBar', 'lazySingleton'],
  ['IDeeplinkFacade', 'lazySingleton'],
  ['IUTCTimeCheckerFacade', 'lazySingleton'],
  ['LifeCycleCubit', 'factory'],
  ['Routing', 'lazySingleton'],
  ['PreferenceStore', 'preResolved'],
  ['SecureTokenStore', 'preResolved'],
  ['SignalRDistributeCargoController', 'factory'],
  ['SignalRNotification', 'lazySingleton'],
  ['SignalRNotificationController', 'factory'],
  ['ThemeConfig', 'lazySingleton'],
  ['ConnectivityChecker', 'lazySingleton'],
  ['DeeplinkCubit', 'factory'],
  ['SharedPref', 'lazySingleton'],
  ['BaseHttpMethodAdapter', 'lazySingleton'],
  ['DeviceInfoService', 'lazySingleton'],
  ['IAdFacade', 'lazySingleton'],
  ['IAddressFacade', 'lazySingleton'],
  ['IAuthFacade', 'lazySingleton'],
  ['ICargoFacade', 'lazySingleton'],
  ['IHubProvider', 'lazySingleton'],
  ['INotificationFacade', 'lazySingleton'],
  ['IProfileFacade', 'lazySingleton'],
  ['ISubscriptionFacade', 'lazySingleton'],
  ['IUpdateFacade', 'lazySingleton'],
  ['IVehicleFacade', 'lazySingleton'],
  ['IWalletFacade', 'lazySingleton'],
  ['InitDeviceCubit', 'factory'],
  ['MqttBloc', 'factory'],
  ['NetworkInterceptor', 'lazySingleton'],
  ['ProfileCubit', 'factory'],
  ['RequestCargoBloc', 'factory'],
  ['SubscriptionBloc', 'factory'],
  ['TicketAnswerCubit', 'factory'],
  ['TicketRegisterationBloc', 'factory'],
  ['TicketsCubit', 'factoryParam'],
  ['ToggleCargoBookmarkCubit', 'factory'],
  ['UpdateController', 'lazySingleton'],
  ['VehicleBloc', 'factory'],
  ['VehicleLoaderTypeCubit', 'factory'],
  ['VehicleManufacturerCubit', 'factory'],
  ['VehicleModelCubit', 'factory'],
  ['VehicleTypesCubit', 'factory'],
  ['WalletBloc', 'factory'],
  ['AdsCubit', 'factory'],
  ['AppUpdateCubit', 'factory'],
  ['AuthBloc', 'factory'],
  ['CargoContentsCubit', 'factory'],
  ['EditProfileCubit', 'factoryParam'],
  ['FaqsCubit', 'factory'],
  ['GetAllCityCubit', 'factory'],
  ['GetAllDivisionCubit', 'factory'],
  ['GetAllProvinceCubit', 'factoryParam'],
  ['GetCargoBookmarksCubit', 'factory'],
  // Not in the original table: the refresh queue and the request log.
  ['TokenRefresher', 'lazySingleton'],
  ['RequestLogger', 'lazySingleton'],
];

let container: Container;
/**
 * Holds plain services as well as state holders, hence the instanceof filter when closing.
 */
const built: unknown[] = [];

beforeAll(async () => {
  container = new Container();
  await configureInjection(container);
});

afterAll(async () => {
  for (const instance of built) if (instance instanceof StateHolder) await instance.close();
});

/**
 * Use this rather than container.get, so that the instance is also closed after the run.
 */
function lookUp(token: (typeof T)[keyof typeof T]): unknown {
  // The casts let one helper take any key of T, although their instance and parameter types
  // differ; the argument is undefined at run time.
  const instance = container.get(token as never, undefined as never);
  built.push(instance);
  return instance;
}

describe('the container', () => {
  it('holds every registration in its order and kind, and nothing else', () => {
    const filled = container.registrations().map(({ token, kind }) => [token.name, kind]);
    // Array comparison respects order, so moving a registration in configureInjection fails here
    // even when names and kinds stay the same.
    expect(filled).toEqual(registrations);
    // T declares its keys in another order than the container is filled, so both sides are sorted.
    // A key added to T without a row in the table fails here.
    expect(Object.keys(T).sort()).toEqual(registrations.map(([name]) => name).sort());
  });

  // Entries of kind factoryParam are left out because lookUp has no real argument to give them.
  it.each(registrations.filter(([, kind]) => kind !== 'factoryParam'))(
    '%s: two lookups give the same instance only when it is not a factory (%s)',
    (name, kind) => {
      const token = T[name as keyof typeof T];
      const first = lookUp(token);
      const second = lookUp(token);
      // Without this check a singleton that came back undefined twice would still pass the
      // identity test below.
      expect(first).toBeDefined();
      // For example, WalletBloc must differ between lookups, while IWalletFacade, a lazySingleton,
      // must be the same object; preResolved entries follow the singleton branch.
      if (kind === 'factory') expect(second).not.toBe(first);
      else expect(second).toBe(first);
    },
  );

  it('builds a new one-parameter entry per lookup, from the argument', () => {
    const a = container.get(T.TicketsCubit, 10 as never);
    const b = container.get(T.TicketsCubit, 10 as never);
    built.push(a, b);
    expect(b).not.toBe(a);
  });

  it('gives each cargo distribution controller a notification source of its own', () => {
    // Reads the controller's field by its run-time name, past the declared type; if the field is
    // renamed, the toBeDefined check fails.
    type WithSource = { distributeCargo: unknown };
    const a = lookUp(T.SignalRDistributeCargoController) as unknown as WithSource;
    const b = lookUp(T.SignalRDistributeCargoController) as unknown as WithSource;
    expect(a.distributeCargo).toBeDefined();
    expect(b.distributeCargo).not.toBe(a.distributeCargo);
  });
});
