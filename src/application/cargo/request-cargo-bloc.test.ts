/*
 * Checks the form that asks for cargo between two provinces, from choosing the ends to the outcome
 * of the request. Events go into the bloc, every emitted state is collected, and a fake facade
 * records the requests and answers them when told to. Handling is synchronous up to the request
 * itself, so expectations can follow an added event directly; only the reply has to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { ProvinceEntity } from '../../domain/address/province-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { left, right, unit } from '../../platform/either';
import { FakeCargoFacade } from '../../testing/fake-cargo-facade';
import { RequestCargoBloc } from './request-cargo-bloc';
import { RequestCargoEvent } from './request-cargo-event';
import { RequestCargoState } from './request-cargo-state';

const tehran = new ProvinceEntity(8, 'تهران');
const isfahan = new ProvinceEntity(4, 'اصفهان');
const fars = new ProvinceEntity(17, 'فارس');

function setUp() {
  const fake = new FakeCargoFacade();
  const bloc = new RequestCargoBloc(fake.facade);
  const states: RequestCargoState[] = [];
  bloc.subscribe((state) => states.push(state));
  // `requests` is a function, so each use reads the calls made up to that moment instead of those
  // at set-up.
  return { fake, bloc, states, requests: () => fake.callsOf('requestCargo').map((call) => call.args[0]) };
}

describe('RequestCargoBloc', () => {
  it('starts with no route and an unasked request, and prints as its record', () => {
    const { bloc } = setUp();
    expect(String(bloc.state)).toBe('RequestCargoState(origin: null, destination: null, requestCargoFailureOrSuccess: CoreState.initial())');
    expect(String(RequestCargoEvent.originProvinceChanged({ province: tehran }))).toBe(
      'RequestCargoEvent.originProvinceChanged(province: ProvinceEntity(id: 8, name: تهران))',
    );
    expect(String(RequestCargoEvent.request())).toBe('RequestCargoEvent.request()');
  });

  it('a request with one end missing sends nothing and emits nothing', () => {
    const { bloc, states, requests } = setUp();
    bloc.add(RequestCargoEvent.originProvinceChanged({ province: tehran }));
    bloc.add(RequestCargoEvent.request());
    expect(requests()).toEqual([]);
    // The one state comes from choosing the origin. The subscription does not deliver the starting
    // state, and the refused request adds none.
    expect(states).toHaveLength(1);
    expect(bloc.state.requestCargoFailureOrSuccess).toEqual(CoreState.initial());
  });

  it('choosing the same province again emits nothing', () => {
    const { bloc, states } = setUp();
    bloc.add(RequestCargoEvent.originProvinceChanged({ province: tehran }));
    // A separate object with the same id and name: provinces are compared by value, so the state
    // does not change.
    bloc.add(RequestCargoEvent.originProvinceChanged({ province: new ProvinceEntity(8, 'تهران') }));
    expect(states).toHaveLength(1);
  });

  it('sends the two ids, then holds the success with the provinces chosen by then', async () => {
    const { bloc, fake, requests } = setUp();
    bloc.add(RequestCargoEvent.originProvinceChanged({ province: tehran }));
    bloc.add(RequestCargoEvent.destinationProvinceChanged({ province: isfahan }));
    bloc.add(RequestCargoEvent.request());
    expect(bloc.state.requestCargoFailureOrSuccess).toEqual(CoreState.loadInProgress());
    // The body is compared as JSON, which holds only the ids and not the names.
    expect(requests().map((r) => (r as { toJson(): unknown }).toJson())).toEqual([{ originProvinceId: 8, destinationProvinceId: 4 }]);
    // Changed while the request is under way. The body already sent keeps destination 4, but the
    // reply must be merged into the current state, not the one from when the request began, or
    // this choice would be lost.
    bloc.add(RequestCargoEvent.destinationProvinceChanged({ province: fars }));
    await fake.answer('requestCargo', right(unit));
    expect(bloc.state).toEqual(
      new RequestCargoState({ origin: tehran, destination: fars, requestCargoFailureOrSuccess: CoreState.fetchDataSuccessfully(unit) }),
    );
  });

  it('a failure keeps both provinces for another try', async () => {
    const { bloc, fake } = setUp();
    bloc.add(RequestCargoEvent.originProvinceChanged({ province: tehran }));
    bloc.add(RequestCargoEvent.destinationProvinceChanged({ province: isfahan }));
    bloc.add(RequestCargoEvent.request());
    await fake.answer('requestCargo', left(CoreFailure.serverError()));
    expect(bloc.state.requestCargoFailureOrSuccess).toEqual(CoreState.fetchDataFailure(CoreFailure.serverError()));
    // Both ends stay set, so another request event could be sent without choosing them again.
    expect([bloc.state.origin, bloc.state.destination]).toEqual([tehran, isfahan]);
  });

  it('initial clears the route', () => {
    const { bloc } = setUp();
    bloc.add(RequestCargoEvent.originProvinceChanged({ province: tehran }));
    bloc.add(RequestCargoEvent.initial());
    // Compared through `equals`, since the cleared state need not be the same object as a newly
    // made initial one.
    expect(bloc.state.equals(RequestCargoState.initial())).toBe(true);
  });
});
