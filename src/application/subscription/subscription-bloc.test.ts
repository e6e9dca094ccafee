import { describe, expect, it } from 'vitest';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { PurchaseEntity } from '../../domain/subscription/purchase-entity';
import { SubscriptionEntity } from '../../domain/subscription/subscription-entity';
import { left, right } from '../../platform/either';
import { ScriptedSubscriptionFacade } from '../../testing/scripted-subscription-facade';
import { SubscriptionBloc } from './subscription-bloc';
import { SubscriptionEvent } from './subscription-event';
import { SubscriptionState } from './subscription-state';

function setUp() {
  const fake = new ScriptedSubscriptionFacade();
  const bloc = new SubscriptionBloc(fake.facade);
  const states: SubscriptionState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { fake, bloc, states };
}

const plan = new SubscriptionEntity('p1', 30, 500000);

describe('SubscriptionBloc', () => {
  it.each([
    ['getPurchases', SubscriptionEvent.getPurchases(), 'purchases', [new PurchaseEntity(null, null, true, 30, 1)]],
    ['getSubscriptions', SubscriptionEvent.getSubscriptions(), 'subscriptions', [plan]],
  ] as const)('%s: in progress, then the list or the failure', async (call, event, slot, list) => {
    const { fake, bloc, states } = setUp();
    bloc.add(event);
    expect(states.map((s) => s[slot])).toEqual([CoreState.loadInProgress()]);
    await fake.last(call).reply(right(list));
    expect(bloc.state[slot]).toEqual(CoreState.fetchDataSuccessfully(list));
    bloc.add(event);
    await fake.last(call).reply(left(CoreFailure.lostConnection()));
    expect(bloc.state[slot]).toEqual(CoreState.fetchDataFailure(CoreFailure.lostConnection()));
  });

  it('buys the selected plan and keeps the other slots while it waits', async () => {
    const { fake, bloc, states } = setUp();
    bloc.add(SubscriptionEvent.getSubscriptions());
    await fake.last('getSubscriptions').reply(right([plan]));
    bloc.add(SubscriptionEvent.selectSubscription({ subscriptionEntity: plan }));
    bloc.add(SubscriptionEvent.buySubscription());
    expect(fake.last('getPaymentUrl').args).toEqual(['p1']);
    bloc.add(SubscriptionEvent.getPurchases());
    await fake.last('getPurchases').reply(right([]));
    expect(bloc.state.buySubscriptionFailureOrSuccess).toEqual(CoreState.loadInProgress());
    expect(bloc.state.selectedSubscription).toBe(plan);
    expect(bloc.state.subscriptions).toEqual(CoreState.fetchDataSuccessfully([plan]));
    await fake.last('getPaymentUrl').reply(right('https://pay.example/1'));
    expect(bloc.state.buySubscriptionFailureOrSuccess).toEqual(CoreState.fetchDataSuccessfully('https://pay.example/1'));
    expect(bloc.state.purchases).toEqual(CoreState.fetchDataSuccessfully([]));
    expect(new Set(states).size).toBe(states.length);
  });

  it.each([
    ['no plan selected', null],
    ['a plan without id', new SubscriptionEntity(null, 30, 1)],
  ])('buying with %s fails without a request', (_, selected) => {
    const { fake, bloc } = setUp();
    if (selected) bloc.add(SubscriptionEvent.selectSubscription({ subscriptionEntity: selected }));
    bloc.add(SubscriptionEvent.buySubscription());
    expect(fake.calls.getPaymentUrl).toBeUndefined();
    expect(bloc.state.buySubscriptionFailureOrSuccess.tag).toBe('fetchDataFailure');
  });

  it('selecting the same plan again still emits', () => {
    const { bloc, states } = setUp();
    bloc.add(SubscriptionEvent.selectSubscription({ subscriptionEntity: plan }));
    bloc.add(SubscriptionEvent.selectSubscription({ subscriptionEntity: plan }));
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });

  it('a failure in one slot survives a later emission of another', async () => {
    const { fake, bloc } = setUp();
    bloc.add(SubscriptionEvent.getPurchases());
    await fake.last('getPurchases').reply(left(CoreFailure.serverError()));
    bloc.add(SubscriptionEvent.selectSubscription({ subscriptionEntity: plan }));
    expect(bloc.state.purchases).toEqual(CoreState.fetchDataFailure(CoreFailure.serverError()));
  });

  it('has the text forms of its state and events', () => {
    expect(String(SubscriptionState.initial())).toBe(
      'SubscriptionState(purchases: CoreState.initial(), subscriptions: CoreState.initial(), ' +
        'buySubscriptionFailureOrSuccess: CoreState.initial(), selectedSubscription: null)',
    );
    expect(String(SubscriptionEvent.getPurchases())).toBe('SubscriptionEvent.getPurchases()');
    expect(String(SubscriptionEvent.selectSubscription({ subscriptionEntity: plan }))).toBe(
      'SubscriptionEvent.selectSubscription(subscriptionEntity: SubscriptionEntity(id: p1, period: 30, price: 500000))',
    );
    const a = SubscriptionEvent.selectSubscription({ subscriptionEntity: plan });
    expect(a.equals(SubscriptionEvent.selectSubscription({ subscriptionEntity: plan }))).toBe(true);
    expect(a.equals(SubscriptionEvent.selectSubscription({ subscriptionEntity: new SubscriptionEntity('p1', 30, 500000) }))).toBe(false);
  });
});
