// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { SignalRNotificationEntity } from '../../domain/notification/signal-r-notification-entity';
import { SignalRNotificationType } from '../../domain/notification/signal-r-notification-type';
import { setEnvironmentBaseUrlForTests } from '../../infrastructure/core/dio-options';
import { HubProvider } from '../../infrastructure/core/hub-provider';
import { memoryPreferenceStore } from '../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../infrastructure/database/shared-pref';
import { SignalRNotification } from '../../infrastructure/notification/signal-r-notification';
import { SignalRNotificationController, SignalRNotificationEvent, type SignalRNotificationState } from './signal-r-notification-controller';

/**
 * Started once for the file. Tests stay independent because each builds its own hub, which is
 * stopped before the next test begins.
 */
let api: LocalApi;
const hubs: HubProvider[] = [];

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
beforeEach(() => {
  setEnvironmentBaseUrlForTests(api.url);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Every hub is stopped before the base URL is reset and the console mocks are restored, so
  // closing messages from a connection stay out of the test output.
  await Promise.all(hubs.splice(0).map((hub) => hub.stop()));
  setEnvironmentBaseUrlForTests(null);
  vi.restoreAllMocks();
});

/** The app's order: the wrapper subscribes first, then the dashboard sends `initial` and builds the hub. */
async function startedController() {
  const token = api.issueTokens().token;
  const sharedPref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore({ token }));
  const hub = new HubProvider(sharedPref, { reconnectDelays: [0] });
  hubs.push(hub);
  const signalRNotification = new SignalRNotification(hub);
  const controller = new SignalRNotificationController(signalRNotification);
  const states: SignalRNotificationState[] = [];
  controller.subscribe((state) => states.push(state));
  // This first request subscribes to the notice stream at once, before any hub connection exists.
  // The `initial` event on the next line registers on the hub one microtask later and then asks
  // for the same subscription again, which the controller ignores.
  controller.add(SignalRNotificationEvent.listenToUpcomingNotification());
  controller.add(SignalRNotificationEvent.initial());
  // Called in the same turn as the events above, so the connection exists when the delayed part of
  // the `initial` handler runs.
  await hub.initial();
  return { hub, controller, states, signalRNotification };
}

/**
 * The body is derived from the title: notice('a') gives the body 'a body'. Type 1 is the default
 * for tests that do not care about the type.
 */
const notice = (title: string, type = 1) => ({ title, body: `${title} body`, type });

/** Pushes a closing notice and waits for it, so every notice pushed before has been handled. */
async function settle(states: SignalRNotificationState[]) {
  // The title 'end' is reserved for this marker. A test that pushed a notice with that title
  // itself would end the wait too soon.
  api.hub.invoke('notification.receive', notice('end'));
  // The optional chaining covers both an empty list and a null state, since the state type allows
  // null until the first notice.
  await vi.waitFor(() => expect(states.at(-1)?.title).toBe('end'));
  states.pop();
}

describe('SignalRNotificationController over the stand-in hub', () => {
  it('announces each notice once although both the wrapper and the dashboard subscribed', async () => {
    const { states, signalRNotification } = await startedController();
    api.hub.invoke('notification.receive', { ...notice('a', 3), link: 'https://x.ir' });
    await settle(states);
    // Two requests to subscribe were made, one direct and one through `initial`, yet one listener
    // is registered. Counting it catches a double subscription at its source, while the next line
    // checks its visible effect.
    expect(signalRNotification.notificationStreamController.listenerCount).toBe(1);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SignalRNotificationEntity);
    // Type 3 in the pushed JSON decodes to the dialog member, and the link passes through
    // unchanged.
    expect([states[0]?.title, states[0]?.body, states[0]?.link, states[0]?.type]).toEqual([
      'a',
      'a body',
      'https://x.ir',
      SignalRNotificationType.dialog,
    ]);
  });

  it('announces two identical notices twice', async () => {
    const { states } = await startedController();
    api.hub.invoke('notification.receive', notice('same'));
    api.hub.invoke('notification.receive', notice('same'));
    await settle(states);
    expect(states.map((s) => s?.title)).toEqual(['same', 'same']);
    // Two pushes give two entities even with equal content. Since the controller compares by
    // identity, neither is suppressed as a repeat.
    expect(states[0]).not.toBe(states[1]);
  });

  // Type 4 lies outside the known members, the second payload lacks its body, and the third is not
  // an object. The good notice sent afterwards must be the only one announced, which shows that a
  // decoding failure does not end the subscription.
  it.each([
    ['a type that matches no member', notice('bad', 4)],
    ['a missing body', { title: 'bad', type: 1 }],
    ['a text in place of the object', 'bad'],
  ])('drops a notice with %s and handles the next one', async (_, payload) => {
    const { states } = await startedController();
    api.hub.invoke('notification.receive', payload);
    api.hub.invoke('notification.receive', notice('good'));
    await settle(states);
    expect(states.map((s) => s?.title)).toEqual(['good']);
  });

  it('ignores a notice without arguments', async () => {
    const { states } = await startedController();
    api.hub.invoke('notification.receive');
    // Once the closing notice is in, an empty list means the bare call was really handled and
    // dropped, not merely late.
    await settle(states);
    expect(states).toEqual([]);
  });

  it('cancels its subscription when closed', async () => {
    const { controller, signalRNotification } = await startedController();
    await controller.close();
    // The count drops from 1 to 0 because close() calls the stored cancel function. Without that,
    // the stream would keep a reference to the closed controller and go on adding events to it.
    expect(signalRNotification.notificationStreamController.listenerCount).toBe(0);
  });
});

describe('SignalRNotificationEvent', () => {
  // Decoded once and shared by the tests below, because event equality depends on carrying this
  // very object. It has no link, so its text form shows `link: null`, and type 2 prints as
  // actionNotification.
  const received = SignalRNotificationEntity.fromJson(notice('t', 2));

  it.each([
    [SignalRNotificationEvent.initial(), 'SignalRNotificationEvent.initial()'],
    [SignalRNotificationEvent.listenToUpcomingNotification(), 'SignalRNotificationEvent.listenToUpcomingNotification()'],
    [
      SignalRNotificationEvent.reciveNotification({ notification: received }),
      'SignalRNotificationEvent.reciveNotification(notification: SignalRNotificationEntity(title: t, body: t body, ' +
        'link: null, type: SignalRNotificationType.actionNotification))',
    ],
  ])('prints %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('is equal only when it carries the identical notice', () => {
    // Decoded from equal JSON, so it differs from `received` only in identity. That is enough to
    // make the events unequal.
    const twin = SignalRNotificationEntity.fromJson(notice('t', 2));
    const event = SignalRNotificationEvent.reciveNotification({ notification: received });
    expect(event.equals(SignalRNotificationEvent.reciveNotification({ notification: received }))).toBe(true);
    expect(event.equals(SignalRNotificationEvent.reciveNotification({ notification: twin }))).toBe(false);
  });
});
