import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { CargoEvent } from '../../../application/cargo/cargo-event';
import type { CargoActionSlot, CargoState, CargoStateFields } from '../../../application/cargo/cargo-state';
import type { CoreState } from '../../../domain/core/core-state';
import { useBlocListener, useBlocSelector } from '../../../platform/bloc-react';
import { deepEquals } from '../../../platform/equality';

/**
 * One request slot of the shared state holder, as far as it concerns this cargo: null while it
 * holds another cargo's request. Re-renders only when that changes by value.
 */
export function useCargoSlot<K extends CargoActionSlot>(bloc: CargoBloc, slot: K, cargoId: number): CargoStateFields[K] | null {
  return useBlocSelector(bloc, (state) => state.slotFor(slot, cargoId));
}

export function isLoadInProgress(state: CoreState<unknown> | null): boolean {
  return state?.tag === 'loadInProgress';
}

/**
 * Calls `reaction` each time the slot, as far as it concerns this cargo, changes by value and
 * is set. The shared state holder emits for every list change too, and for the requests of
 * other cargo: reacting to those would repeat a bar, or navigate for a cargo not shown.
 */
export function useCargoSlotChange<K extends CargoActionSlot>(
  bloc: CargoBloc,
  slot: K,
  cargoId: number,
  reaction: (state: NonNullable<CargoStateFields[K]>) => void,
): void {
  const own = (state: CargoState) => state.slotFor(slot, cargoId);
  useBlocListener(
    bloc,
    (state) => {
      const value = own(state);
      if (value) reaction(value as NonNullable<CargoStateFields[K]>);
    },
    (previous, current) => !deepEquals(own(previous), own(current)),
  );
}

/**
 * Sends the event unless this cargo's request of its slot is still running: the button shows
 * its spinner only after the next render, and a quick second tap must not send the step twice.
 */
export function sendUnlessRunning(bloc: CargoBloc, slot: CargoActionSlot, cargoId: number, event: CargoEvent): void {
  if (isLoadInProgress(bloc.state.slotFor(slot, cargoId))) return;
  bloc.add(event);
}
