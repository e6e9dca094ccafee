/*
 * Lists a cargo's places in a column, with round markers for origins, square ones for destinations
 * and a dashed line through the marker centres. The state of an address decides its marker's
 * colour, and the number of origins decides whether their weights appear. Marker box and title
 * share one line height, and the dashed line's offsets are computed from that height and the
 * marker width, so these sizes have to change together.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { CargoAddressEntity } from '../../../domain/cargo/cargo-address-entity';
import { CargoStateEnum } from '../../../domain/cargo/cargo-state-enum';
import { FormatterHelper } from '../../core/formatter-helper';
import { Colory } from '../../theme/colory';
import { h, sp, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { MarqueeWidget } from '../../widget/marquee-widget';
import { VerticalDashedLine } from '../../widget/vertical-dashed-line';

export interface OriginDestinationDetailsWidgetProps {
  readonly origins: readonly CargoAddressEntity[];
  readonly destinations: readonly CargoAddressEntity[];
  /** Carried along; the details show it in their own row. */
  readonly loadingTo?: Date | null;
}

// The markers sit in a box as high as one place line, so the dashed line joins their centres.
const lineBox = sp(22);
/**
 * A plain number, used as pixels for the marker and halved to 4 for the dashed line's offset.
 */
const markerSize = 8;
const reachedColor = '#10F327';

/**
 * The outer span is one text line high and centres the marker in it, which keeps it level with the
 * title. With flexShrink 0 a long title cannot squeeze it.
 */
function Marker(props: { round: boolean; reached: boolean }) {
  return (
    <span style={{ height: lineBox, width: markerSize, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span
        data-testid={props.round ? 'origin-marker' : 'destination-marker'}
        data-reached={props.reached}
        style={{
          width: markerSize,
          height: markerSize,
          background: props.reached ? reachedColor : Colory.grey[500],
          borderRadius: props.round ? '50%' : 1,
        }}
      />
    </span>
  );
}

/**
 * lineHeight comes after the spread so that it wins over any value from the text style and matches
 * the marker box.
 */
const placeStyle: CSSProperties = { ...textStyle('titleSmall'), lineHeight: lineBox };

function Place(props: { address: CargoAddressEntity; round: boolean; reached: boolean; weightLabel: string | null }) {
  const { address } = props;
  // Both a label and a weight are needed; a null in either leaves out the whole bracket. A weight
  // of 0 still shows, since the test is against null.
  const weight =
    props.weightLabel !== null && address.weight !== null
      ? ` (${props.weightLabel} ${FormatterHelper.formatWeight(address.weight, address.weightType)})`
      : null;
  // The title may shrink inside its marquee, while the weight keeps its full width on one line.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), minWidth: 0 }}>
      <Marker round={props.round} reached={props.reached} />
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: '1 1 0' }}>
        <div style={{ minWidth: 0, flex: '0 1 auto' }}>
          <MarqueeWidget
            direction="horizontal"
            animationDuration={2000}
            backDuration={2000}
            pauseDuration={800}
            child={<span style={placeStyle}>{address.title}</span>}
          />
        </div>
        {weight !== null && (
          <span style={{ ...textStyle('bodySmall', { color: Colory.grey[300] }), whiteSpace: 'nowrap', flexShrink: 0 }}>{weight}</span>
        )}
      </div>
    </div>
  );
}

/** Every origin, then every destination, joined by a dashed line under their markers. */
export function OriginDestinationDetailsWidget(props: OriginDestinationDetailsWidgetProps) {
  const { t } = useTranslation();
  const { origins, destinations } = props;
  // One place alone gets no line. Otherwise it runs from half a line box below the top to half a
  // line box above the bottom, and insetInlineStart keeps it on the markers' side in either text
  // direction. The reached tests use >=, so later states count too; this relies on the state
  // values rising along the trip.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
      {origins.length + destinations.length > 1 && (
        <div
          style={{
            position: 'absolute',
            top: `calc(${lineBox} / 2)`,
            bottom: `calc(${lineBox} / 2)`,
            insetInlineStart: `calc(${markerSize / 2}px - ${w(0.5)})`,
          }}
        >
          <VerticalDashedLine />
        </div>
      )}
      {origins.map((origin, index) => (
        <Place
          key={`o${index}`}
          address={origin}
          round
          reached={origin.state >= CargoStateEnum.arriveToOrigin}
          // The loading weight tells several origins apart; with one it is the cargo's weight.
          weightLabel={origins.length >= 2 ? t('cargo.loading') : null}
        />
      ))}
      {origins.length > 0 && destinations.length > 0 && <div style={{ height: h(6) }} />}
      {destinations.map((destination, index) => (
        <Place
          key={`d${index}`}
          address={destination}
          round={false}
          reached={destination.state >= CargoStateEnum.arriveToDestination}
          weightLabel={t('cargo.unloading')}
        />
      ))}
    </div>
  );
}
