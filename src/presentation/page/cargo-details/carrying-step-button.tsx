/*
 * Turns the current trip step into one button whose tap depends on the kind of step. A report
 * sends a carrying event to the bloc, a pick first opens a sheet to choose the address and then
 * sends the same event, and a signature step pushes another page. The bloc's carrying slot for
 * this cargo drives the loading state, and its changes are mapped to actions that can call
 * onChanged.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import type { CargoAddressEntity } from '../../../domain/cargo/cargo-address-entity';
import type { CargoStateEnum } from '../../../domain/cargo/cargo-state-enum';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import type { SignatureDeliveryStepParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';
import type { AddressBottomsheetProps } from './address-bottomsheet';
import type { TripStepActionsProps } from './cargo-actions';
import { nthText } from './nth-text';
import { TripActionButton } from './trip-action-button';
import { isLoadInProgress, sendUnlessRunning, useCargoSlot, useCargoSlotChange } from './use-cargo-slot';

export interface CarryingStepButtonProps extends TripStepActionsProps {
  /** The picker offered when several addresses are pending, and its title. */
  readonly picker?: {
    readonly sheet: ComponentType<AddressBottomsheetProps>;
    readonly title: string;
    /** The list the offered addresses are numbered by. */
    readonly all: readonly CargoAddressEntity[];
  };
}

/** The main button of a trip step: reports the step, offers a picker or opens the signature. */
export function CarryingStepButton(props: CarryingStepButtonProps) {
  const { details, cargoBloc, onChanged, step, picker } = props;
  const { t } = useTranslation();
  const context = useScreenContext();
  const carrying = useCargoSlot(cargoBloc, 'carryingFailureOrSuccess', details.id);

  // The value read above feeds the loading display; this listener reacts to changes of the same
  // slot and cargo id.
  useCargoSlotChange(cargoBloc, 'carryingFailureOrSuccess', details.id, (state) =>
    CoreStateX.mapStateToAction(state, context, () => onChanged()),
  );

  const report = (state: CargoStateEnum, addressId: number) =>
    sendUnlessRunning(
      cargoBloc,
      'carryingFailureOrSuccess',
      details.id,
      CargoEvent.carrying({ cargoId: details.id, state, addressId }),
    );

  const tap = step.tap;
  // Stays null when no case assigns a handler: a step of kind none, or a pick without a picker.
  let onPressed: (() => void) | null = null;
  switch (tap.kind) {
    case 'report':
      onPressed = () => report(tap.state, tap.addressId);
      break;
    case 'pick':
      if (picker) {
        const Sheet = picker.sheet;
        onPressed = () =>
          void showCustomBottomSheet(context, (pop) => (
            <Sheet
              title={picker.title}
              addresses={tap.addresses}
              all={picker.all}
              onSelected={(addressId) => {
                // The state comes from the step as it was when the sheet opened, the address from
                // the choice made in it. The report is sent first, then the sheet closes.
                report(tap.state, addressId);
                pop();
              }}
            />
          ));
      }
      break;
    case 'sign':
      onPressed = () => {
        const params: SignatureDeliveryStepParams = {
          cargoId: details.id,
          addressId: tap.addressId,
          cargoBloc,
          // Once signing is done the details are requested again through the bloc, since this path
          // sends no carrying report of its own here.
          onDone: () => cargoBloc.add(CargoEvent.getCargoDetails({ cargoId: details.id })),
        };
        context.navigator?.push(RoutePath.signatureDeliveryStep, params);
      };
      break;
    case 'none':
      // Nothing to report: a disabled button says so instead of a tap that does nothing.
      break;
  }

  // A title with a position goes through the ordinal lookup: an nth of 2 looks up "nth.2" and
  // inserts that word, or the digit 2 if there is none.
  const title = step.title.nth === undefined ? t(step.title.key) : nthText(step.title.key, step.title.nth);
  return <TripActionButton text={title} isLoading={isLoadInProgress(carrying)} onPressed={onPressed} testId="trip-action" />;
}
