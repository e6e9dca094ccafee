import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { modalStack } from '../widget/modal-stack';

/**
 * Counts the times the calling page comes into view: when it is first shown, when a page pushed
 * over it closes, and when the last dialog or sheet over it closes. A `TapHoldOff` keyed on it
 * keeps the page's buttons from taking the second tap of a double tap on what just closed
 * (a picker's submit lies where the page's own submit is).
 */
export function useUncoveredCount(): number {
  const [count, setCount] = useState(0);
  useIonViewWillEnter(() => {
    // Drawn before the page shows: a tap in the first frame must already meet the hold-off.
    flushSync(() => setCount((current) => current + 1));
  });
  useEffect(() => {
    let open = modalStack.hasOpen;
    return modalStack.subscribe(() => {
      const nowOpen = modalStack.hasOpen;
      if (open && !nowOpen) setCount((current) => current + 1);
      open = nowOpen;
    });
  }, []);
  return count;
}
