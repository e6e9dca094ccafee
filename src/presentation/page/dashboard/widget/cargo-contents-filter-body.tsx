/*
 * Shows a paged state of products as selectable rows, leaving the paging to the shared list and
 * keeping no state of its own.
 */
import type { ContentEntity } from '../../../../domain/cargo/content-entity';
import type { PaginationState } from '../../../../domain/core/pagination-state';
import { PaginationList } from '../../../widget/pagination-list';
import { SelectableItem } from '../../../widget/selectable-item';

export interface CargoContentsFilterBodyProps {
  state: PaginationState<ContentEntity>;
  onLoadMore: () => void;
  /**
   * Receives the whole entity, although the row shows just its name.
   */
  onSelected: (content: ContentEntity) => void;
}

/** The products found, one tappable row each. */
export function CargoContentsFilterBody(props: CargoContentsFilterBodyProps) {
  return (
    <PaginationList
      state={props.state}
      onLoadMore={props.onLoadMore}
      itemBuilder={(content) => <SelectableItem title={content.name} onTap={() => props.onSelected(content)} />}
    />
  );
}
