import { memo, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Virtualizer, type CustomItemComponentProps, type VirtualizerHandle } from 'virtua';
import type { CargoEntity } from '../../../../domain/cargo/cargo-entity';
import { loadMoreDistance, remainingScrollDistance } from '../../../widget/pagination-list';
import { CargoItem } from './cargo-item';
import { cargoRowSizeEstimate } from './cargo-row-size';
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

/** The count of cargo put before the ones shown last time, when that is all that changed at the start. */
export function prependedCount(previous: readonly CargoEntity[], next: readonly CargoEntity[]): number {
  if (previous.length === 0 || next.length <= previous.length) return 0;
  const at = next.length - previous.length;
  return next[at]?.id === previous[0].id && next[0].id !== previous[0].id ? at : 0;
}

/**
 * The virtualiser's box of one row. Contained, so a card that mounts or changes lays out and
 * paints alone; the card's shadow reaches past the card's margins, and the clip margin keeps it.
 */
function CargoRowBox(props: CustomItemComponentProps) {
  return (
    <div ref={props.ref as Ref<HTMLDivElement>} style={props.style} className={styles.rowBox}>
      {props.children}
    </div>
  );
}

// The card is the row: its margins are the row's spacing, inside the virtualiser's item box.
const CargoRow = memo(function CargoRow(props: { cargo: CargoEntity; onOpen: (cargo: CargoEntity) => void; language: string }) {
  return (
    <CargoItem
      className={styles.rowCard}
      cargo={props.cargo}
      showState={false}
      showServiceCount
      onTap={() => props.onOpen(props.cargo)}
    />
  );
});

/**
 * The cargo of the public and exclusive lists, virtualised, between a header and a footer that
 * scroll with them. Cargo put at the top while the driver reads further down go in above
 * what he reads, which stays where it is; at the top of the list they show at once.
 */
export function CargoSliverList(props: CargoSliverListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const list = useRef<VirtualizerHandle>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const footerHeight = useRef(0);
  const [itemSize] = useState(cargoRowSizeEstimate);

  // The header and the footer are measured as they change, never read in a scroll handler.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === header.current) setHeaderHeight(height);
        else footerHeight.current = height;
      }
    });
    if (header.current) observer.observe(header.current);
    if (footer.current) observer.observe(footer.current);
    return () => observer.disconnect();
  }, []);

  const shown = useRef(props.cargo);
  const scrolledIn = (list.current?.scrollOffset ?? 0) > headerHeight;
  // Virtua's mode for items added at the start: the cached sizes move with their rows.
  const shift = scrolledIn && prependedCount(shown.current, props.cargo) > 0;
  useLayoutEffect(() => {
    shown.current = props.cargo;
  });

  const askNearEnd = () => {
    const handle = list.current;
    if (!handle) return;
    const count = props.cargo.length;
    const cardsHeight = count > 0 ? handle.getItemOffset(count - 1) + handle.getItemSize(count - 1) : 0;
    const scrollSize = headerHeight + cardsHeight + footerHeight.current;
    const metrics = { scrollOffset: handle.scrollOffset, scrollSize, viewportSize: handle.viewportSize };
    if (remainingScrollDistance(metrics) < loadMoreDistance) props.onLoadMore();
  };

  return (
    <div
      ref={scroller}
      className={`ion-content-scroll-host ${styles.scroller}`}
      onWheel={askNearEnd}
      onTouchMove={askNearEnd}
    >
      <div ref={header}>{props.header}</div>
      <Virtualizer
        ref={list}
        scrollRef={scroller}
        data={props.cargo}
        startMargin={headerHeight}
        itemSize={itemSize}
        shift={shift}
        item={CargoRowBox}
        // After the virtualiser has taken the new offset, unlike a listener of the element's own.
        onScroll={askNearEnd}
      >
        {(cargo: CargoEntity) => <CargoRow key={cargo.id} cargo={cargo} onOpen={props.onOpen} language={props.language} />}
      </Virtualizer>
      <div ref={footer}>{props.footer}</div>
    </div>
  );
}
