import type { TripStepActionsProps } from './cargo-actions';
import { CarryingStepButton } from './carrying-step-button';

/** On the way: report the arrival, then hand the delivery over with a signature. */
export function ArriveToDestinationActions(props: TripStepActionsProps) {
  return <CarryingStepButton {...props} />;
}
