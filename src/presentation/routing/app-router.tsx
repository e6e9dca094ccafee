import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { ChooseAuthPage } from '../page/choose-auth-page';
import { NotFoundPage } from '../page/not-found-page';
import { appPages, type PageComponent } from './app-pages';
import type { ChooseAuthPageParams } from './route-params';
import { RoutePath } from './route-paths';
import { NavigationBridge, useNavigation, useRouteArgument } from './routing';

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** Opens the page with its argument, or goes back to "/" when the argument is gone. */
function RoutedPage(props: { page: PageComponent<unknown>; needsArgument: boolean }) {
  const argument = useRouteArgument<unknown>();
  const navigation = useNavigation();
  const missing = props.needsArgument && argument === undefined;
  useEffect(() => {
    if (missing) navigation.go(RoutePath.splash);
  }, [missing, navigation]);
  if (missing) return null;
  const Page = props.page;
  return <Page argument={argument} />;
}

function ChooseAuthRoute() {
  return <RoutedPage page={ChooseAuthPage as PageComponent<unknown>} needsArgument />;
}

/** The router with every route of the app, in table order. */
export function AppRouter(props: { children?: ReactNode }) {
  return (
    <IonReactRouter future={routerFuture}>
      <NavigationBridge />
      {props.children}
      <IonRouterOutlet>
        {Object.entries(appPages).map(([path, { page, needsArgument }]) => (
          <Route key={path} path={path} element={<RoutedPage page={page} needsArgument={needsArgument} />} />
        ))}
        <Route path={RoutePath.chooseAuth} element={<ChooseAuthRoute />} />
        <Route path="*" element={<NotFoundPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

export type { ChooseAuthPageParams };
