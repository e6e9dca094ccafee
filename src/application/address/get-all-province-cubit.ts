/*
 * Lists provinces page by page, asking the facade for each page and leaving the paging state to
 * PagedSearchCubit. The page's items pass through getResultData, which merges in the preselection,
 * and are told apart by hashKey.
 */
import type { IAddressFacade } from '../../domain/address/i-address-facade';
import type { ProvinceEntity } from '../../domain/address/province-entity';
import { PagedSearchCubit } from '../core/paged-search-cubit';
import { getResultData } from '../core/pagination-with-multi-select-item';

/**
 * The provinces, searchable. Provinces chosen before the picker opened lead the first page and
 * are not listed again, whatever the search.
 */
export class GetAllProvinceCubit extends PagedSearchCubit<ProvinceEntity> {
  private readonly preselected: readonly ProvinceEntity[] | null;

  constructor(
    private readonly addressFacade: IAddressFacade,
    preselected: readonly ProvinceEntity[] | null = null,
  ) {
    super();
    // Copied, so that a caller changing its array later does not change which provinces lead the
    // list. Null stays null, meaning no preselection.
    this.preselected = preselected === null ? null : [...preselected];
  }

  getAllProvinces(options: { loadMore?: boolean; searchKeyword?: string | null } = {}): Promise<void> {
    return this.load(options.loadMore ?? false, options.searchKeyword ?? null, (page, keyword) =>
      this.addressFacade.getAllProvincies(page, keyword),
    );
  }

  async loadMoreData(): Promise<void> {
    if (this.nextPage()) await this.getAllProvinces({ loadMore: true, searchKeyword: this.searchKeyword });
  }

  protected override pageItems(items: readonly ProvinceEntity[], page: number): readonly ProvinceEntity[] {
    // The page number matters: the preselection is put in front on page 1, while on later pages it
    // only serves to leave out its own provinces.
    return getResultData(items, this.preselected, page);
  }

  protected override itemKey(province: ProvinceEntity): string {
    return province.hashKey;
  }
}
