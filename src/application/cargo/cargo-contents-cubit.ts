import { PaginationState } from '../../domain/core/pagination-state';
import type { ContentEntity } from '../../domain/cargo/content-entity';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import { Cubit } from '../../platform/bloc';

/** The paged products of the product filter, optionally narrowed by a search keyword. */
export class CargoContentsCubit extends Cubit<PaginationState<ContentEntity>> {
  /** The page last requested. */
  private page = 1;
  private searchKeyword: string | null = null;
  // Counts new searches: a page asked for under an earlier keyword is not added to the new list.
  private searchGeneration = 0;

  constructor(readonly facade: ICargoFacade) {
    super(PaginationState.initial<ContentEntity>());
  }

  async getAllContents(options: { loadMore?: boolean; searchKeyword?: string | null } = {}): Promise<void> {
    const loadMore = options.loadMore ?? false;
    if (!loadMore) {
      this.searchKeyword = options.searchKeyword ?? null;
      this.page = 1;
      this.searchGeneration += 1;
      this.emit(PaginationState.initial<ContentEntity>());
    }
    const generation = this.searchGeneration;
    this.emit(this.state.copyWith({ loading: true, loadMore, failureOrSuccessOption: null }));

    const result = await this.facade.getAllCargoContents(this.page, this.searchKeyword);

    if (generation !== this.searchGeneration) return;
    const current = this.state;
    if (result.isLeft) {
      if (loadMore) this.page -= 1;
      this.emit(current.copyWith({ loading: false, loadMore: false, failureOrSuccessOption: result.value }));
      return;
    }
    this.emit(
      current.copyWith({
        data: [...current.data, ...result.value.results],
        totalPages: current.totalPages ?? result.value.pages,
        loading: false,
        loadMore: false,
        failureOrSuccessOption: null,
      }),
    );
  }

  /** Asks for the next page unless one is loading or none is left; settles when it has arrived. */
  async loadMoreData(): Promise<void> {
    if (this.state.loading || this.page >= (this.state.totalPages ?? 0)) return;
    this.page += 1;
    await this.getAllContents({ loadMore: true });
  }
}
