import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { ChooseAuthPage } from '../page/choose-auth-page';
import { NotFoundPage } from '../page/not-found-page';
import { appPages, type PageComponent } from './app-pages';
import type { ChooseAuthPageParams } from './route-params';
import { navigationKeyParam } from './route-arguments';
import { RoutePath } from './route-paths';
import { NavigationBridge, useNavigation, useRouteArgument } from './routing';

// Not transitions: a navigation renders at once. As a transition it was rendered in slices with a
// frame after each, even inside `flushSync`; pages' code is there before they are navigated to.
const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: true } as const;

/** Opens the page with its argument, or goes back to "/" when the argument is gone. */
function RoutedPage(props: { page: PageComponent<unknown>; needsArgument: boolean }) {
  const argument = useRouteArgument<unknown>();
  const navigation = useNavigation();
  const missing = props.needsArgument && argument === undefined;
  useEffect(() => {
    if (missing) navigation.go(RoutePath.splash);
  }, [missing, navigation]);
  const Page = props.page;
  // The router's new state after every navigation reaches the page only through its own hooks:
  // this route re-rendering must not render the whole page again.
  const page = useMemo(() => <Page argument={argument} />, [Page, argument]);
  if (missing) return null;
  return <Suspense fallback={null}>{page}</Suspense>;
}

function ChooseAuthRoute() {
  return <RoutedPage page={ChooseAuthPage as PageComponent<unknown>} needsArgument />;
}

// Built once: the outlet keeps its pages by their route elements, and new elements on a later
// render of the root would mount a page (with its lists and hub connection) a second time.
const routes = (
  <IonRouterOutlet>
    {Object.entries(appPages).flatMap(([path, { page, needsArgument }]) => [
      <Route key={path} path={path} element={<RoutedPage page={page} needsArgument={needsArgument} />} />,
      ...(needsArgument
        ? [
            <Route
              key={`${path}/:key`}
              path={`${path}/:${navigationKeyParam}`}
              element={<RoutedPage page={page} needsArgument />}
            />,
          ]
        : []),
    ])}
    <Route path={RoutePath.chooseAuth} element={<ChooseAuthRoute />} />
    <Route path={`${RoutePath.chooseAuth}/:${navigationKeyParam}`} element={<ChooseAuthRoute />} />
    <Route path="*" element={<NotFoundPage />} />
  </IonRouterOutlet>
);

/** The router with every route of the app, in table order. */
export function AppRouter(props: { children?: ReactNode }) {
  return (
    <IonReactRouter future={routerFuture}>
      <NavigationBridge />
      {props.children}
      {routes}
    </IonReactRouter>
  );
}

export type { ChooseAuthPageParams };
