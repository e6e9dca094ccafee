/*
 * Collects label and value pairs from the cargo in a fixed order, then draws one row for each pair
 * collected. A missing fact adds no row, and with no rows the whole section is left out.
 */
import { useTranslation } from 'react-i18next';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { FormatterHelper } from '../../core/formatter-helper';
import { EdgeInsets } from '../../core/edge-insets';
import { KeyValueWidget } from '../../widget/key-value-widget';
import { DetailsBlock } from './details-block';

const rowPadding = EdgeInsets.symmetric({ vertical: 6 });

/** What the cargo is, the vehicle it needs, when it loads and its tracking code: only what is known. */
export function CargoExtraDetailsSection(props: { details: CargoDetailsEntity }) {
  const { t } = useTranslation();
  const { content, carClassificationName, carPropertiesName, loadingTo, trackingCode } = props.details;
  // The label serves as translation key and as React key, so it has to stay unique among the rows;
  // each push below uses its own.
  const rows: { label: string; value: string; wrap: boolean }[] = [];
  // The loose comparison covers an absent content as well as a null or undefined name.
  if (content?.productName != null) rows.push({ label: 'cargo.contentType', value: content.productName, wrap: true });
  if (content?.packageName != null) rows.push({ label: 'cargo.packagingType', value: content.packageName, wrap: true });
  if (content?.weight != null) {
    rows.push({ label: 'cargo.weight', value: FormatterHelper.formatWeight(content.weight, content.weightType), wrap: true });
  }
  // One known name is enough for this row; the other becomes an empty string instead of the word
  // null.
  if (carClassificationName !== null || carPropertiesName !== null) {
    rows.push({ label: 'cargo.requestedVehicle', value: `${carClassificationName ?? ''} ${carPropertiesName ?? ''}`, wrap: true });
  }
  if (loadingTo !== null) rows.push({ label: 'cargo.loadingDate', value: FormatterHelper.formatDateTime(loadingTo), wrap: true });
  if (trackingCode !== null) rows.push({ label: 'cargo.trackingCode', value: trackingCode, wrap: false });
  if (rows.length === 0) return null;
  return (
    <DetailsBlock testId="extra-details-section">
      {rows.map((row) => (
        <KeyValueWidget key={row.label} label={t(row.label)} value={row.value} wrap={row.wrap} padding={rowPadding} />
      ))}
    </DetailsBlock>
  );
}
