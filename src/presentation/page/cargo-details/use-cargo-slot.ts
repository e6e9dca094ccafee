import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { CargoEvent } from '../../../application/cargo/cargo-event';
import type { CargoActionSlot, CargoStateFields } from '../../../application/cargo/cargo-state';
import type { CoreState } from '../../../domain/core/core-state';
import { useBlocListener, useBlocSelector } from '../../../platform/bloc-react';
import { deepEquals } from '../../../platform/equality';

/** One request slot of the shared state holder; re-renders only when that slot changes by value. */
export function useCargoSlot<K extends CargoActionSlot>(bloc: CargoBloc, slot: K): CargoStateFields[K] {
  return useBlocSelector(bloc, (state) => state[slot]);
}

export function isLoadInProgress(state: CoreState<unknown> | null): boolean {
  return state?.tag === 'loadInProgress';
}

/**
 * Calls `reaction` each time the slot changes by value and is set. The shared state holder
 * emits for every list change too; reacting to those would repeat a bar or a navigation.
 */
export function useCargoSlotChange<K extends CargoActionSlot>(
  bloc: CargoBloc,
  slot: K,
  reaction: (state: NonNullable<CargoStateFields[K]>) => void,
): void {
  useBlocListener(
    bloc,
    (state) => {
      const value = state[slot];
      if (value) reaction(value as NonNullable<CargoStateFields[K]>);
    },
    (previous, current) => !deepEquals(previous[slot], current[slot]),
  );
}

/**
 * Sends the event unless the request of its slot is still running: the button shows its
 * spinner only after the next render, and a quick second tap must not send the step twice.
 */
export function sendUnlessRunning(bloc: CargoBloc, slot: CargoActionSlot, event: CargoEvent): void {
  if (isLoadInProgress(bloc.state[slot])) return;
  bloc.add(event);
}
