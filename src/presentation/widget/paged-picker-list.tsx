import type { ReactNode } from 'react';
import type { PaginationState } from '../../domain/core/pagination-state';
import { NotFoundData } from './not-found-data';
import { PaginationList } from './pagination-list';
import { PaginationWidget } from './pagination-widget';

export interface PagedPickerListProps<T> {
  state: PaginationState<T>;
  onLoadMore: () => void;
  itemBuilder: (item: T) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  showDivider?: boolean;
  /** Whether a search without a match says so; otherwise it shows nothing. */
  showNotFound?: boolean;
}

/** The list of a searchable picker: loading, nothing after a failure, the no-match view or the rows. */
export function PagedPickerList<T>(props: PagedPickerListProps<T>) {
  return (
    <PaginationWidget
      state={props.state}
      emptyBuilder={() => (props.showNotFound ? <NotFoundData /> : null)}
      child={
        <PaginationList
          state={props.state}
          onLoadMore={props.onLoadMore}
          itemBuilder={props.itemBuilder}
          itemKey={props.itemKey}
          showDivider={props.showDivider}
        />
      }
    />
  );
}
