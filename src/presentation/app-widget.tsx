import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { BlocProvider } from '../platform/bloc-react';
import { getIt } from '../platform/container';
import { T } from '../injection';
import { AppRouter } from './routing/app-router';

/** The application root: app-wide state holders around the router. */
export function AppWidget() {
  // Created eagerly: device registration starts with the app.
  const [initDeviceCubit] = useState(() => {
    const cubit = getIt.get(T.InitDeviceCubit);
    void cubit.initialDevice();
    return cubit;
  });
  return (
    <BlocProvider value={initDeviceCubit}>
      <IonApp>
        <AppRouter />
      </IonApp>
    </BlocProvider>
  );
}
