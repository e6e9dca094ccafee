/*
 * Places the cancel button and the step button side by side and hands both the same props. It adds
 * a destination picker, numbered by the full destination list, for steps that ask for a choice.
 */
import { useTranslation } from 'react-i18next';
import type { TripStepActionsProps } from './cargo-actions';
import { CancelCargoButton } from './cancel-cargo-button';
import { CarryingStepButton } from './carrying-step-button';
import { DestinationsBottomsheet } from './destinations-bottomsheet';

/** Loaded: set off towards a destination, or give the cargo back. */
export function MoveToDestinationActions(props: TripStepActionsProps) {
  const { t } = useTranslation();
  // The widths split one to two after the gap: of 308 px, 100 go to cancelling and 200 to the
  // step.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CancelCargoButton {...props} />
      </div>
      <div style={{ flex: 2, minWidth: 0 }}>
        <CarryingStepButton
          {...props}
          picker={{ sheet: DestinationsBottomsheet, title: t('cargo.moveToWhichDestination'), all: props.details.destinations }}
        />
      </div>
    </div>
  );
}
