import { useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';

/**
 * Runs a navigation at most once until the calling page is shown again: a second tap while the
 * next page slides in would open it twice.
 */
export function usePushOnce(): (push: () => void) => void {
  const pushed = useRef(false);
  useIonViewDidEnter(() => {
    pushed.current = false;
  });
  return (push) => {
    if (pushed.current) return;
    pushed.current = true;
    push();
  };
}
