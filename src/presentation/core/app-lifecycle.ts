import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';
import type { AppLifecycleState } from '../../application/core/life-cycle-cubit';

type Unsubscribe = () => void;

/**
 * The app's lifecycle: Capacitor's pause and resume on the device; in the browser the page's
 * visibility stands in for them.
 */
export function listenToAppLifecycle(onChange: (state: AppLifecycleState) => void): Unsubscribe {
  if (Capacitor.isNativePlatform()) {
    const handles = [
      App.addListener('pause', () => onChange('paused')),
      App.addListener('resume', () => onChange('resumed')),
    ];
    return () => handles.forEach((h) => void h.then((l) => l.remove()));
  }
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      onChange('inactive');
      onChange('hidden');
      onChange('paused');
    } else {
      onChange('resumed');
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Every change of the network reachability. */
export function listenToReachability(onChange: (type: ConnectionType) => void): Unsubscribe {
  const handle = Network.addListener('networkStatusChange', (status) => onChange(status.connectionType));
  return () => void handle.then((l) => l.remove());
}
