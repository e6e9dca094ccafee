/*
 * Builds the root of the React tree: app-wide state holders outermost, then the wrapper that ties
 * the hub to the lifecycle, then Ionic and the router with the modal and bar hosts inside it. Most
 * holders come from the container or are created here, while the registration holder arrives as a
 * prop because start-up has already set it going. AppWrapper looks up its notification and
 * deeplink holders with useBloc, so it has to stay below the providers.
 */
import { IonApp } from '@ionic/react';
import type { InitDeviceCubit } from '../application/auth/init-device-cubit';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DashboardTabsScrollControllerCubit } from '../application/cargo/dashboard-tabs-scroll-controller-cubit';
import { NewExclusiveCargoListCubit } from '../application/cargo/new-exclusive-cargo-list-cubit';
import { SocketExclusiveCargoListCubit } from '../application/cargo/socket-exclusive-cargo-list-cubit';
import { T } from '../injection-keys';
import { BlocProvider } from '../platform/bloc-react';
import { getIt } from '../platform/container';
import { AppWrapper } from './app-wrapper';
import { appFlushyBar } from './core/screen-context';
import { AppRouter } from './routing/app-router';
import { FlushyBarHost } from './widget/flushy-bar-host';
import { ModalHost } from './widget/modal-host';

/** Nests providers, the first outermost. */
function Providers(props: { providers: ReactElement<{ children?: ReactNode }>[]; children: ReactNode }) {
  // Folds from the last provider to the first, starting with the children: [A, B] gives A around B
  // around the children. The listed elements serve only as a type plus props and are rebuilt here
  // with their content; an empty list yields the children alone.
  return props.providers.reduceRight<ReactNode>(
    (inner, provider) => <provider.type {...provider.props}>{inner}</provider.type>,
    props.children,
  );
}

export interface AppWidgetProps {
  /** The registration state holder, created and started by start-up before the first render. */
  readonly initDeviceCubit: InitDeviceCubit;
}

/** The application root: the app-wide state holders, the wrapper and the router. */
export function AppWidget(props: AppWidgetProps) {
  const { t } = useTranslation();
  const { initDeviceCubit } = props;
  // Keeps its resumed state; the wrapper's own instance follows the lifecycle.
  const [lifeCycleCubit] = useState(() => getIt.get(T.LifeCycleCubit));

  // Runs again when the translation function changes, so the tab title follows the language.
  useEffect(() => {
    document.title = `${t('appName')}(${t('splash.drivers')})`;
  }, [t]);

  // A provider's place in this list is its nesting depth, so a holder that reads another from the
  // tree must come after it.
  return (
    <Providers
      providers={[
        <BlocProvider create={() => getIt.get(T.AuthBloc)} />,
        <BlocProvider create={() => getIt.get(T.ProfileCubit)} />,
        <BlocProvider value={initDeviceCubit} />,
        <BlocProvider create={() => getIt.get(T.SignalRNotificationController)} />,
        <BlocProvider create={() => getIt.get(T.SignalRDistributeCargoController)} />,
        <BlocProvider create={() => getIt.get(T.DeeplinkCubit)} />,
        <BlocProvider value={lifeCycleCubit} />,
        <BlocProvider create={() => new DashboardTabsScrollControllerCubit()} />,
        <BlocProvider create={() => new NewExclusiveCargoListCubit()} />,
        <BlocProvider create={() => new SocketExclusiveCargoListCubit()} />,
      ]}
    >
      <AppWrapper>
        <IonApp>
          <AppRouter>
            <ModalHost />
            <FlushyBarHost bar={appFlushyBar} />
          </AppRouter>
        </IonApp>
      </AppWrapper>
    </Providers>
  );
}
