/*
 * Puts the cancel button beside the button that reports an arrival, each in an equal half of the
 * row. Both get the same props; the step button also gets a sheet for choosing an origin, whose
 * full list keeps the row numbers true.
 */
import { useTranslation } from 'react-i18next';
import type { TripStepActionsProps } from './cargo-actions';
import { CancelCargoButton } from './cancel-cargo-button';
import { CarryingStepButton } from './carrying-step-button';
import { OriginsBottomsheet } from './origins-bottomsheet';

/** After the reservation: report the arrival at each origin, or give the cargo back. */
export function ArriveToOriginActions(props: TripStepActionsProps) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CancelCargoButton {...props} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CarryingStepButton
          {...props}
          picker={{ sheet: OriginsBottomsheet, title: t('cargo.arrivedToWhichOrigin'), all: props.details.origins }}
        />
      </div>
    </div>
  );
}
