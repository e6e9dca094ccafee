// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { cargoEntityFromJson } from '../../domain/cargo/cargo-entity';
import { memoryPreferenceStore } from '../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../infrastructure/database/shared-pref';
import { setEnvironmentBaseUrlForTests } from '../../infrastructure/core/dio-options';
import { HubProvider } from '../../infrastructure/core/hub-provider';
import { DistributeCargoSignalRNotification } from '../../infrastructure/notification/distribute-cargo-signal-r-notification';
import {
  SignalRDistributeCargoController,
  SignalRDistributeCargoEvent,
  SignalRDistributeCargoState,
} from './signal-r-distribute-cargo-controller';

/**
 * Assigned in beforeAll and shared by the whole file, so it can be read only inside hooks and
 * tests. A describe body runs while tests are being collected, before the server has started.
 */
let api: LocalApi;
let debugLines: string[] = [];
/**
 * Hubs built by hubProvider, kept so that afterEach can stop them even when a test fails halfway.
 */
const hubs: HubProvider[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after this
  // resolves. That is why beforeEach takes it from api.url.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
beforeEach(() => {
  setEnvironmentBaseUrlForTests(api.url);
  debugLines = [];
  // The callback reads the variable debugLines on each call, so lines land in the array created
  // for the running test. `void` discards the new length that push returns.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // splice(0) hands over the hubs and empties the shared array in one step, so the next test does
  // not stop them again. Waiting for the stops also matters to the test that expects a connection
  // count of exactly 1.
  await Promise.all(hubs.splice(0).map((hub) => hub.stop()));
  setEnvironmentBaseUrlForTests(null);
  vi.restoreAllMocks();
});

/**
 * Issues a token on the running server and puts it in an in-memory secure store, so the hub can
 * sign in without a login step. The hub is returned unconnected; the caller decides when to call
 * initial(), because some tests depend on that moment.
 */
async function hubProvider() {
  const token = api.issueTokens().token;
  const sharedPref = await SharedPref.open(memoryPreferenceStore({ deviceId: 'd' }), memorySecureTokenStore({ token }));
  const hub = new HubProvider(sharedPref, { reconnectDelays: [0] });
  hubs.push(hub);
  return hub;
}

/** A controller started the way the dashboard does it: `initial` sent, then the hub built at once. */
async function startedController(hub?: HubProvider) {
  const provider = hub ?? (await hubProvider());
  const controller = new SignalRDistributeCargoController(new DistributeCargoSignalRNotification(provider));
  const states: SignalRDistributeCargoState[] = [];
  // Subscribing does not deliver the current state, so `states` starts empty and holds only what
  // is announced afterwards.
  controller.subscribe((state) => states.push(state));
  // The order of this line and the next is essential. The controller's handler for `initial` gives
  // up one microtask before it registers on the hub, and provider.initial() is called in the same
  // turn, so the connection is there when the handler resumes. Awaiting anything in between would
  // let the handler run too early.
  controller.add(SignalRDistributeCargoEvent.initial());
  await provider.initial();
  return { hub: provider, controller, states };
}

/**
 * The fractional price is deliberate: decoding drops the fraction, so 1500.9 must come out as
 * 1500.
 */
const cargoItem = (id: number) => ({ id, state: 84, price: 1500.9, origin: 'تهران' });

/** Resolves once `marker` (a withdrawal of id -1) is announced, so everything pushed before it has been handled. */
async function settle(states: SignalRDistributeCargoState[]) {
  // The marker travels the same route as real pushes and arrives after them. Tests must therefore
  // not use -1 as an id of their own.
  api.hub.invoke('cargo.all.remove', { id: -1 });
  // While nothing has arrived, at(-1) is undefined and the expectation fails, which makes waitFor
  // try again.
  await vi.waitFor(() => expect(states.at(-1)?.removeCargo).toBe(-1));
  // Takes the marker off again, so the caller's assertions see only the pushes it made itself.
  states.pop();
}

describe('SignalRDistributeCargoController over the stand-in hub', () => {
  // `as const` keeps the third column as literal field names, which lets `state[field]` below
  // type-check.
  it.each([
    ['cargo.private.receive', 'new exclusive signal', 'exclusiveCargo'],
    ['cargo.public.receive', 'new public signal', 'publicCargo'],
  ] as const)('announces a cargo pushed with %s in its own field only', async (method, line, field) => {
    const { states } = await startedController();
    api.hub.invoke(method, cargoItem(11));
    await settle(states);
    expect(states).toHaveLength(1);
    const [state] = states;
    expect(state[field]?.id).toBe(11);
    expect(state[field]?.price).toBe(1500);
    // filter(Boolean) removes the null fields; a single survivor shows that the other cargo field
    // stayed empty.
    expect([state.exclusiveCargo, state.publicCargo].filter(Boolean)).toHaveLength(1);
    expect(state.removeCargo).toBeNull();
    expect(debugLines).toContain(line);
  });

  it('announces a seeded pushed cargo as the list decoder reads it', async () => {
    const { states } = await startedController();
    const item = api.hub.pushCargo({ exclusive: true });
    await settle(states);
    // The two entities are separate objects, one decoded from the push and one here from the
    // returned item, so their text forms are compared.
    expect(String(states[0].exclusiveCargo)).toBe(String(cargoEntityFromJson(item)));
  });

  it('announces a withdrawn id', async () => {
    const { states } = await startedController();
    api.hub.invoke('cargo.all.remove', { id: 42 });
    await settle(states);
    expect(states.map((s) => [s.exclusiveCargo, s.publicCargo, s.removeCargo])).toEqual([[null, null, 42]]);
  });

  // Each bad payload is followed by a good cargo with id 2. The result [2] proves both that the
  // bad one was not announced and that its failure did not break the handler for later pushes.
  it.each([
    ['a state that matches no member', { id: 1, state: 95 }],
    ['a text id', { id: '1', state: 84 }],
    ['an empty createdAt', { id: 1, state: 84, createdAt: '' }],
    ['a list in place of the object', [{ id: 1, state: 84 }]],
  ])('drops a cargo with %s and handles the next push', async (_, payload) => {
    const { states } = await startedController();
    api.hub.invoke('cargo.public.receive', payload);
    api.hub.invoke('cargo.public.receive', cargoItem(2));
    await settle(states);
    expect(states.map((s) => s.publicCargo?.id)).toEqual([2]);
  });

  // The debug line is expected even though no state follows, so a push without arguments does
  // reach the handler and is dropped only after the line is printed.
  it.each([
    ['cargo.all.remove', 'new remove signal'],
    ['cargo.private.receive', 'new exclusive signal'],
  ])('prints its line and announces nothing for %s without arguments', async (method, line) => {
    const { states } = await startedController();
    api.hub.invoke(method);
    await settle(states);
    expect(states).toEqual([]);
    expect(debugLines).toContain(line);
  });

  it('announces two identical pushes twice, each a new state', async () => {
    const { states } = await startedController();
    api.hub.invoke('cargo.all.remove', { id: 5 });
    api.hub.invoke('cargo.all.remove', { id: 5 });
    await settle(states);
    expect(states.map((s) => s.removeCargo)).toEqual([5, 5]);
    // Separate objects are what let the second announcement through: the controller compares
    // states by identity, and a reused object would count as no change.
    expect(states[0]).not.toBe(states[1]);
  });

  it('announces each push once after a second initial and a rebuilt hub connection', async () => {
    const { hub, controller, states } = await startedController();
    // Both events end in the controller's subscribe step, which returns early once subscriptions
    // exist. Without that guard, id 8 would be announced more than once.
    controller.add(SignalRDistributeCargoEvent.initial());
    controller.add(SignalRDistributeCargoEvent.listenToUpcomingNotifications());
    await hub.initial();
    // The server may still count the replaced connection for a moment. Pushing only when one is
    // left keeps the old connection from affecting the result.
    await vi.waitFor(() => expect(api.hub.connectionCount()).toBe(1));
    api.hub.invoke('cargo.all.remove', { id: 8 });
    await settle(states);
    expect(states.map((s) => s.removeCargo)).toEqual([8]);
  });

  it('gives each controller its own delivery', async () => {
    const first = await startedController();
    const second = new SignalRDistributeCargoController(new DistributeCargoSignalRNotification(first.hub));
    const secondStates: SignalRDistributeCargoState[] = [];
    second.subscribe((state) => secondStates.push(state));
    second.add(SignalRDistributeCargoEvent.initial());
    // A zero timeout fires after the pending microtasks, so the second controller has registered
    // on the already open connection before the push is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    api.hub.invoke('cargo.all.remove', { id: 4 });
    await settle(first.states);
    // settle removes the marker from first.states only, so the second list still ends with -1
    // after the real id 4.
    await vi.waitFor(() => expect(secondStates.map((s) => s.removeCargo)).toEqual([4, -1]));
    expect(first.states.map((s) => s.removeCargo)).toEqual([4]);
  });

  it('registers nothing when initial is handled before the hub connection is built', async () => {
    const hub = await hubProvider();
    const controller = new SignalRDistributeCargoController(new DistributeCargoSignalRNotification(hub));
    const states: SignalRDistributeCargoState[] = [];
    controller.subscribe((state) => states.push(state));
    controller.add(SignalRDistributeCargoEvent.initial());
    // Lets the `initial` handler run to its end while no connection exists, the reverse of the
    // order in startedController.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await hub.initial();
    // settle cannot be used here because the controller hears nothing. A separate handler,
    // registered once the connection exists and invoked after the withdrawal, shows that the
    // withdrawal has already gone by.
    const marker = vi.fn();
    hub.listenToMethod('test.marker', marker);
    api.hub.invoke('cargo.all.remove', { id: 1 });
    api.hub.invoke('test.marker');
    await vi.waitFor(() => expect(marker).toHaveBeenCalled());
    expect(states).toEqual([]);
  });
});

describe('SignalRDistributeCargoEvent and SignalRDistributeCargoState', () => {
  const state = new SignalRDistributeCargoState({ removeCargo: 3 });

  it.each([
    [SignalRDistributeCargoEvent.initial(), 'SignalRDistributeCargoEvent.initial()'],
    [SignalRDistributeCargoEvent.listenToUpcomingNotifications(), 'SignalRDistributeCargoEvent.listenToUpcomingNotifications()'],
    [
      SignalRDistributeCargoEvent.receive({ state }),
      'SignalRDistributeCargoEvent.receive(state: SignalRDistributeCargoState(exclusiveCargo: null, publicCargo: null, removeCargo: 3))',
    ],
  ])('prints %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('compares states by identity and events by the identical state they carry', () => {
    // Same field values as `state` but another object, so an event carrying it must not equal one
    // carrying `state`.
    const twin = new SignalRDistributeCargoState({ removeCargo: 3 });
    expect(SignalRDistributeCargoEvent.receive({ state }).equals(SignalRDistributeCargoEvent.receive({ state }))).toBe(true);
    expect(SignalRDistributeCargoEvent.receive({ state }).equals(SignalRDistributeCargoEvent.receive({ state: twin }))).toBe(false);
    expect(SignalRDistributeCargoEvent.initial().equals(SignalRDistributeCargoEvent.initial())).toBe(true);
  });

  it('copyWith keeps the fields left out and clears those given as null', () => {
    const cargo = cargoEntityFromJson(cargoItem(1));
    // removeCargo is given as null and goes from 3 to null, while publicCargo is left out and
    // keeps its cargo. The controller file tells the two cases apart by testing for undefined.
    const copy = new SignalRDistributeCargoState({ publicCargo: cargo, removeCargo: 3 }).copyWith({ removeCargo: null });
    expect([copy.exclusiveCargo, copy.publicCargo, copy.removeCargo]).toEqual([null, cargo, null]);
  });
});
