/*
 * Checks how AppWrapperController turns lifecycle, reachability and online events into hub calls,
 * with no device or network. The set-up captures the callbacks the controller registers, and each
 * test fires them by hand and counts calls on a mocked hub. The lifecycle holder is a real one,
 * because the controller reads its state back to decide whether an online check counts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionType } from '@capacitor/network';
import { LifeCycleCubit, type AppLifecycleState } from '../application/core/life-cycle-cubit';
import type { IHubProvider } from '../domain/core/i-hub-provider';
import { AppWrapperController } from './app-wrapper-controller';

function setUp() {
  // These do nothing until attach() hands over the controller's own callbacks.
  let lifecycle: (s: AppLifecycleState) => void = () => {};
  let reachability: (t: ConnectionType) => void = () => {};
  let online: (o: boolean) => void = () => {};
  const hub = {
    start: vi.fn(async () => {
      // Every start is refused, so the resume test also covers the controller swallowing the
      // rejection; left unhandled, it would make Vitest fail the run.
      throw new Error('not disconnected');
    }),
    stop: vi.fn(async () => {}),
    reconnect: vi.fn(async () => {}),
  } as unknown as IHubProvider & Record<'start' | 'stop' | 'reconnect', ReturnType<typeof vi.fn>>;
  const lifeCycleCubit = new LifeCycleCubit();
  const controller = new AppWrapperController({
    hub,
    lifeCycleCubit,
    // The comma expression stores the controller's callback and then returns an empty unsubscribe
    // function.
    listenToLifecycle: (f) => ((lifecycle = f), () => {}),
    listenToReachability: (f) => ((reachability = f), () => {}),
    listenToOnlineChecks: (f) => ((online = f), () => {}),
  });
  controller.attach();
  return { hub, controller, lifeCycleCubit, lifecycle: (s: AppLifecycleState) => lifecycle(s), reachability: (t: ConnectionType) => reachability(t), online: (o: boolean) => online(o) };
}

describe('AppWrapperController', () => {
  it('stops the hub when paused and starts it when resumed; inactive and hidden change nothing', () => {
    const s = setUp();
    s.lifecycle('inactive');
    s.lifecycle('hidden');
    expect(s.hub.stop).not.toHaveBeenCalled();
    s.lifecycle('paused');
    expect(s.hub.stop).toHaveBeenCalledTimes(1);
    s.lifecycle('resumed');
    expect(s.hub.start).toHaveBeenCalledTimes(1);
    expect(s.lifeCycleCubit.state).toBe('resumed');
  });

  // Pausing first shows that reachability, unlike an online check, is not gated by the lifecycle.
  it.each([
    ['wifi', 1],
    ['cellular', 1],
    ['none', 0],
    ['unknown', 0],
  ] as const)('reachability %s reconnects %i time(s), whatever the lifecycle', (type, calls) => {
    const s = setUp();
    s.lifecycle('paused');
    s.reachability(type);
    expect(s.hub.reconnect).toHaveBeenCalledTimes(calls);
  });

  it('an online check reconnects only while resumed', () => {
    const s = setUp();
    s.lifecycle('paused');
    s.online(true);
    expect(s.hub.reconnect).not.toHaveBeenCalled();
    // Of the two checks after the resume only the positive one counts, so the total of 1 also
    // proves that the one sent while paused was dropped, not deferred.
    s.lifecycle('resumed');
    s.online(false);
    s.online(true);
    expect(s.hub.reconnect).toHaveBeenCalledTimes(1);
  });

  // No pause is sent here, so the single stop can only come from dispose().
  it('stops the hub when disposed', () => {
    const s = setUp();
    s.controller.dispose();
    expect(s.hub.stop).toHaveBeenCalledTimes(1);
  });
});
