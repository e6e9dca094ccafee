/*
 * Shows the first entry of the state histories as the current state and, if there are more, puts
 * the rest into the body of an expandable card. Nothing is sorted here: the code relies on the
 * list arriving newest first. The first entry and the older rows share one item renderer and
 * differ in the colour of the state name and in the caption above the first.
 */
import { useTranslation } from 'react-i18next';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { CargoStateEnumX } from '../../../domain/cargo/cargo-state-enum';
import type { CargoStateHistoryEntity } from '../../../domain/cargo/cargo-state-history-entity';
import { FormatterHelper } from '../../core/formatter-helper';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { ExpansionCard } from '../../widget/expansion-card';
import { DetailsBlock } from './details-block';

/**
 * Without a color the state name falls back to grey, as in the older rows. The empty flex span
 * pushes the date to the far end, and a null actionDate drops the date while the state stays.
 */
function StateHistoryItem(props: { entry: CargoStateHistoryEntity; color?: string }) {
  const { entry } = props;
  return (
    <div data-testid="state-history-item" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(4)} 0` }}>
      <span style={textStyle('titleSmall', { color: props.color ?? Colory.grey[600] })}>{CargoStateEnumX.names(entry.state)}</span>
      <span style={{ flex: '1 1 0' }} />
      {entry.actionDate !== null && (
        <span style={textStyle('bodySmall', { color: Colory.grey[400] })}>
          {FormatterHelper.formatDateTime(entry.actionDate, { hasTime: true })}
        </span>
      )}
    </div>
  );
}

function FirstStateWidget(props: { entry: CargoStateHistoryEntity }) {
  const { t } = useTranslation();
  return (
    <div>
      <span style={textStyle('bodySmall')}>{t('cargo.state')}</span>
      <StateHistoryItem entry={props.entry} color={Colory.orange.value} />
    </div>
  );
}

/** The newest state, with the older ones folded away under it. */
export function CargoDetailsStateHistoriesSection(props: { details: CargoDetailsEntity }) {
  const [newest, ...older] = props.details.stateHistories;
  // An empty history leaves newest undefined, and then not even an empty block is drawn.
  if (newest === undefined) return null;
  if (older.length === 0) {
    return (
      <DetailsBlock testId="state-histories-section">
        <FirstStateWidget entry={newest} />
      </DetailsBlock>
    );
  }
  // This branch does not use DetailsBlock, so header and body bring their own side padding, and
  // the section sets the same bottom margin.
  return (
    <section data-testid="state-histories-section" style={{ marginBottom: h(6) }}>
      <ExpansionCard
        header={
          <div style={{ background: '#FFFFFF', padding: `${h(12)} ${w(16)} 0` }}>
            <FirstStateWidget entry={newest} />
          </div>
        }
        body={
          <div style={{ padding: `0 ${w(16)}` }}>
            {older.map((entry, index) => (
              <StateHistoryItem key={index} entry={entry} />
            ))}
          </div>
        }
      />
    </section>
  );
}
