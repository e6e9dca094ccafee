import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/600.css';
import '@fontsource/vazirmatn/700.css';
import '@fontsource/vazirmatn/900.css';
import './presentation/theme/theme.css';
import { appConfig } from './app-config';
import { getIt } from './platform/container';
import { configureInjection } from './injection';
import { T } from './injection-keys';
import { startErrorReporting } from './infrastructure/service/error-reporting';
import './platform/bundled-web-plugins';
import { initLocalization, LocalizationWrapper } from './presentation/core/localization';
import { AppWidget } from './presentation/app-widget';
import { preloadPage } from './presentation/routing/app-pages';
import { RoutePath } from './presentation/routing/route-paths';
import { warmUpLocaleFormats } from './presentation/core/locale-formats';
import { runWhenIdle } from './presentation/core/when-idle';
import { isAppLinkRelay } from './platform/app-link-channel';
import { runAppLinkRelay } from './presentation/app-link-relay';
import { rootHistoryGuard } from './presentation/routing/root-history-guard';
import { holdScreenSize } from './presentation/theme/screen-size';
import { applyDeviceSystemUi } from './presentation/theme/system-ui';
import { startPublicCargoListOnAnswer } from './presentation/page/splash/splash-dependencies';
// The dashboard a stored session opens next comes in this bundle. Split along the pages that
// share its modules, it came as some twenty scripts and stylesheets, whose answers the page's
// thread handled before it could run this bundle.
import './presentation/page/dashboard/dashboard-page';

async function main(): Promise<void> {
  // A tab that only carries an app link back to the running app starts nothing of its own.
  if (isAppLinkRelay(window.location)) return runAppLinkRelay();
  // The first page's code loads alongside start-up and is there before the router shows it.
  const firstPage = preloadPage(window.location.pathname);
  // The device's back button reaches pages as Ionic's back event in the browser build too.
  setupIonicReact({ mode: 'md', animated: !appConfig.e2e, hardwareBackButton: true });
  holdScreenSize();
  rootHistoryGuard.install();
  void applyDeviceSystemUi();
  // Independent of each other: the texts load while the stores open.
  await Promise.all([
    initLocalization().then(() => performance.mark('startup:localization')),
    configureInjection().then(() => performance.mark('startup:injection')),
  ]);
  // With a stored session the dashboard comes next: its page is ready before the splash hands over.
  if (getIt.get(T.SharedPref).getToken()) void preloadPage(RoutePath.dashboard);
  const deviceInfo = getIt.get(T.DeviceInfoService);
  void deviceInfo.deviceId();
  getIt.get(T.DioOptions).setOptionsForDio(getIt.get(T.NetworkInterceptor), getIt.get(T.RequestLogger));
  // Built for their side effects: the notification facade starts the push set-up.
  getIt.get(T.INotificationFacade);
  getIt.get(T.IDeeplinkFacade);
  getIt.get(T.IHubProvider);
  // Old Android WebViews take the extra root from the native network security config, not from here.
  await deviceInfo.sdkInt().catch(() => 0);
  await deviceInfo.packageInfoLoaded;
  await startErrorReporting(appConfig.sentryDsn, {
    appId: appConfig.appId,
    version: appConfig.appVersion,
    buildNumber: appConfig.appBuildNumber,
    environment: appConfig.environment,
  });
  // The application's registration state holder, started here rather than in the first render:
  // the request is on its way while the first page loads and renders.
  const initDeviceCubit = getIt.get(T.InitDeviceCubit);
  // Only the splash hands over to the dashboard; a page opened by its address loads its own lists.
  if (window.location.pathname === RoutePath.splash) startPublicCargoListOnAnswer(initDeviceCubit);
  void initDeviceCubit.initialDevice();
  await firstPage;
  // Start-up milestones for the benchmark; user timing costs nothing when nobody reads it.
  performance.mark('startup:render');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationWrapper>
        <AppWidget initDeviceCubit={initDeviceCubit} />
      </LocalizationWrapper>
    </StrictMode>,
  );
  // Built while start-up waits on the network, not with the first card.
  runWhenIdle(warmUpLocaleFormats);
}

void main();
