/*
 * Turns the entries held by a `FlushyBar` into DOM and turns pointer drags on them back into
 * dismissals. The host subscribes to the service, so a published change of its bars renders them
 * again, keyed by entry id. Status, layer and slide time come from the entry; the only state kept
 * here is the drag of each bar. A swipe calls `bar.dismiss`, after which the service marks the
 * entry `leaving` and later drops it, so this code never removes a bar itself. The content kind
 * picks between the coloured message row and the white notice banner.
 */
import { useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { Colory, MaterialGrey } from '../theme/colory';
import { h, r } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomSvgViewer } from './custom-svg-viewer';
import { FlushBarTypeX } from './flush-bar-type';
import type { FlushyBar, FlushyBarEntry } from './flushy-bar';
import './flushy-bar-host.css';

/** A drag this far towards the bar's own edge sends it away. */
const swipeDistance = 40;

/** Draws the bars of the app's `FlushyBar`; mount it once near the root. */
export function FlushyBarHost(props: { bar: FlushyBar }) {
  const { bar } = props;
  // React compares successive snapshots by identity. `bar.bars` returns the same array until the
  // service publishes a new one; building an array here on each call would make React render
  // endlessly.
  const bars = useSyncExternalStore(bar.subscribe, () => bar.bars);
  return (
    <div className="flushy-bar-host">
      {bars.map((entry) => (
        <FlushyBarView key={entry.id} entry={entry} onSwipedAway={() => bar.dismiss(entry.id)} />
      ))}
    </div>
  );
}

/**
 * Two nested boxes share the work: the outer one carries the status classes, slide time and
 * z-index, the inner one the drag offset. The inline drag transform therefore can't overwrite
 * styling that the status classes put on the outer box.
 */
function FlushyBarView(props: { entry: FlushyBarEntry; onSwipedAway: () => void }) {
  const { entry } = props;
  const [drag, setDrag] = useState(0);
  // The clientY of the press, or null while no drag runs. It is a ref because the handlers need it
  // at once and it changes nothing on screen.
  const start = useRef<number | null>(null);
  // Bottom bars leave downwards, top banners upwards.
  const outwards = entry.position === 'bottom' ? 1 : -1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    // Capture keeps the moves and the release coming to this box after the pointer leaves it. The
    // optional call lets the drag work where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while hovering without a press; those have no start to measure
    // from.
    if (start.current === null) return;
    // Only towards the edge; a pull the other way stays put.
    setDrag(Math.max(0, (event.clientY - start.current) * outwards) * outwards);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    // Positive means towards the bar's own edge. A top banner pressed at 300 and released at 250
    // gives -50 * -1 = 50, which reaches 40 and dismisses it; a cancelled pointer is judged the
    // same way.
    const moved = (event.clientY - start.current) * outwards;
    start.current = null;
    // On dismissal the drag offset is left as it is, so the bar does not jump back to its place
    // before leaving.
    if (moved >= swipeDistance) props.onSwipedAway();
    else setDrag(0);
  };

  const content = entry.content;
  // Only error messages interrupt a screen reader as an `alert`; success, warning and notices are
  // announced politely as `status`.
  const isError = content.kind === 'message' && content.type === 'error';
  return (
    <div
      className={`flushy-bar flushy-bar--${entry.position} flushy-bar--${entry.status}`}
      style={{ '--flushy-bar-slide': `${entry.slideDuration}ms`, zIndex: entry.layer } as CSSProperties}
      role={isError ? 'alert' : 'status'}
      data-status={entry.status}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ transform: drag === 0 ? undefined : `translateY(${drag}px)` }}
      >
        {content.kind === 'message' ? (
          <MessageBar
            color={FlushBarTypeX.color(content.type)}
            icon={FlushBarTypeX.icon(content.type)}
            message={content.message}
          />
        ) : (
          <NoticeBanner title={content.title} body={content.body} withAction={content.withAction} />
        )}
      </div>
    </div>
  );
}

/**
 * Spread first in each style object, so keys written after it win.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * The bottom padding grows by the safe-area inset, which keeps the text above a home indicator
 * while the background still reaches under it.
 */
function MessageBar(props: { color: string; icon: string; message: string }) {
  return (
    <div
      style={{
        ...rowStyle,
        gap: 12,
        background: props.color,
        borderRadius: r(8),
        padding: 16,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <CustomSvgViewer path={props.icon} forgroundColor="#FFFFFF" width={r(22)} height={r(22)} />
      <p className="flushy-bar__text" style={{ ...textStyle('titleSmall', { color: '#FFFFFF' }), flex: 1 }}>
        {props.message}
      </p>
    </div>
  );
}

// The two labels are fixed Persian words of the notice design, not translated texts.
const newNoticeLabel = 'پیام جدید';
const viewLabel = 'مشاهده';

/**
 * Mirrors the message row for the top edge, so the inset is added to the top padding. The text
 * column needs `minWidth: 0`, because a flex item otherwise refuses to shrink below its content
 * and long text would push the row wider.
 */
function NoticeBanner(props: { title: string; body: string; withAction: boolean }) {
  return (
    <div
      style={{
        ...rowStyle,
        gap: 12,
        background: '#FFFFFF',
        borderRadius: r(8),
        boxShadow: `0 0 12px ${MaterialGrey[300]}`,
        padding: 16,
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
      }}
    >
      <div
        style={{
          ...rowStyle,
          justifyContent: 'center',
          flexShrink: 0,
          width: r(40),
          height: r(40),
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: `0 0 8px ${MaterialGrey[300]}`,
        }}
      >
        <CustomSvgViewer path="assets/icon/logo.svg" keepAssetColors width={r(26)} height={r(26)} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...rowStyle, gap: 8 }}>
          <p className="flushy-bar__text" style={{ ...textStyle('bodyLarge'), flex: 1 }}>
            {props.title}
          </p>
          <span style={textStyle('labelMedium', { color: MaterialGrey[400], flexShrink: 0 })}>{newNoticeLabel}</span>
        </div>
        <div style={{ ...rowStyle, gap: 8, marginTop: h(8) }}>
          <p className="flushy-bar__text" style={{ ...textStyle('bodyMedium'), flex: 1 }}>
            {props.body}
          </p>
          {props.withAction && (
            <span style={textStyle('bodySmall', { color: Colory.primary.value, flexShrink: 0 })}>{viewLabel}</span>
          )}
        </div>
      </div>
    </div>
  );
}
