import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { translate as t } from '../../../../platform/i18n';
import { DoubleExtension } from '../../../core/double-extension';
import { FormatterHelper } from '../../../core/formatter-helper';
import styles from './cargo-header-widget.module.css';

export interface CargoHeaderWidgetProps {
  cargo: CargoEntity;
  showServiceCount: boolean;
}

/**
 * The card's top line: distance, service count and age. It reads the texts without a store
 * subscription of its own: a long list mounts one per card as it scrolls, and the lists render
 * their cards again when the language changes.
 */
export function CargoHeaderWidget(props: CargoHeaderWidgetProps) {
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
