import type { ComponentType } from 'react';
import { BookmarksPage } from '../page/bookmarks/bookmarks-page';
import { CargoContentsFilterPage } from '../page/dashboard/cargo-contents-filter-page';
import { DashboardPage, HomePage } from '../page/dashboard/dashboard-page';
import { CargoDetailsPage } from '../page/cargo-details/cargo-details-page';
import { SignatureDeliveryStep } from '../page/cargo-details/signature-delivery-step';
import { PlaceholderPage } from '../page/placeholder-page';
import { RoutePath } from './route-paths';

/** A page receives the argument of the navigation that opened it. */
export type PageComponent<A = undefined> = ComponentType<{ argument: A }>;

function placeholder(name: string): PageComponent<unknown> {
  const Page = () => <PlaceholderPage name={name} />;
  Page.displayName = name;
  return Page;
}

/**
 * The page of every route; a page whose feature is not built yet is a placeholder.
 * `needsArgument` pages go back to "/" when opened without one (a reload in the browser).
 */
export const appPages: Record<string, { page: PageComponent<unknown>; needsArgument: boolean }> = {
  [RoutePath.splash]: { page: placeholder('SplashPage'), needsArgument: false },
  [RoutePath.login]: { page: placeholder('LoginPage'), needsArgument: false },
  [RoutePath.otp]: { page: placeholder('OtpPage'), needsArgument: true },
  [RoutePath.register]: { page: placeholder('RegisterPage'), needsArgument: true },
  [RoutePath.searchWorkingCitiesPage]: { page: placeholder('SearchWorkingCitiesPage'), needsArgument: true },
  [RoutePath.vehicleSelectingPage]: { page: placeholder('VehicleSelectingPage'), needsArgument: true },
  [RoutePath.vehicleLoaderTypePage]: { page: placeholder('VehicleLoaderTypeFilterPage'), needsArgument: true },
  [RoutePath.vehicleManufacturerFilterPage]: { page: placeholder('VehicleManufacturerFilterPage'), needsArgument: true },
  [RoutePath.vehicleModelFilterPage]: { page: placeholder('VehicleModelFilterPage'), needsArgument: true },
  [RoutePath.vehicleTypeFilterPage]: { page: placeholder('VehicleTypeFilterPage'), needsArgument: true },
  [RoutePath.dashboard]: { page: DashboardPage, needsArgument: false },
  [RoutePath.contactSupport]: { page: placeholder('ContactSupportPage'), needsArgument: false },
  [RoutePath.searchCityPage]: { page: placeholder('SearchDivisionPage'), needsArgument: true },
  [RoutePath.searchProvincePage]: { page: placeholder('SearchProvincePage'), needsArgument: true },
  [RoutePath.cargoContents]: { page: CargoContentsFilterPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.callCargoOwnerResultPage]: { page: placeholder('CallCargoOwnerFeedbackPage'), needsArgument: true },
  [RoutePath.cargoDetailsPage]: { page: CargoDetailsPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.homePage]: { page: HomePage, needsArgument: false },
  [RoutePath.requestCargoPage]: { page: placeholder('RequestCargoPage'), needsArgument: false },
  [RoutePath.editProfilePage]: { page: placeholder('EditProfilePage'), needsArgument: true },
  [RoutePath.walletPage]: { page: placeholder('WalletPage'), needsArgument: false },
  [RoutePath.signatureDeliveryStep]: { page: SignatureDeliveryStep as PageComponent<unknown>, needsArgument: true },
  [RoutePath.bookmarksPage]: { page: BookmarksPage as PageComponent<unknown>, needsArgument: true },
  [RoutePath.mySubscriptionPage]: { page: placeholder('MySubscriptionPage'), needsArgument: false },
  [RoutePath.buySubscriptionPage]: { page: placeholder('BuySubscriptionPage'), needsArgument: true },
  [RoutePath.userTickets]: { page: placeholder('UserTicketsPage'), needsArgument: true },
  [RoutePath.ticketDetail]: { page: placeholder('TicketDetailPage'), needsArgument: true },
  [RoutePath.selectTicketType]: { page: placeholder('SelectTicketTypePage'), needsArgument: true },
  [RoutePath.ticketForm]: { page: placeholder('TicketFormPage'), needsArgument: true },
  [RoutePath.searchDivisionPage]: { page: placeholder('SearchDivisionPage'), needsArgument: true },
};
