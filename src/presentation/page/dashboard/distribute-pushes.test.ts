/*
 * Checks the order and grouping in which distributePushes hands a burst to the lists. route runs
 * it against fakes that all write short texts into one array, so the order between lists is
 * visible as well as the order within one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { CargoEvent } from '../../../application/cargo/cargo-event';
import type { SocketExclusiveCargoListCubit } from '../../../application/cargo/socket-exclusive-cargo-list-cubit';
import { SignalRDistributeCargoState } from '../../../application/notification/signal-r-distribute-cargo-controller';
import { cargoOf } from '../../../testing/fake-cargo-facade';
import { distributePushes } from './distribute-pushes';

const publicPush = (id: number) => new SignalRDistributeCargoState({ publicCargo: cargoOf(id) });
const exclusivePush = (id: number) => new SignalRDistributeCargoState({ exclusiveCargo: cargoOf(id) });
const withdrawal = (id: number) => new SignalRDistributeCargoState({ removeCargo: id });

/** Each list's events as short texts, in the order they were sent. */
function route(pushes: SignalRDistributeCargoState[]) {
  // For example, adding cargo 1 and 2 to the public list in one event is noted as "public +1,2",
  // and withdrawing 1 as "public -1".
  const sent: string[] = [];
  const list = (name: string) =>
    ({
      add: (event: CargoEvent) => {
        if (event.tag === 'addCargoListToTopOfList') sent.push(`${name} +${event.cargoList.map((c) => c.id).join(',')}`);
        else if (event.tag === 'removeCargoFromList') sent.push(`${name} -${event.cargoId}`);
        else sent.push(`${name} ${event.tag}`);
      },
    }) as unknown as CargoBloc;
  // Ids are noted in the order received, which shows the reversal: pushes 1, 2 arrive here as 2,1
  // while the exclusive list's event keeps 1,2.
  const socketExclusive = { addCargo: vi.fn((cargo) => sent.push(`pushed exclusive ${cargo.map((c: { id: number }) => c.id).join(',')}`)) };
  distributePushes(pushes, {
    public: list('public'),
    exclusive: list('exclusive'),
    socketExclusive: socketExclusive as unknown as SocketExclusiveCargoListCubit,
  });
  return sent;
}

describe('distributePushes', () => {
  // In the first case nothing is withdrawn, so everything waits for the final flush, where
  // exclusive cargo goes out before public although public 1 was pushed first.
  it.each([
    ['one change per list for a burst', [publicPush(1), publicPush(2), exclusivePush(3), publicPush(4)], [
      'pushed exclusive 3',
      'exclusive +3',
      'public +1,2,4',
    ]],
    ['the pushed exclusive list newest first', [exclusivePush(1), exclusivePush(2)], ['pushed exclusive 2,1', 'exclusive +1,2']],
    ['a withdrawal between pushes keeps its place, public list first', [publicPush(1), withdrawal(1), publicPush(2)], [
      'public +1',
      'public -1',
      'exclusive -1',
      'public +2',
    ]],
    ['an empty push does nothing', [new SignalRDistributeCargoState()], []],
  ])('%s', (_, pushes, expected) => {
    expect(route(pushes)).toEqual(expected);
  });
});
