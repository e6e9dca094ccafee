import { IonRippleEffect } from '@ionic/react';
import { Fragment } from 'react';
import type { CargoAddressEntity } from '../../../domain/cargo/cargo-address-entity';
import { h } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { BottomSheetPanel } from '../../widget/bottom-sheet-panel';
import { ListDivider } from '../../widget/list-divider';
import { TapHoldOff } from '../../widget/tap-hold-off';
import { nthText } from './nth-text';

export interface AddressBottomsheetProps {
  readonly title: string;
  /** The addresses offered, in this order. */
  readonly addresses: readonly CargoAddressEntity[];
  /** Every origin (or destination): the rows are numbered by their place in it. */
  readonly all: readonly CargoAddressEntity[];
  readonly onSelected: (addressId: number) => void;
}

/**
 * A picker of one origin or destination: "nth (title)" rows. It opens under the finger that
 * tapped the trip button, so its rows wait for that finger as the trip buttons do.
 */
export function AddressBottomsheet(props: AddressBottomsheetProps & { readonly nthKey: string }) {
  return (
    <BottomSheetPanel
      title={props.title}
      bottomPadding={16}
      child={
        <TapHoldOff since={props.addresses} testId="address-picker">
          {props.addresses.map((address, index) => (
            <Fragment key={address.id ?? `index-${index}`}>
              {index > 0 && <ListDivider />}
              <button
                type="button"
                className="ion-activatable"
                // An address without an id cannot be reported; its row stays inert.
                onClick={() => address.id !== null && props.onSelected(address.id)}
                style={{
                  position: 'relative',
                  overflow: 'hidden',
                  display: 'block',
                  width: '100%',
                  padding: `${h(12)} 0`,
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'start',
                  cursor: 'pointer',
                  ...textStyle('titleSmall'),
                }}
              >
                {nthText(props.nthKey, props.all.indexOf(address) + 1)}({address.title})
                <IonRippleEffect />
              </button>
            </Fragment>
          ))}
        </TapHoldOff>
      }
    />
  );
}
