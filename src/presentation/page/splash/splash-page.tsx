import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { InitDeviceCubit } from '../../../application/auth/init-device-cubit';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import type { InitDeviceResponseEntity } from '../../../domain/auth/init-device-response-entity';
import type { CoreState } from '../../../domain/core/core-state';
import { useBloc } from '../../../platform/bloc-react';
import { debugPrint } from '../../../platform/debug-log';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext, type ScreenContext } from '../../core/screen-context';
import type { ChooseAuthPageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { assetUrl } from '../../widget/custom-svg-viewer';
import { VersionWidget } from '../../widget/version-widget';
import { checkAppUpdate } from './check-app-update';
import { RetryWidget } from './retry-widget';
import { appSplashDependencies, dashboardComesNext, type SplashDependencies } from './splash-dependencies';
import { SplashLogo } from './splash-logo';

export interface SplashPageProps {
  readonly argument?: unknown;
  /** The container's services when left out. */
  readonly dependencies?: SplashDependencies;
}

/** The first screen: waits for the device registration, checks the version and hands over to "/chooseAuth". */
export function SplashPage(props: SplashPageProps) {
  const [dependencies] = useState(() => props.dependencies ?? appSplashDependencies());
  const initDeviceCubit = useBloc(InitDeviceCubit);
  const profileCubit = useBloc(ProfileCubit);
  const context = useScreenContext();
  useRegistrationReaction(initDeviceCubit, profileCubit, context, dependencies);

  // The page renders again with every navigation (its navigator comes from the router's
  // context), the hand-over to the dashboard included; what it shows does not change with it.
  const content = useMemo(
    () => (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          paddingBottom: 16,
          background: `url("${assetUrl('assets/icon/splash_background.png')}") center / cover no-repeat`,
        }}
      >
        <div style={{ flex: 1 }} />
        <SplashLogo />
        <div style={{ flex: 1, minHeight: 0 }}>
          <RetryWidget sharedPref={dependencies.sharedPref} />
        </div>
        <VersionWidget textAlign="center" deviceInfo={dependencies.deviceInfo} />
      </div>
    ),
    [dependencies],
  );
  return (
    <IonPage data-testid="page-SplashPage">
      <IonContent scrollY={false}>{content}</IonContent>
    </IonPage>
  );
}

type RegistrationState = CoreState<InitDeviceResponseEntity>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Follows the registration: failures get the shared reaction, a success goes on to the version check. */
function useRegistrationReaction(
  cubit: InitDeviceCubit,
  profileCubit: ProfileCubit,
  context: ScreenContext,
  dependencies: SplashDependencies,
) {
  const latest = useRef({ profileCubit, context, dependencies });
  latest.current = { profileCubit, context, dependencies };
  const handled = useRef<RegistrationState | null>(null);
  // Kept across a development double mount, which a success handled at mount outlives.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;

    const goOn = async (answer: InitDeviceResponseEntity) => {
      const { notificationFacade } = latest.current.dependencies;
      void notificationFacade
        .sendFirebaseTokenDeviceToServer()
        .catch((error: unknown) => debugPrint(`push token upload failed: ${messageOf(error)}`));
      if (!(await checkAppUpdate(latest.current.context, answer, latest.current.dependencies))) return;
      if (!mounted.current) return;
      if (answer.payload) latest.current.profileCubit.initialProfile(answer.payload);
      const params: ChooseAuthPageParams = { redirect: answer.redirect, payload: answer.payload };
      // The dashboard's list is on its way while the dashboard is built.
      // Asked for already at start-up when the answer came then; a retry's or a later opening's answer asks here.
      if (dashboardComesNext(answer, latest.current.dependencies)) latest.current.dependencies.startPublicCargoList();
      latest.current.context.navigator?.go(RoutePath.chooseAuth, params);
    };

    const react = (state: RegistrationState) => {
      // A development double mount sees the same state again; it is handled once.
      if (handled.current === state) return;
      handled.current = state;
      CoreStateX.mapStateToAction(state, latest.current.context, (answer) => {
        goOn(answer).catch((error: unknown) => debugPrint(`start-up stopped: ${messageOf(error)}`));
      });
    };

    // Opened again after start-up (a reload, the not-found page's way back), the registration
    // may have finished already, and no later state would come.
    const current = cubit.state;
    if (current.tag === 'fetchDataSuccessfully' || current.tag === 'fetchDataFailure') react(current);
    const unsubscribe = cubit.subscribe(react);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [cubit]);
}
