import { useRef } from 'react';
import type { CoreState } from '../../domain/core/core-state';
import type { StateHolder } from '../../platform/bloc';
import { useBlocListener } from '../../platform/bloc-react';
import { CoreStateX } from './core-state-x';
import { useScreenContext, type ScreenContext } from './screen-context';

/**
 * The shared reaction to a form's request slot on every state; the success action runs once,
 * however often a success is reported, so a form closes once.
 */
export function useRequestOutcome<S, D>(
  holder: StateHolder<S>,
  slot: (state: S) => CoreState<D>,
  onSuccess: (context: ScreenContext) => void,
): void {
  const context = useScreenContext();
  const succeeded = useRef(false);
  useBlocListener(holder, (state) =>
    CoreStateX.mapStateToAction(slot(state), context, () => {
      if (succeeded.current) return;
      succeeded.current = true;
      onSuccess(context);
    }),
  );
}
