import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { rootHistoryGuard } from '../routing/root-history-guard';

/** Above the router's own back (0), below dialogs and sheets (100), which still close first. */
const refusePriority = 10;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Refuses the back action while the calling page is the one shown: the device's back button
 * does nothing, and the browser's back stops at the page, as at the root of a page stack.
 */
export function useRefuseBackButton(): void {
  const shown = useRef(true);
  useIonViewDidEnter(() => {
    shown.current = true;
    // What lies below it in the browser's history must not come back either.
    rootHistoryGuard.markRoot();
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useEffect(() => {
    const refuse = (event: Event) => {
      if (shown.current) (event as CustomEvent<BackButtonEventDetail>).detail.register(refusePriority, () => {});
    };
    document.addEventListener('ionBackButton', refuse);
    return () => document.removeEventListener('ionBackButton', refuse);
  }, []);
}
