import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { DoubleExtension } from '../../../core/double-extension';
import { FormatterHelper } from '../../../core/formatter-helper';
import { Colory } from '../../../theme/colory';
import { h, w } from '../../../theme/design-units';
import { textStyle } from '../../../theme/text-styles';

export interface CargoHeaderWidgetProps {
  cargo: CargoEntity;
  showServiceCount: boolean;
}

const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The card's top line: distance, service count and age. */
export function CargoHeaderWidget(props: CargoHeaderWidgetProps) {
  const { t } = useTranslation();
  const { distance, count, createdAt } = props.cargo;
  const kilometres = distance ? distance / 1000 : null;
  const style = { ...textStyle('bodySmall', { color: Colory.grey[400] }), ...cut };
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: w(8), minWidth: 0 }}>
      {kilometres !== null ? (
        <span data-testid="cargo-distance" style={style}>
          {t('cargo.kilometer', { count: kilometres, num: DoubleExtension.separateThousands(kilometres) })}
        </span>
      ) : null}
      <span style={{ flex: '1 1 0' }} />
      {count !== null && props.showServiceCount ? (
        <span data-testid="cargo-service-count" style={style}>
          {t('cargo.service', { count, num: String(count) })}
        </span>
      ) : null}
      <span aria-hidden="true" style={{ width: 1, background: Colory.grey[100], flexShrink: 0, minHeight: h(14) }} />
      {createdAt !== null ? (
        <span data-testid="cargo-age" style={style}>
          {FormatterHelper.timeAgoSinceDate(createdAt)}
        </span>
      ) : null}
    </div>
  );
}
