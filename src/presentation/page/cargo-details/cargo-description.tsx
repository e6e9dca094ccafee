/*
 * Shows the cargo's description as a wrapping label and value in its own block, or nothing at all
 * when the description is null.
 */
import { useTranslation } from 'react-i18next';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { KeyValueWidget } from '../../widget/key-value-widget';
import { DetailsBlock } from './details-block';

/** The shipper's own words about the cargo, when there are any. */
export function CargoDescription(props: { details: CargoDetailsEntity }) {
  const { t } = useTranslation();
  const { description } = props.details;
  // Must stay below the useTranslation call, because hooks have to run on every render.
  if (description === null) return null;
  return (
    <DetailsBlock testId="description-section">
      <KeyValueWidget label={t('cargo.description')} value={description} wrap />
    </DetailsBlock>
  );
}
