import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import type { SocketExclusiveCargoListCubit } from '../../../application/cargo/socket-exclusive-cargo-list-cubit';
import type { SignalRDistributeCargoState } from '../../../application/notification/signal-r-distribute-cargo-controller';
import type { CargoEntity } from '../../../domain/cargo/cargo-entity';
import { debugPrint } from '../../../platform/debug-log';

/**
 * Routes the pushes of one burst into the lists, in the order they came: for each, the first
 * present of exclusive, public or withdrawn decides. The cargo pushed to a list between two
 * withdrawals go in as one change of that list.
 */
export function distributePushes(
  pushes: readonly SignalRDistributeCargoState[],
  lists: { exclusive: CargoBloc; public: CargoBloc; socketExclusive: SocketExclusiveCargoListCubit },
): void {
  let exclusive: CargoEntity[] = [];
  let publicCargo: CargoEntity[] = [];
  const addPending = () => {
    if (exclusive.length > 0) {
      // Newest first, as one push after the other would have left it.
      lists.socketExclusive.addCargo([...exclusive].reverse());
      lists.exclusive.add(CargoEvent.addCargoListToTopOfList({ cargoList: exclusive }));
    }
    if (publicCargo.length > 0) lists.public.add(CargoEvent.addCargoListToTopOfList({ cargoList: publicCargo }));
    exclusive = [];
    publicCargo = [];
  };
  for (const push of pushes) {
    if (push.exclusiveCargo) {
      debugPrint(`A new exclusive cargo distributed ${push.exclusiveCargo.distance}`);
      exclusive.push(push.exclusiveCargo);
    } else if (push.publicCargo) {
      debugPrint(`A new public cargo distributed ${push.publicCargo.distance}`);
      publicCargo.push(push.publicCargo);
    } else if (push.removeCargo !== null) {
      // A withdrawal applies to what was pushed before it, not after.
      addPending();
      debugPrint(`A cargo by id ${push.removeCargo} should be removed.`);
      lists.public.add(CargoEvent.removeCargoFromList({ cargoId: push.removeCargo }));
      lists.exclusive.add(CargoEvent.removeCargoFromList({ cargoId: push.removeCargo }));
    }
  }
  addPending();
}
