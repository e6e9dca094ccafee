import type { ConnectionType } from '@capacitor/network';
import type { AppLifecycleState, LifeCycleCubit } from '../application/core/life-cycle-cubit';
import type { IHubProvider } from '../domain/core/i-hub-provider';

type Unsubscribe = () => void;

export interface AppWrapperSources {
  hub: IHubProvider;
  /** The wrapper's own lifecycle holder; only this one follows the lifecycle. */
  lifeCycleCubit: LifeCycleCubit;
  listenToLifecycle: (onChange: (state: AppLifecycleState) => void) => Unsubscribe;
  listenToReachability: (onChange: (type: ConnectionType) => void) => Unsubscribe;
  listenToOnlineChecks: (onResult: (online: boolean) => void) => Unsubscribe;
}

// Hub calls are not awaited here; a refused start or stop must not become an unhandled rejection.
const quietly = (call: () => Promise<void>) => void call().catch(() => undefined);

/** Starts, stops and reconnects the hub with the app's lifecycle and the network. */
export class AppWrapperController {
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly sources: AppWrapperSources) {}

  attach(): void {
    const { hub, lifeCycleCubit } = this.sources;
    this.subscriptions.push(
      this.sources.listenToLifecycle((state) => {
        lifeCycleCubit.announce(state);
        if (state === 'resumed') quietly(() => hub.start());
        if (state === 'paused') quietly(() => hub.stop());
      }),
      this.sources.listenToReachability((type) => {
        if (type === 'cellular' || type === 'wifi') quietly(() => hub.reconnect());
      }),
      this.sources.listenToOnlineChecks((online) => {
        if (online && lifeCycleCubit.state === 'resumed') quietly(() => hub.reconnect());
      }),
    );
  }

  /** The wrapper is gone: stop the hub connection. */
  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    quietly(() => this.sources.hub.stop());
  }
}
