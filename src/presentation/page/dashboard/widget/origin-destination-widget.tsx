/*
 * Draws a cargo's two places one above the other, the origin with its optional loading date first.
 * The outer widget turns each place and its address count into a single string through
 * `placeText`, then hands that string to a row that pairs a marker with a marquee line. Nothing is
 * stored here, so what is shown follows from the props alone.
 */
import { FormatterHelper } from '../../../core/formatter-helper';
import { MarqueeWidget } from '../../../widget/marquee-widget';
import { VerticalDashedLine } from '../../../widget/vertical-dashed-line';
import styles from './origin-destination-widget.module.css';

export interface OriginDestinationWidgetProps {
  origin: string | null;
  destination: string | null;
  originAddressesCount: number | null;
  destinationAddressesCount: number | null;
  /** The loading date. */
  from: Date | null;
}

/** A place, followed by the number of its addresses in parentheses when there are several. */
export function placeText(place: string | null, addressesCount: number | null): string {
  // A null count is read as one address, so it adds no suffix, just as 0 or 1 would not.
  const count = addressesCount ?? 1;
  // "Tabriz" with 3 addresses gives "Tabriz(3)", and with 1 gives "Tabriz". A null place counts as
  // empty text.
  return count >= 2 ? `${place ?? ''}(${count})` : (place ?? '');
}

/** The dot or square before a place; the shape is drawn by the stylesheet. */
function Marker(props: { round: boolean }) {
  return <span className={`${styles.marker} ${props.round ? styles.dot : styles.square}`} />;
}

/**
 * The text goes in twice, as the shown child and as `contentKey`: the child element is a new
 * object on each render, while the string stays equal as long as the text does.
 */
function PlaceLine(props: { text: string; testId: string }) {
  return (
    <MarqueeWidget
      className={styles.placeLine}
      testId={props.testId}
      contentKey={props.text}
      direction="horizontal"
      animationDuration={2000}
      backDuration={2000}
      pauseDuration={800}
      child={<span className={styles.place}>{props.text}</span>}
    />
  );
}

/**
 * The date shares a wrapper with the place line, apart from the marker. With a null `from` no
 * element is rendered for it.
 */
function Origin(props: { text: string; from: Date | null }) {
  return (
    <div className={styles.row}>
      <Marker round />
      <div className={styles.originColumn}>
        <PlaceLine text={props.text} testId="cargo-origin" />
        {props.from !== null ? (
          <span data-testid="cargo-loading-date" className={styles.date}>
            {FormatterHelper.formatDateTime(props.from)}
          </span>
        ) : null}
      </div>
    </div>
  );
}

function Destination(props: { text: string }) {
  return (
    <div className={styles.row}>
      <Marker round={false} />
      <PlaceLine text={props.text} testId="cargo-destination" />
    </div>
  );
}

/** Origin above destination, joined by a dashed line under their markers. */
export function OriginDestinationWidget(props: OriginDestinationWidgetProps) {
  return (
    <div className={styles.block}>
      <VerticalDashedLine className={styles.line} />
      <Origin text={placeText(props.origin, props.originAddressesCount)} from={props.from} />
      <Destination text={placeText(props.destination, props.destinationAddressesCount)} />
    </div>
  );
}
