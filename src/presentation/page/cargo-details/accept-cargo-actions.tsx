/*
 * Shows two buttons side by side, one asking to call the cargo owner and one reserving the cargo.
 * Each sends its event to the cargo bloc and takes its spinner from its own slot, kept per request
 * and cargo id, so one can run without the other looking busy. Only the outcome of the reservation
 * is acted on here: success calls onChanged, and failure leads to the plans or a message.
 */
import { useTranslation } from 'react-i18next';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { useScreenContext } from '../../core/screen-context';
import { Colory } from '../../theme/colory';
import { FlushBarX } from '../../widget/flushy-bar';
import type { TripActionsProps } from './cargo-actions';
import { pushBuySubscriptionPage } from './push-buy-subscription-page';
import { TripActionButton } from './trip-action-button';
import { isLoadInProgress, sendUnlessRunning, useCargoSlot, useCargoSlotChange } from './use-cargo-slot';

/** Before the reservation: call the owner, or reserve the cargo. */
export function AcceptCargoActions(props: TripActionsProps) {
  const { details, cargoBloc, onChanged } = props;
  const { t } = useTranslation();
  const context = useScreenContext();
  // These two reads only drive the spinners; the result of an acceptance is handled by the
  // listener below.
  const accept = useCargoSlot(cargoBloc, 'acceptCargoFailureOrSuccess', details.id);
  const contact = useCargoSlot(cargoBloc, 'requestCallCargoOwnerFailureOrSuccess', details.id);

  // Reacts to changes of this cargo's acceptance slot, not to each state of the bloc, so a failure
  // is reported once.
  useCargoSlotChange(cargoBloc, 'acceptCargoFailureOrSuccess', details.id, (state) =>
    state.maybeWhen({
      fetchDataSuccessfully: () => onChanged(),
      // A lost session gets no special case: notAuthenticated also ends in the message bar,
      // without a sign-out.
      fetchDataFailure: (failure) => {
        // Straight to the plans: the driver asked to reserve, and only a subscription allows it.
        if (failure.tag === 'noActiveSubscription') pushBuySubscriptionPage(context);
        else FlushBarX.showServerFailureMessage(context.flushyBar, context, failure);
      },
      // Covers the states with nothing to report, such as a request still running.
      orElse: () => {},
    }),
  );

  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TripActionButton
          text={t('button.contactCargoOwner')}
          textColor={Colory.primary[500]}
          isLoading={isLoadInProgress(contact)}
          onPressed={() =>
            sendUnlessRunning(
              cargoBloc,
              'requestCallCargoOwnerFailureOrSuccess',
              details.id,
              CargoEvent.requestCallCargoOwner({ cargoId: details.id }),
            )
          }
          testId="contact-owner"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TripActionButton
          text={t('button.acceptCargo')}
          isLoading={isLoadInProgress(accept)}
          onPressed={() =>
            sendUnlessRunning(cargoBloc, 'acceptCargoFailureOrSuccess', details.id, CargoEvent.acceptCargo({ cargoId: details.id }))
          }
          testId="trip-action"
        />
      </div>
    </div>
  );
}
