// Test support: renders a part of the details page with a recording router, a real message bar
// service and the dialog host, over a container holding the fakes.
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { SubscriptionBloc } from '../application/subscription/subscription-bloc';
import type { ICargoFacade } from '../domain/cargo/i-cargo-facade';
import { T } from '../injection-keys';
import { memoryPreferenceStore } from '../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../infrastructure/database/secure-token-store';
import { SharedPref } from '../infrastructure/database/shared-pref';
import { getIt } from '../platform/container';
import { ScreenContextProvider } from '../presentation/core/screen-context';
import { FlushyBar } from '../presentation/widget/flushy-bar';
import { ModalHost } from '../presentation/widget/modal-host';
import { TapHoldOffDuration } from '../presentation/widget/tap-hold-off';
import { recordingNavigator } from './scripted-cargo-facade';

/** Fills the container with what the details page looks up; `getIt.reset()` empties it again. */
export async function registerFakes(facade: ICargoFacade) {
  const sharedPref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore({ token: 't', refresh: 'r' }));
  const subscriptionBloc = { name: 'the container SubscriptionBloc' } as unknown as SubscriptionBloc;
  getIt.registerLazySingleton(T.SharedPref, () => sharedPref);
  getIt.registerLazySingleton(T.ICargoFacade, () => facade);
  getIt.registerFactory(T.SubscriptionBloc, () => subscriptionBloc);
  return { sharedPref, subscriptionBloc };
}

/**
 * Buttons that just appeared take taps at once unless `tapHoldOffMs` is given: most tests tap
 * right after rendering; the double-tap tests set the app's own hold-off.
 */
export function renderOnScreen(ui: ReactNode, options: { tapHoldOffMs?: number } = {}) {
  const navigator = recordingNavigator();
  const flushyBar = new FlushyBar();
  const view = render(
    <IonApp>
      <TapHoldOffDuration value={options.tapHoldOffMs ?? 0}>
        <ScreenContextProvider value={{ navigator, flushyBar }}>{ui}</ScreenContextProvider>
        <ModalHost />
      </TapHoldOffDuration>
    </IonApp>,
  );
  /** The texts of the message bars shown so far, oldest first, gone ones included. */
  const shown: string[] = [];
  const seen = new Set<number>();
  flushyBar.subscribe(() => {
    for (const entry of flushyBar.bars) {
      if (entry.content.kind === 'message' && entry.status !== 'leaving' && !seen.has(entry.id)) {
        seen.add(entry.id);
        shown.push(entry.content.message);
      }
    }
  });
  return { ...view, navigator, flushyBar, shown };
}
