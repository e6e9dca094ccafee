import type { ReactNode } from 'react';
import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { TripActions, type TripStep } from '../../../domain/cargo/trip-actions';
import { BlocProvider } from '../../../platform/bloc-react';
import { h, w } from '../../theme/design-units';
import { TapHoldOff } from '../../widget/tap-hold-off';
import { AcceptCargoActions } from './accept-cargo-actions';
import { ArriveToDestinationActions } from './arrive-to-destination-actions';
import { ArriveToOriginActions } from './arrive-to-origin-actions';
import { FinishCargoLoadingActions } from './finish-cargo-loading-actions';
import { MoveToDestinationActions } from './move-to-destination-actions';

/** What every set of trip buttons takes from the details page. */
export interface TripActionsProps {
  readonly details: CargoDetailsEntity;
  /** The page's state holder; the sets use it and never close it. */
  readonly cargoBloc: CargoBloc;
  /** Reloads the history and the details after a step succeeded. */
  readonly onChanged: () => void;
}

/** A set with a main trip button, whose label and tap are decided by `TripActions`. */
export interface TripStepActionsProps extends TripActionsProps {
  readonly step: TripStep;
}

/** The bottom bar of the details page: the buttons the derived trip state allows. */
export function CargoActions(props: TripActionsProps) {
  const actions = TripActions.of(props.details);
  let content: ReactNode;
  switch (actions.set) {
    case 'accept':
      content = <AcceptCargoActions {...props} />;
      break;
    case 'arriveToOrigin':
      content = <ArriveToOriginActions {...props} step={actions.step} />;
      break;
    case 'moveToDestination':
      content = <MoveToDestinationActions {...props} step={actions.step} />;
      break;
    case 'arriveToDestination':
      content = <ArriveToDestinationActions {...props} step={actions.step} />;
      break;
    case 'finish':
      content = <FinishCargoLoadingActions {...props} />;
      break;
    case 'none':
      return null;
  }
  return (
    <BlocProvider value={props.cargoBloc}>
      <ActionsContainer set={actions.set} details={props.details}>
        {content}
      </ActionsContainer>
    </BlocProvider>
  );
}

/**
 * The next step's button appears where the driver just tapped: it takes no tap until the
 * reloaded details have been on screen for a moment and the finger was lifted.
 */
function ActionsContainer(props: { set: string; details: CargoDetailsEntity; children: ReactNode }) {
  return (
    <TapHoldOff
      since={props.details}
      testId="cargo-actions"
      data={{ set: props.set }}
      style={{
        background: '#FFFFFF',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        padding: `${h(10)} ${w(16)}`,
        paddingBottom: `calc(${h(10)} + env(safe-area-inset-bottom, 0px))`,
        flexShrink: 0,
      }}
    >
      {props.children}
    </TapHoldOff>
  );
}
