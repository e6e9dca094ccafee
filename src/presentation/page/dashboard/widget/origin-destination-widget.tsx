import type { CSSProperties } from 'react';
import { FormatterHelper } from '../../../core/formatter-helper';
import { Colory } from '../../../theme/colory';
import { sp, w } from '../../../theme/design-units';
import { textStyle } from '../../../theme/text-styles';
import { MarqueeWidget } from '../../../widget/marquee-widget';
import { VerticalDashedLine } from '../../../widget/vertical-dashed-line';

export interface OriginDestinationWidgetProps {
  origin: string | null;
  destination: string | null;
  originAddressesCount: number | null;
  destinationAddressesCount: number | null;
  /** The loading date. */
  from: Date | null;
}

// The markers sit in a box as high as one place line, so the dashed line can join their centres.
const lineBox = sp(22);
const markerSize = 8;

/** A place, followed by the number of its addresses in parentheses when there are several. */
export function placeText(place: string | null, addressesCount: number | null): string {
  const count = addressesCount ?? 1;
  return count >= 2 ? `${place ?? ''}(${count})` : (place ?? '');
}

function Marker(props: { round: boolean }) {
  return (
    <span style={{ height: lineBox, width: markerSize, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span
        style={{ width: markerSize, height: markerSize, background: Colory.grey[500], borderRadius: props.round ? '50%' : 1 }}
      />
    </span>
  );
}

const placeStyle: CSSProperties = { ...textStyle('titleSmall'), lineHeight: lineBox };

function PlaceLine(props: { text: string; testId: string }) {
  return (
    <div data-testid={props.testId} style={{ minWidth: 0, flex: '1 1 0' }}>
      <MarqueeWidget direction="horizontal" animationDuration={2000} backDuration={2000} pauseDuration={800} child={<span style={placeStyle}>{props.text}</span>} />
    </div>
  );
}

function Origin(props: { text: string; from: Date | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
      <Marker round />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 0' }}>
        <PlaceLine text={props.text} testId="cargo-origin" />
        {props.from !== null ? (
          <span data-testid="cargo-loading-date" style={textStyle('labelLarge')}>
            {FormatterHelper.formatDateTime(props.from)}
          </span>
        ) : null}
      </div>
    </div>
  );
}

function Destination(props: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
      <Marker round={false} />
      <PlaceLine text={props.text} testId="cargo-destination" />
    </div>
  );
}

/** Origin above destination, joined by a dashed line under their markers. */
export function OriginDestinationWidget(props: OriginDestinationWidgetProps) {
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: sp(8), minWidth: 0, flex: '1 1 0' }}>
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
      <Origin text={placeText(props.origin, props.originAddressesCount)} from={props.from} />
      <Destination text={placeText(props.destination, props.destinationAddressesCount)} />
    </div>
  );
}
