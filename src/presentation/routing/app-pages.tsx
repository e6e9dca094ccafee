/*
 * Holds the table from route path to page component and the means to load most of those pages on
 * demand. The splash and login pages are imported directly; the others go through `page`, which
 * wraps a dynamic import in a component with a `preload` function. `preloadPage` finds the entry
 * for a path and waits for its code, so that the page can then render at once. If a page is
 * rendered without that step, it suspends and starts the same load itself.
 */
import { lazy, type ComponentType } from 'react';
import { LoginPage } from '../page/auth/login-page';
// The first screen comes with the app's own code.
import { SplashPage } from '../page/splash/splash-page';
import { RoutePath } from './route-paths';

/** A page receives the argument of the navigation that opened it. */
export type PageComponent<A = undefined> = ComponentType<{ argument: A }>;

/** A page component whose code can be fetched before the router shows it. */
type LoadablePage = PageComponent<unknown> & { preload?: () => Promise<unknown> };

/**
 * A page loaded with its route, so the first screen does not carry every page. Navigation
 * fetches the code first (`preloadPage`): a page that suspended inside the outlet was mounted
 * twice, with its requests and hub connection.
 */
function page<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): LoadablePage {
  // Null until the import has finished, then the real component. Each call of `page` has its own
  // pair of these variables, so they last as long as the module does.
  let loaded: PageComponent<unknown> | null = null;
  // The one load of this page, running or finished; both the preload and the lazy fallback wait on
  // it.
  let loading: Promise<unknown> | null = null;
  // `??=` starts the import on the first call and hands the same promise to later ones, so a
  // preload followed by a render does not load twice. `loaded` is set inside the promise, so
  // whoever has awaited it can rely on the component being there.
  const preload = () => (loading ??= load().then((module) => (loaded = pick(module) as PageComponent<unknown>)));
  // Made once per page, outside `Page`. Created during a render, it would be a new component type
  // each time, and React would throw away the mounted page and its state.
  const fallback = lazy(async () => {
    await preload();
    // `lazy` expects a module with a default export, while the pages are named exports, so the
    // picked component is wrapped to fit.
    return { default: loaded as PageComponent<unknown> };
  });
  // With the code already here, the real component is rendered directly and nothing suspends; the
  // lazy one is for a page shown without a preload.
  const Page: LoadablePage = (props) => {
    const Loaded = loaded ?? fallback;
    return <Loaded {...props} />;
  };
  // Stored on the component itself, so the route table needs no extra column: `preloadPage` can
  // reach it through the entry's `page`.
  Page.preload = preload;
  return Page;
}

/**
 * The import path is written out as a literal in each of these calls because the bundler needs to
 * see it to split the page into its own chunk. `pick` names the export to use, and its parameter
 * type comes from the imported module, so a wrong name fails to compile.
 */
const OtpPage = page(() => import('../page/auth/otp-page'), (m) => m.OtpPage);
const DashboardPage = page(() => import('../page/dashboard/dashboard-page'), (m) => m.DashboardPage);
/**
 * Comes from the same module as `DashboardPage`. Each keeps its own load state, but the module is
 * fetched and evaluated once.
 */
const HomePage = page(() => import('../page/dashboard/dashboard-page'), (m) => m.HomePage);
const BookmarksPage = page(() => import('../page/bookmarks/bookmarks-page'), (m) => m.BookmarksPage);
const CargoContentsFilterPage = page(
  () => import('../page/dashboard/cargo-contents-filter-page'),
  (m) => m.CargoContentsFilterPage,
);
const CargoDetailsPage = page(() => import('../page/cargo-details/cargo-details-page'), (m) => m.CargoDetailsPage);
const RequestCargoPage = page(() => import('../page/request-cargo/request-cargo-page'), (m) => m.RequestCargoPage);
const WalletPage = page(() => import('../wallet/wallet-page'), (m) => m.WalletPage);
const SignatureDeliveryStep = page(
  () => import('../page/cargo-details/signature-delivery-step'),
  (m) => m.SignatureDeliveryStep,
);

const SearchWorkingCitiesPage = page(
  () => import('../page/address/search-working-cities-page'),
  (m) => m.SearchWorkingCitiesPage,
);
const SearchProvincePage = page(() => import('../page/address/search-province-page'), (m) => m.SearchProvincePage);
/**
 * Serves two routes in the table below, `searchCityPage` and `searchDivisionPage`; a change to it
 * affects both.
 */
const SearchDivisionPage = page(() => import('../page/address/search-division-page'), (m) => m.SearchDivisionPage);
const ContactSupportPage = page(() => import('../page/support/contact-support-page'), (m) => m.ContactSupportPage);
const UserTicketsPage = page(() => import('../page/support/user-tickets-page'), (m) => m.UserTicketsPage);
const TicketDetailPage = page(() => import('../page/support/ticket-detail-page'), (m) => m.TicketDetailPage);
const SelectTicketTypePage = page(() => import('../page/support/select-ticket-type-page'), (m) => m.SelectTicketTypePage);
const EditProfilePage = page(() => import('../page/profile/edit-profile-page'), (m) => m.EditProfilePage);
const TicketFormPage = page(() => import('../page/support/ticket-form-page'), (m) => m.TicketFormPage);
const BuySubscriptionPage = page(
  () => import('../page/subscription/buy-subscription-page'),
  (m) => m.BuySubscriptionPage,
);
const CallCargoOwnerFeedbackPage = page(
  () => import('../page/cargo-details/call-cargo-owner-feedback-page'),
  (m) => m.CallCargoOwnerFeedbackPage,
);
const MySubscriptionPage = page(() => import('../page/subscription/my-subscription-page'), (m) => m.MySubscriptionPage);

