import { memo, useCallback, useId, useLayoutEffect, useMemo, useReducer, useRef, useState, type FocusEvent, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { loadMoreDistance, remainingScrollDistance } from '../../../widget/pagination-list';
import { afterNextPaint } from '../../../core/after-paint';
import { measureNow } from '../../../core/measure-next-frame';
import { CargoItem } from './cargo-item';
import { cargoRowShape, cargoRowSizeEstimate } from './cargo-row-size';
import { anchorShift, RowLayout, rowKeys } from './row-layout';
import styles from './cargo-list-scroll-view.module.css';

export interface CargoSliverListProps {
  /** Scrolls with the list, above the first card. */
  header: ReactNode;
  cargo: readonly CargoEntity[];
  /** Scrolls with the list, below the last card. */
  footer: ReactNode;
  /** Asked again on every scroll change near the end; the owner decides whether a page is due. */
  onLoadMore: () => void;
  onOpen: (cargo: CargoEntity) => void;
  /** The language the cards are shown in: the rows render again when it changes. */
  language: string;
}

/** Rows kept mounted beyond the view, in px: more ahead, the way the list moves, than behind. */
const overscanAhead = 720;
const overscanBehind = 120;
/** Rows mounted ahead per task: enough to keep ahead of a fast scroll, few enough for a short task. */
const rowsPerFill = 2;

type Measure = (id: number, element: HTMLDivElement) => () => void;

const isTab = (event: { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean }) =>
  event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey;

// The card is the row: its margins are the row's spacing, inside the row's box.
const CargoRow = memo(function CargoRow(props: {
  id: string;
  cargo: CargoEntity;
  top: number;
  measure: Measure;
  onOpen: (cargo: CargoEntity) => void;
  language: string;
}) {
  const { cargo, measure } = props;
  const ref = useCallback((element: HTMLDivElement | null) => (element ? measure(cargo.id, element) : undefined), [cargo.id, measure]);
  return (
    <div ref={ref} id={props.id} className={styles.rowBox} style={{ top: props.top }}>
      <RowCard cargo={cargo} onOpen={props.onOpen} language={props.language} />
    </div>
  );
});

// A row moved by rows measured or put in above it keeps its card as it is.
const RowCard = memo(function RowCard(props: { cargo: CargoEntity; onOpen: (cargo: CargoEntity) => void; language: string }) {
  const { cargo, onOpen } = props;
  const onTap = useCallback(() => onOpen(cargo), [onOpen, cargo]);
  return <CargoItem className={styles.rowCard} cargo={cargo} showState={false} showServiceCount onTap={onTap} />;
});

/** What the list knows of its scroller between renders; written by its listeners. */
interface Metrics {
  offset: number;
  /** Whether the list last moved towards its end. */
  forward: boolean;
  viewport: number;
  header: number;
  footer: number;
  /** Measured row heights by cargo id, so rows keep their size when others come in above. */
  sizes: Map<number, number>;
  /** The height of a row not measured yet: the last one measured of its shape, the design's estimate before. */
  estimate: number;
  guesses: Map<number, number>;
  shapes: Map<number, number>;
  /** The layout the mounted rows were placed by, and which of its rows are mounted. */
  layout: RowLayout | null;
  mounted: [number, number];
  /** A render that mounts the next row ahead is waiting for its own task; this cancels it. */
  fill: (() => void) | null;
  /** Whether the view was measured; before that it is taken as the whole window. */
  measured: boolean;
  /** Whether a frame has come since the list mounted. */
  painted: boolean;
  /** A scroll by rows put in above while the list was hidden (another tab): due once it shows. */
  hiddenShift: number;
  /** The React keys of the mounted rows by cargo id; see `rowKeys`. */
  keys: Map<number, number>;
  lastKey: number;
  /** The row a finger or button is down on: a tap ends on the cargo it began on, or on none. */
  pressed: number | undefined;
  /** The way a tab key press moves the focus, while its move is under way. */
  tabbing: 'forward' | 'back' | null;
}

/**
 * Scrolls by `delta`, or keeps it for later while the scroller is hidden: a hidden element
 * reads as scrolled to 0, and writing it would lose the place it shows again at.
 */
function scrollBy(element: HTMLElement | null, metrics: Metrics, delta: number): void {
  if (delta === 0 || !element) return;
  metrics.offset += delta;
  if (element.offsetParent === null) metrics.hiddenShift += delta;
  else element.scrollTop += delta;
}

const blockSize = (entry: ResizeObserverEntry) => entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;

/** The rows the view needs now, and the rows it should have mounted, in `layout`. */
function rowsFor(layout: RowLayout, metrics: Metrics, viewTop: number) {
  const above = metrics.forward ? overscanBehind : overscanAhead;
  const below = metrics.forward ? overscanAhead : overscanBehind;
  return {
    need: layout.range(viewTop, viewTop + metrics.viewport),
    want: layout.range(viewTop - above, viewTop + metrics.viewport + below),
  };
}

/**
 * The cargo of the public and exclusive lists, virtualised, between a header and a footer that
 * scroll with them. Cargo put in or taken out above what the driver reads further down leave
 * what he reads where it is; at the top of the list new ones show at once.
 *
 * A row is drawn at once where the sizes known so far put it: its own once measured, else the
 * last one measured of its shape. Only a size that differs from that moves the rows and draws
 * them again, before the frame is painted, so a scroll through cards of known shapes lays out
 * once a frame. The rows ahead of the view are mounted a few at a time in tasks of their own, so
 * a scroll step seldom builds a card in the frame that shows it; only a row the view already
 * needs is built in the frame. A row coming in takes over the elements of one gone out (see
 * `rowKeys`), and the rows' elements stay where they are in the document: an element moved in the
 * document has its style and layout built anew, as a new one would. Screen readers and the tab
 * key still go through the rows in the list's order (`aria-owns`, `onTab`).
 */
export function CargoSliverList(props: CargoSliverListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A change of a known size is a new version of the layout.
  const [sizesVersion, setSizesVersion] = useState(0);
  const [metrics] = useState<Metrics>(() => ({
    offset: 0,
    forward: true,
    viewport: window.innerHeight,
    header: 0,
    footer: 0,
    sizes: new Map(),
    estimate: cargoRowSizeEstimate(),
    guesses: new Map(),
    shapes: new Map(),
    layout: null,
    mounted: [0, 0],
    fill: null,
    measured: false,
    painted: false,
    hiddenShift: 0,
    keys: new Map(),
    lastKey: 0,
    pressed: undefined,
    tabbing: null,
  }));
  const latest = useRef(props);
  latest.current = props;

  const sizeOf = useCallback(
    (id: number) => metrics.sizes.get(id) ?? metrics.guesses.get(metrics.shapes.get(id) ?? -1) ?? metrics.estimate,
    [metrics],
  );
  const ids = useMemo(
    () =>
      props.cargo.map((cargo) => {
        metrics.shapes.set(cargo.id, cargoRowShape(cargo));
        return cargo.id;
      }),
    [props.cargo, metrics],
  );
  const layout = useMemo(() => new RowLayout(ids, sizeOf), [ids, sizeOf, sizesVersion]);

  // Rows that came in or went out above the view move the scroll position by what they added.
  const previous = metrics.layout;
  const shift = previous && previous.ids !== ids ? anchorShift(previous.ids, ids, sizeOf, metrics.offset - metrics.header) : 0;
  const viewTop = metrics.offset + shift - metrics.header;
  const { need, want } = rowsFor(layout, metrics, viewTop);
  // A few rows more than last time on each side, unless the view needs more; none before the
  // first frame, whose rows are only those it shows.
  const grow = metrics.painted ? rowsPerFill : 0;
  let [start, end] = want;
  const before = previous ? previous.ids[metrics.mounted[0]] : undefined;
  const after = previous ? previous.ids[metrics.mounted[1] - 1] : undefined;
  const wasFrom = before === undefined ? -1 : layout.indexOf(before);
  const wasTo = after === undefined ? -1 : layout.indexOf(after) + 1;
  if (wasFrom >= 0 && wasTo > 0 && wasFrom < need[1] && wasTo > need[0]) {
    start = Math.max(start, Math.min(need[0], wasFrom - grow));
    end = Math.min(end, Math.max(need[1], wasTo + grow));
  } else {
    // A screen of rows all new (pushed on top) builds only what it shows and the next row; the
    // rest follows. A view not measured yet (the first screen) builds its first row only: the
    // observer's first report, before that frame is painted, builds the others it shows. Taking
    // the whole window for the view built rows below it.
    start = need[0];
    end = metrics.measured ? Math.min(end, need[1] + 1) : Math.min(need[1], start + 1);
  }

  const askNearEnd = useCallback(() => {
    const cardsHeight = metrics.layout?.total ?? 0;
    const scrollSize = metrics.header + cardsHeight + metrics.footer;
    const at = { scrollOffset: metrics.offset, scrollSize, viewportSize: metrics.viewport };
    if (remainingScrollDistance(at) < loadMoreDistance) latest.current.onLoadMore();
  }, [metrics]);

  /** The rows still to mount ahead go in a few per task. */
  const fillLater = useCallback(() => {
    if (metrics.fill !== null) return;
    const fill = () => {
      metrics.fill = null;
      flushSync(redraw);
      // The new rows are laid out here, in this task: left dirty, they were laid out by the next
      // scroll event's first read of the offset, in the frame's own task.
      void scroller.current?.scrollTop;
    };
    // Before the first frame a task of its own still comes before it: the first screen is
    // painted first.
    if (metrics.painted) {
      const timer = setTimeout(fill, 0);
      metrics.fill = () => clearTimeout(timer);
    } else metrics.fill = afterNextPaint(fill);
  }, [metrics]);

  // Rows gone out hand their elements to rows coming in: a scroll mostly refills cards already
  // built, where building and dropping cards kept the collector busy in long pauses.
  const rowIds = useRef(new WeakMap<Element, number>());
  const rowOf = (element: Element | null | undefined) => {
    const row = element?.closest(`.${styles.rowBox}`);
    return row ? rowIds.current.get(row) : undefined;
  };
  const held = [rowOf(document.activeElement), metrics.pressed].filter((id): id is number => id !== undefined);
  const keys = rowKeys(metrics.keys, ids.slice(start, end), () => (metrics.lastKey += 1), held);
  const onPress = (event: PointerEvent<HTMLDivElement>) => {
    metrics.pressed = rowOf(event.target as Element);
  };
  const onRelease = () => {
    metrics.pressed = undefined;
  };

  useLayoutEffect(() => {
    metrics.layout = layout;
    metrics.keys = keys;
    metrics.mounted = [start, end];
    scrollBy(scroller.current, metrics, shift);
    if (start !== want[0] || end !== want[1]) fillLater();
  });

  // One observer measures the rows as they mount and when they change, the scroller, the header and the footer.
  const onResize = (entries: ResizeObserverEntry[]) => {
    let changed = false;
    let sizesChanged = false;
    let moved = 0;
    const committed = metrics.layout;
    const top = metrics.offset - metrics.header;
    for (const entry of entries) {
      const size = blockSize(entry);
      const target = entry.target;
      if (target === scroller.current) {
        // A hidden tab reports nothing to measure; shown again, it takes the rows put in above meanwhile.
        if (size > 0 && metrics.hiddenShift !== 0 && scroller.current.offsetParent !== null) {
          scroller.current.scrollTop += metrics.hiddenShift;
          metrics.hiddenShift = 0;
        }
        if (size > 0 && size !== metrics.viewport) {
          metrics.viewport = size;
          changed = true;
        }
        if (size > 0 && !metrics.measured) {
          metrics.measured = true;
          changed = true;
        }
      } else if (target === header.current) {
        if (size !== metrics.header) {
          metrics.header = size;
          changed = true;
        }
      } else if (target === footer.current) {
        metrics.footer = size;
      } else {
        const id = rowIds.current.get(target);
        if (id === undefined || size <= 0 || !(target as HTMLElement).offsetParent) continue;
        const known = sizeOf(id);
        metrics.sizes.set(id, size);
        const shape = metrics.shapes.get(id);
        // Rows of its shape not measured yet are guessed as this one; a new guess moves them.
        if (shape !== undefined && Math.abs((metrics.guesses.get(shape) ?? metrics.estimate) - size) > 0.01) sizesChanged = true;
        if (shape !== undefined) metrics.guesses.set(shape, size);
        if (Math.abs(size - known) > 0.01) {
          sizesChanged = true;
          const index = committed?.indexOf(id) ?? -1;
          if (committed && index >= 0 && committed.top(index) < top) moved += size - known;
        }
      }
    }
    scrollBy(scroller.current, metrics, moved);
    // Drawn before this frame is painted, so no row shows over another; the rows this mounts
    // (the first screen's, once its view is measured) are measured for this frame too.
    if (sizesChanged) flushSync(() => setSizesVersion((version) => version + 1));
    else if (changed) flushSync(redraw);
    if (sizesChanged || changed) measureNow();
  };
  const resizeHandler = useRef(onResize);
  resizeHandler.current = onResize;
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => resizeHandler.current(entries)),
  );

  const measure = useCallback<Measure>(
    (id, element) => {
      rowIds.current.set(element, id);
      observer?.observe(element);
      return () => {
        observer?.unobserve(element);
        rowIds.current.delete(element);
      };
    },
    [observer],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const parts = [element, header.current, footer.current];
    for (const part of parts) if (part) observer?.observe(part);
    const frame = requestAnimationFrame(() => {
      metrics.painted = true;
    });
    const onScroll = () => {
      const offset = element.scrollTop;
      // At the top the list can only move on towards its end.
      if (offset <= 0) metrics.forward = true;
      else if (offset !== metrics.offset) metrics.forward = offset > metrics.offset;
      metrics.offset = offset;
      const committed = metrics.layout;
      if (committed) {
        const [from, to] = metrics.mounted;
        const { need, want } = rowsFor(committed, metrics, offset - metrics.header);
        // Rows in view are built in the frame that scrolled to them; rows ahead after it.
        if (need[0] < from || need[1] > to) flushSync(redraw);
        else if (want[0] !== from || want[1] !== to) fillLater();
      }
      askNearEnd();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (!isTab(event)) return;
      metrics.tabbing = event.shiftKey ? 'back' : 'forward';
      setTimeout(() => (metrics.tabbing = null), 0);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      element.removeEventListener('scroll', onScroll);
      document.removeEventListener('keydown', onKey, true);
      // The rows stop being observed as they unmount.
      for (const part of parts) if (part) observer?.unobserve(part);
      cancelAnimationFrame(frame);
      metrics.fill?.();
      metrics.fill = null;
    };
  }, [observer, metrics, askNearEnd, fillLater]);

  // In the document by key, so an element handed to another row stays where it is.
  const listId = useId();
  const rowId = (key: number) => `${listId}row${key}`;
  const mountedIndexes: number[] = [];
  for (let index = start; index < end; index += 1) mountedIndexes.push(index);
  const keyAt = (index: number) => keys.get(props.cargo[index].id)!;
  const owns = mountedIndexes.map((index) => rowId(keyAt(index))).join(' ');
  const rows = [...mountedIndexes]
    .sort((a, b) => keyAt(a) - keyAt(b))
    .map((index) => {
      const cargo = props.cargo[index];
      const key = keyAt(index);
      return (
        <CargoRow
          key={key}
          id={rowId(key)}
          cargo={cargo}
          top={layout.top(index)}
          measure={measure}
          onOpen={props.onOpen}
          language={props.language}
        />
      );
    });

  const cardAt = (index: number) => {
    const key = metrics.keys.get(metrics.layout?.ids[index] ?? -1);
    const card = key === undefined ? null : document.getElementById(rowId(key))?.firstElementChild;
    return card instanceof HTMLElement ? card : undefined;
  };
  /**
   * The tab key goes from a row to the next one listed rather than the next in the document;
   * from the first or last row mounted it leaves the rows as it would from their ends.
   */
  const onTab = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isTab(event)) return;
    const id = rowOf(event.target as Element);
    const committed = metrics.layout;
    if (id === undefined || !committed) return;
    const [from, to] = metrics.mounted;
    const next = committed.indexOf(id) + (event.shiftKey ? -1 : 1);
    const card = next >= from && next < to ? cardAt(next) : undefined;
    if (card) {
      event.preventDefault();
      card.focus();
      return;
    }
    // The browser's own step then starts from the end of the rows: backwards from their box,
    // forwards from what follows them.
    const edge = event.shiftKey ? rowsBox.current : footer.current;
    if (!edge) return;
    edge.tabIndex = -1;
    edge.focus({ preventScroll: true });
    edge.addEventListener('blur', () => edge.removeAttribute('tabindex'), { once: true });
  };
  /** Tabbed into from before or after, the rows start at the first or last one listed. */
  const onFocusIn = (event: FocusEvent<HTMLDivElement>) => {
    const from = event.relatedTarget;
    if (metrics.tabbing === null || event.target === event.currentTarget || (from instanceof Node && event.currentTarget.contains(from))) return;
    const card = cardAt(metrics.tabbing === 'forward' ? metrics.mounted[0] : metrics.mounted[1] - 1);
    if (card && !card.contains(event.target)) card.focus();
  };

  return (
    <div
      ref={scroller}
      className={`ion-content-scroll-host ${styles.scroller}`}
      onWheel={askNearEnd}
      onTouchMove={askNearEnd}
      onPointerDown={onPress}
      onPointerUp={onRelease}
      onPointerCancel={onRelease}
      onKeyDown={onTab}
    >
      <div ref={header}>{props.header}</div>
      <div ref={rowsBox} className={styles.rows} style={{ height: layout.total }} aria-owns={owns || undefined} onFocus={onFocusIn}>
        {rows}
      </div>
      <div ref={footer}>{props.footer}</div>
    </div>
  );
}
