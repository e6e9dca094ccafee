import { useTranslation } from 'react-i18next';
import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { DoubleExtension } from '../../../core/double-extension';
import { FormatterHelper } from '../../../core/formatter-helper';
import styles from './cargo-header-widget.module.css';

export interface CargoHeaderWidgetProps {
  cargo: CargoEntity;
  showServiceCount: boolean;
}

/** The card's top line: distance, service count and age. */
export function CargoHeaderWidget(props: CargoHeaderWidgetProps) {
  const { t } = useTranslation();
  const { distance, count, createdAt } = props.cargo;
  const kilometres = distance ? distance / 1000 : null;
  return (
    <div className={styles.header}>
      {kilometres !== null ? (
        <span data-testid="cargo-distance" className={styles.text}>
          {t('cargo.kilometer', { count: kilometres, num: DoubleExtension.separateThousands(kilometres) })}
        </span>
      ) : null}
      <span className={styles.space} />
      {count !== null && props.showServiceCount ? (
        <span data-testid="cargo-service-count" className={styles.text}>
          {t('cargo.service', { count, num: String(count) })}
        </span>
      ) : null}
      <span aria-hidden="true" className={styles.divider} />
      {createdAt !== null ? (
        <span data-testid="cargo-age" className={styles.text}>
          {FormatterHelper.timeAgoSinceDate(createdAt)}
        </span>
      ) : null}
    </div>
  );
}
