import { useRef, type ReactNode } from 'react';
import { VList, type VListHandle } from 'virtua';
import type { PaginationState } from '../../domain/core/pagination-state';
import { r } from '../theme/design-units';
import { CircularProgressIndicator } from './circular-progress-indicator';
import { ListDivider } from './list-divider';
import './pagination-list.css';

/** Below this remaining scroll distance (px) the owner is asked for the next page. */
export const loadMoreDistance = 500;

export interface ScrollMetrics {
  readonly scrollOffset: number;
  readonly scrollSize: number;
  readonly viewportSize: number;
}

/** The maximum scroll extent minus the current offset. */
export function remainingScrollDistance(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.scrollSize - metrics.viewportSize) - metrics.scrollOffset;
}

export interface PaginationListProps<T> {
  state: PaginationState<T>;
  /** Asked again on every scroll change near the end; the owner decides whether a page is due. */
  onLoadMore: () => void;
  itemBuilder?: (item: T, index: number) => ReactNode;
  /** Wins over `itemBuilder`; `previous` is null for the first item. */
  itemBuilderWithPrevious?: (item: T, previous: T | null, index: number) => ReactNode;
  showDivider?: boolean;
  /** A stable key per item (an id), so rows keep their place when items are added at the top. */
  itemKey?: (item: T, index: number) => string | number;
}

const fill = { display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0, height: '100%' } as const;

/**
 * The scrolling list of a paged result. Rows are virtualised, so a list that grew to thousands
 * keeps a small page; the distance to the end comes from the virtualiser's own measures.
 */
export function PaginationList<T>(props: PaginationListProps<T>) {
  const { state } = props;
  const list = useRef<VListHandle>(null);

  if (state.loading && !state.loadMore) {
    return (
      <div className="pagination-list" style={{ ...fill, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    );
  }

  // A list shorter than its viewport never scrolls on the web, so a drag on it counts as a
  // scroll movement too; otherwise its next page could never be asked for.
  const askNearEnd = () => {
    const handle = list.current;
    if (handle && remainingScrollDistance(handle) < loadMoreDistance) props.onLoadMore();
  };

  const buildItem = (item: T, index: number): ReactNode => {
    if (props.itemBuilderWithPrevious) {
      return props.itemBuilderWithPrevious(item, index > 0 ? state.data[index - 1] : null, index);
    }
    return props.itemBuilder ? props.itemBuilder(item, index) : null;
  };

  const last = state.data.length - 1;
  return (
    <div className="pagination-list" style={fill}>
      <VList
        ref={list}
        data={state.data}
        className="ion-content-scroll-host"
        style={{ flex: '1 1 0', minHeight: 0 }}
        onScroll={askNearEnd}
        onWheel={askNearEnd}
        onTouchMove={askNearEnd}
      >
        {(item: T, index: number) => (
          <div key={props.itemKey ? props.itemKey(item, index) : index} data-index={index}>
            {buildItem(item, index)}
            {props.showDivider && index < last ? <ListDivider /> : null}
          </div>
        )}
      </VList>
      {state.loadMore ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: r(8), flexShrink: 0 }}>
          <CircularProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
