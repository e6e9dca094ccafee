import { PaginationState } from '../../domain/core/pagination-state';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import type { TicketEntity } from '../../domain/support/ticket-entity';
import type { TicketGroupTypeEnum } from '../../domain/support/ticket-group-type-enum';
import { Cubit } from '../../platform/bloc';

/** The driver's tickets of one group, page by page. */
export class TicketsCubit extends Cubit<PaginationState<TicketEntity>> {
  /** The number of the page last asked for. */
  private page = 1;
  /** Raised by every reload from page 1: a page asked for before it is dropped when it comes. */
  private generation = 0;

  constructor(
    private readonly profileFacade: IProfileFacade,
    readonly group: TicketGroupTypeEnum,
  ) {
    super(PaginationState.initial<TicketEntity>({ initialMode: true }));
  }

  async getAllTickets(options: { loadMore?: boolean } = {}): Promise<void> {
    const loadMore = options.loadMore ?? false;
    if (!loadMore) {
      this.page = 1;
      this.generation += 1;
      this.emit(PaginationState.initial<TicketEntity>({ initialMode: true }));
    }
    const generation = this.generation;
    this.emit(this.state.copyWith({ loading: true, loadMore, failureOrSuccessOption: null }));
    const result = await this.profileFacade.getTickets(this.page, this.group);
    if (generation !== this.generation) return;
    if (result.isLeft) {
      if (loadMore) this.page -= 1;
      this.emit(this.state.copyWith({ loading: false, loadMore: false, failureOrSuccessOption: result.value }));
      return;
    }
    // A ticket already listed keeps its place: a ticket sent meanwhile shifts the pages by one.
    const listed = new Set(this.state.data.map((ticket) => ticket.id));
    const fresh = result.value.results.filter((ticket) => !listed.has(ticket.id) && listed.add(ticket.id));
    this.emit(
      this.state.copyWith({
        data: [...this.state.data, ...fresh],
        totalPages: this.state.totalPages ?? result.value.pages,
        loading: false,
        loadMore: false,
        failureOrSuccessOption: null,
      }),
    );
  }

  /** The next page, when there is one and no load runs. */
  loadMoreData(): void {
    if (this.state.loading) return;
    const totalPages = this.state.totalPages ?? 0;
    if (totalPages - 1 >= this.page) {
      this.page += 1;
      void this.getAllTickets({ loadMore: true });
    }
  }
}
