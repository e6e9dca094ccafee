import type { ContentEntity } from '../../domain/cargo/content-entity';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import { PagedSearchCubit } from '../core/paged-search-cubit';

/** The paged products of the product filter, optionally narrowed by a search keyword. */
export class CargoContentsCubit extends PagedSearchCubit<ContentEntity> {
  constructor(readonly facade: ICargoFacade) {
    super();
  }

  getAllContents(options: { loadMore?: boolean; searchKeyword?: string | null } = {}): Promise<void> {
    return this.load(options.loadMore ?? false, options.searchKeyword ?? null, (page, keyword) =>
      this.facade.getAllCargoContents(page, keyword),
    );
  }

  /** Asks for the next page unless one is loading or none is left; settles when it has arrived. */
  async loadMoreData(): Promise<void> {
    if (this.nextPage()) await this.getAllContents({ loadMore: true });
  }
}
