import type { KeyboardEvent } from 'react';
import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { CargoStateEnumX, type CargoStateEnum } from '../../../../domain/cargo/cargo-state-enum';
import { withOpacity } from '../../../core/with-opacity';
import { Colory } from '../../../theme/colory';
import { CustomStyledContainer } from '../../../widget/custom-styled-container';
import { CargoFooterWidget } from './cargo-footer-widget';
import { CargoHeaderWidget } from './cargo-header-widget';
import { OriginDestinationWidget } from './origin-destination-widget';
import styles from './cargo-item.module.css';

export interface CargoItemProps {
  cargo: CargoEntity;
  onTap: () => void;
  /** The state chip beside the places (the trip history). */
  showState: boolean;
  showServiceCount: boolean;
  /** Added to the card's own box (a list's spacing around it). */
  className?: string;
}

function CargoStateChip(props: { state: CargoStateEnum }) {
  // Only finished and cancelled cargo have colours of their own; every other state is grey.
  const box = CargoStateEnumX.boxColor(props.state, Colory.grey[100]);
  return (
    <span
      data-testid="cargo-state"
      className={styles.stateChip}
      style={{
        color: CargoStateEnumX.textColor(props.state, Colory.grey[300]),
        background: withOpacity(box, 0.5),
        border: `1px solid ${CargoStateEnumX.boxColor(props.state, Colory.grey[200])}`,
      }}
    >
      {CargoStateEnumX.names(props.state)}
    </span>
  );
}

/**
 * One cargo as every list shows it; a tap anywhere on the card opens it. The card's box is the
 * control itself and lays out its parts: a long list mounts a card on every scroll step, and
 * every element less is less to build, style and lay out.
 */
export function CargoItem(props: CargoItemProps) {
  const { cargo } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      props.onTap();
    }
  };
  return (
    <CustomStyledContainer
      className={props.className ? `${styles.card} ${props.className}` : styles.card}
      host={{
        role: 'button',
        tabIndex: 0,
        'data-testid': `cargo-card-${cargo.id}`,
        onClick: props.onTap,
        onKeyDown,
      }}
      child={
        <>
          <CargoHeaderWidget cargo={cargo} showServiceCount={props.showServiceCount} />
          <div className={styles.places}>
            <OriginDestinationWidget
              origin={cargo.origin}
              destination={cargo.destination}
              originAddressesCount={cargo.originAddressesCount}
              destinationAddressesCount={cargo.destinationAddressesCount}
              from={cargo.from}
            />
            {props.showState ? <CargoStateChip state={cargo.state} /> : null}
          </div>
          <div aria-hidden="true" className={styles.divider} />
          <CargoFooterWidget cargo={cargo} />
        </>
      }
    />
  );
}
