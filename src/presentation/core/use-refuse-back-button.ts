import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';

/** Above the router's own back (0), below dialogs and sheets (100), which still close first. */
const refusePriority = 10;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Refuses the device's back action while the calling page is the one shown. */
export function useRefuseBackButton(): void {
  const shown = useRef(true);
  useIonViewDidEnter(() => {
    shown.current = true;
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
