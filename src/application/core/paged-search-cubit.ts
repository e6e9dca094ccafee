import { Cubit } from '../../platform/bloc';
import type { Either } from '../../platform/either';
import type { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { PaginationState } from '../../domain/core/pagination-state';

type PageRequest<T> = (page: number, searchKeyword: string | null) => Promise<Either<CoreFailure, PaginationDataEntity<T>>>;

/** A searchable list loaded page by page (pickers, products); the page number lives here, not in the state. */
export abstract class PagedSearchCubit<T> extends Cubit<PaginationState<T>> {
  /** The page last requested. */
  private page = 1;
  private keyword: string | null = null;
  // Counts new lists: a page asked for under an earlier search is not added to the new list.
  private generation = 0;

  protected constructor() {
    super(PaginationState.initial<T>());
  }

  get searchKeyword(): string | null {
    return this.keyword;
  }

  protected async load(loadMore: boolean, searchKeyword: string | null, request: PageRequest<T>): Promise<void> {
    if (!loadMore) {
      this.keyword = searchKeyword;
      this.page = 1;
      this.generation += 1;
      this.emit(PaginationState.initial<T>());
    }
    const generation = this.generation;
    const page = this.page;
    this.emit(this.state.copyWith({ loading: true, loadMore, failureOrSuccessOption: null }));

    const result = await request(page, this.keyword);

    if (generation !== this.generation) return;
    const current = this.state;
    if (result.isLeft) {
      if (loadMore) this.page -= 1;
      this.emit(current.copyWith({ loading: false, loadMore: false, failureOrSuccessOption: result.value }));
      return;
    }
    this.emit(
      current.copyWith({
        data: this.appendUnlisted(current.data, this.pageItems(result.value.results, page)),
        totalPages: current.totalPages ?? result.value.pages,
        loading: false,
        loadMore: false,
        failureOrSuccessOption: null,
      }),
    );
  }

  /**
   * The identity of an item, for lists whose items have one: an item is listed once, where it
   * first came (offset pages repeat an item when the catalogue changes between two of them).
   * Null lists every item as it comes.
   */
  protected itemKey(_item: T): string | number | null {
    return null;
  }

  private appendUnlisted(listed: readonly T[], more: readonly T[]): T[] {
    const keys = new Set(listed.map((item) => this.itemKey(item)));
    const fresh = more.filter((item) => {
      const key = this.itemKey(item);
      if (key === null) return true;
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    });
    return [...listed, ...fresh];
  }

  /** What a page adds to the list: its items as they come, unless a picker merges them. */
  protected pageItems(items: readonly T[], _page: number): readonly T[] {
    return items;
  }

  /** Whether a further page may be asked for; steps the page on when so. */
  protected nextPage(): boolean {
    if (this.state.loading || this.page >= (this.state.totalPages ?? 0)) return false;
    this.page += 1;
    return true;
  }
}
