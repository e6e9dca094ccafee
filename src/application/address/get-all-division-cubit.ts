/*
 * Lists divisions page by page, asking the facade for each page and leaving the paging state to
 * PagedSearchCubit. A new search passes its keyword to load, and loadMoreData goes on with the
 * remembered one. Entries are told apart by their hashKey.
 */
import type { DivisionEntity } from '../../domain/address/division-entity';
import type { IAddressFacade } from '../../domain/address/i-address-facade';
import { PagedSearchCubit } from '../core/paged-search-cubit';

/** The provinces, counties and cities of the cargo filter, searchable. */
export class GetAllDivisionCubit extends PagedSearchCubit<DivisionEntity> {
  constructor(private readonly addressFacade: IAddressFacade) {
    super();
  }

  getAllDivisions(options: { loadMore?: boolean; searchKeyword?: string | null } = {}): Promise<void> {
    return this.load(options.loadMore ?? false, options.searchKeyword ?? null, (page, keyword) =>
      this.addressFacade.getDivisions(page, keyword),
    );
  }

  async loadMoreData(): Promise<void> {
    // Without the keyword passed again, load would get null and the next page would belong to
    // another list.
    if (this.nextPage()) await this.getAllDivisions({ loadMore: true, searchKeyword: this.searchKeyword });
  }

  protected override itemKey(division: DivisionEntity): string {
    return division.hashKey;
  }
}
