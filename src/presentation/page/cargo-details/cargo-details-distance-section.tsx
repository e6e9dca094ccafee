/*
 * Shows the cargo's distance, divided by 1000 and with its thousands separated, in a block that is
 * drawn for every cargo.
 */
import { useTranslation } from 'react-i18next';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { DoubleExtension } from '../../core/double-extension';
import { KeyValueWidget } from '../../widget/key-value-widget';
import { DetailsBlock } from './details-block';

/** The trip's length in kilometres. */
export function CargoDetailsDistanceSection(props: { details: CargoDetailsEntity }) {
  const { t } = useTranslation();
  // A stored 12500 shows as 12.5. A null distance counts as 0, so the block stays and reads zero.
  const kilometres = (props.details.distance ?? 0) / 1000;
  return (
    <DetailsBlock testId="distance-section">
      <KeyValueWidget
        label={t('cargo.distance')}
        value={t('cargo.kilometer', { count: kilometres, num: DoubleExtension.separateThousands(kilometres) })}
      />
    </DetailsBlock>
  );
}