const VehicleSelectingPage = page(() => import('../page/vehicle/vehicle-selecting-page'), (m) => m.VehicleSelectingPage);
const VehicleTypeFilterPage = page(() => import('../page/vehicle/vehicle-type-filter-page'), (m) => m.VehicleTypeFilterPage);
/**
 * This picker and the next two live in one module, so opening the first of them brings the code of
 * all three.
 */
const VehicleLoaderTypeFilterPage = page(
  () => import('../page/vehicle/vehicle-catalogue-filter-pages'),
  (m) => m.VehicleLoaderTypeFilterPage,
);
const VehicleManufacturerFilterPage = page(
  () => import('../page/vehicle/vehicle-catalogue-filter-pages'),
  (m) => m.VehicleManufacturerFilterPage,
);
const VehicleModelFilterPage = page(
  () => import('../page/vehicle/vehicle-catalogue-filter-pages'),
  (m) => m.VehicleModelFilterPage,
);

const RegisterPage = page(() => import('../page/auth/register-page'), (m) => m.RegisterPage);

/**
 * The page of every route.
 * `needsArgument` pages go back to "/" when opened without one (a reload in the browser).
 */
export const appPages: Record<string, { page: PageComponent<unknown>; needsArgument: boolean }> = {
  [RoutePath.splash]: { page: SplashPage as PageComponent<unknown>, needsArgument: false },
  [RoutePath.login]: { page: LoginPage, needsArgument: false },
  [RoutePath.otp]: { page: OtpPage, needsArgument: true },
  [RoutePath.register]: { page: RegisterPage, needsArgument: true },
  [RoutePath.searchWorkingCitiesPage]: { page: SearchWorkingCitiesPage, needsArgument: true },
  [RoutePath.vehicleSelectingPage]: { page: VehicleSelectingPage, needsArgument: true },
  [RoutePath.vehicleLoaderTypePage]: { page: VehicleLoaderTypeFilterPage, needsArgument: true },
  [RoutePath.vehicleManufacturerFilterPage]: { page: VehicleManufacturerFilterPage, needsArgument: true },
  [RoutePath.vehicleModelFilterPage]: { page: VehicleModelFilterPage, needsArgument: true },
  [RoutePath.vehicleTypeFilterPage]: { page: VehicleTypeFilterPage, needsArgument: true },
  [RoutePath.dashboard]: { page: DashboardPage, needsArgument: false },
  [RoutePath.contactSupport]: { page: ContactSupportPage, needsArgument: false },
  [RoutePath.searchCityPage]: { page: SearchDivisionPage, needsArgument: true },
  [RoutePath.searchProvincePage]: { page: SearchProvincePage, needsArgument: true },
  [RoutePath.cargoContents]: { page: CargoContentsFilterPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.callCargoOwnerResultPage]: { page: CallCargoOwnerFeedbackPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.cargoDetailsPage]: { page: CargoDetailsPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.homePage]: { page: HomePage, needsArgument: false },
  [RoutePath.requestCargoPage]: { page: RequestCargoPage as PageComponent<unknown>, needsArgument: false },
  [RoutePath.editProfilePage]: { page: EditProfilePage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.walletPage]: { page: WalletPage, needsArgument: false },
  [RoutePath.signatureDeliveryStep]: { page: SignatureDeliveryStep as PageComponent<unknown>, needsArgument: true },
  [RoutePath.bookmarksPage]: { page: BookmarksPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.mySubscriptionPage]: { page: MySubscriptionPage, needsArgument: false },
  [RoutePath.buySubscriptionPage]: { page: BuySubscriptionPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.userTickets]: { page: UserTicketsPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.ticketDetail]: { page: TicketDetailPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.selectTicketType]: { page: SelectTicketTypePage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.ticketForm]: { page: TicketFormPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.searchDivisionPage]: { page: SearchDivisionPage, needsArgument: true },
};

/** Fetches the code of the page at `path`, if it is loaded with its route; never fails. */
export async function preloadPage(path: string): Promise<void> {
  // The table's keys are bare paths, so a query is cut off first: "/a?b=1" is looked up as "/a".
  const entry = appPages[path.split('?')[0]];
  // The table's type promises an entry for any string, but a path outside it gives undefined,
  // hence the optional access. The cast makes the optional `preload` visible.
  const loadable = entry?.page as LoadablePage | undefined;
  // For a page without `preload`, such as the login page, the whole chain stops and there is
  // nothing to wait for. A failed load is swallowed here so that navigation goes on; `loaded` is
  // then still null and the page renders through its lazy fallback.
  await loadable?.preload?.().catch(() => undefined);
}
