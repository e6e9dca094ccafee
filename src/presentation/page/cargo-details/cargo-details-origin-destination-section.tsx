/*
 * Draws the block with the cargo's route: a header with the address count and publish date, the
 * places themselves, and a footer with the counts of origins and destinations. From the driver's
 * reservation on, the footer also offers a button that asks for the owner's contact. That button
 * only sends the request through the page's CargoBloc and reflects its progress; the answer is
 * handled by the details page, which listens to the same slot.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoBloc } from '../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { CargoStateEnum } from '../../../domain/cargo/cargo-state-enum';
import { useBloc } from '../../../platform/bloc-react';
import { listSeparator } from '../../core/convert-list-to-text';
import { FormatterHelper } from '../../core/formatter-helper';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import { Rotation } from '../../widget/rotation';
import { ShakeAnimatedWidget } from '../../widget/shake-animated-widget';
import { DetailsBlock } from './details-block';
import { OriginDestinationDetailsWidget } from './origin-destination-details-widget';
import { isLoadInProgress, sendUnlessRunning, useCargoSlot } from './use-cargo-slot';

/**
 * Keeps a caption on one line and ends it with an ellipsis; the zero minimum width lets it shrink
 * below its text width inside the flex rows.
 */
const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
/**
 * Made once at module level, so every render hands the shake widget the same object.
 */
const shake = new Rotation(0, 0, 0.3490658503988659);

/** Asks for the owner's phone; the icon shakes while the request runs. */
function ContactCargoOwnerButton(props: { cargoId: number }) {
  const { t } = useTranslation();
  // Comes from the nearest BlocProvider, so this button works only below one that holds a
  // CargoBloc.
  const cargoBloc = useBloc(CargoBloc);
  // Bound to this cargo's id, so a request running for another cargo on the same list does not
  // shake this icon.
  const contact = useCargoSlot(cargoBloc, 'requestCallCargoOwnerFailureOrSuccess', props.cargoId);
  const color = Colory.primary[300];
  return (
    <HeroButton
      size={{}}
      backgroundColor="transparent"
      foregroundColor={color}
      onPressed={() =>
        sendUnlessRunning(
          cargoBloc,
          'requestCallCargoOwnerFailureOrSuccess',
          props.cargoId,
          CargoEvent.requestCallCargoOwner({ cargoId: props.cargoId }),
        )
      }
      testId="details-contact-owner"
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <ShakeAnimatedWidget
            duration={500}
            rotation={shake}
            animate={isLoadInProgress(contact)}
            child={<CustomSvgViewer path="assets/icon/calling.svg" forgroundColor={color} width={20} height={20} />}
          />
          <span style={textStyle('titleSmall', { color })}>{t('button.contactCargoOwner')}</span>
        </span>
      }
    />
  );
}

/** The places of the cargo with their counts, the publish date and, once reserved, the owner's contact. */
export function CargoDetailsOriginDestinationSection(props: { details: CargoDetailsEntity }) {
  const { t } = useTranslation();
  const { details } = props;
  const small = { ...textStyle('bodySmall', { color: Colory.grey[400] }), ...cut };
  // The count and the date are each left out when null, while the empty growing span between them
  // keeps the date at the far end. The contact button depends on a numeric comparison of states,
  // so it relies on later trip stages having higher values than driverReservation.
  return (
    <DetailsBlock testId="origin-destination-section">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(10) }}>
        {details.addressesCount !== null && (
          <span style={small}>{t('cargo.service', { count: details.addressesCount, num: String(details.addressesCount) })}</span>
        )}
        <span style={{ flex: '1 1 0' }} />
        {details.createdAt !== null && (
          <span style={small}>{` ${t('cargo.publishDate')}:${FormatterHelper.formatDateTime(details.createdAt)}`}</span>
        )}
      </div>
      <OriginDestinationDetailsWidget origins={details.origins} destinations={details.destinations} loadingTo={details.loadingTo} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(10), minHeight: 40 }}>
        <span style={small}>
          {`${t('cargo.origins', { count: details.origins.length })}${listSeparator}${t('cargo.destinations', { count: details.destinations.length })} `}
        </span>
        <span style={{ flex: '1 1 0' }} />
        {details.state >= CargoStateEnum.driverReservation && <ContactCargoOwnerButton cargoId={details.id} />}
      </div>
    </DetailsBlock>
  );
}
