/*
 * Runs the deeplink cubit with the real facade over a scripted link source. It checks that a
 * starting link reaches the state and that a repeated link is announced again.
 */
import { describe, expect, it } from 'vitest';
import type { AppLinkSource } from '../../infrastructure/notification/app-link-source';
import { DeeplinkFacade } from '../../infrastructure/notification/deeplink-facade';
import { DeeplinkCubit } from './deeplink-cubit';

/** A source with an optional starting link; `open` delivers a later one. */
function scriptedSource(initial: string | null) {
  // Stays null until the facade listens; a link opened before then is dropped by the optional call
  // below.
  let onLink: ((link: string) => void) | null = null;
  const source: AppLinkSource = {
    getInitialAppLink: async () => initial,
    listen: async (listener) => {
      onLink = listener;
    },
  };
  return { source, open: (link: string) => onLink?.(link) };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the facade finish its
 * asynchronous start.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeeplinkCubit', () => {
  it('delivers the link the app was started by as its first link', async () => {
    const scripted = scriptedSource('driverapp://start');
    const cubit = new DeeplinkCubit(new DeeplinkFacade(() => scripted.source));
    await flush();
    expect(cubit.state?.href).toBe('driverapp://start');
  });

  it('announces the same link twice, with none between', async () => {
    const scripted = scriptedSource(null);
    const cubit = new DeeplinkCubit(new DeeplinkFacade(() => scripted.source));
    const seen: (string | null)[] = [];
    // Subscribed before the flush, so anything emitted during the start would be recorded too.
    cubit.subscribe((link) => seen.push(link?.href ?? null));
    await flush();
    scripted.open('driverapp://pay');
    // The cubit emits null before each link, which is why a null stands between the two equal
    // ones.
    scripted.open('driverapp://pay');
    // The first none is no change from the initial none.
    expect(seen).toEqual(['driverapp://pay', null, 'driverapp://pay']);
  });
});
