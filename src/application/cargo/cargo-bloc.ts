import { CoreState } from '../../domain/core/core-state';
import { PaginationState } from '../../domain/core/pagination-state';
import { appendNewCargo, prependPushedCargo, type CargoEntity } from '../../domain/cargo/cargo-entity';
import { isFilterEnabled } from '../../domain/cargo/cargo-filter-entity';
import type { CargoListTypeEnum } from '../../domain/cargo/cargo-list-type-enum';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import type { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import { Bloc, type Emitter } from '../../platform/bloc';
import type { Either } from '../../platform/either';
import type { CargoFirstPage, CargoHeadStartPage } from './cargo-list-head-start';
import { CargoEvent, type CargoEventOf } from './cargo-event';
import { CargoState, type CargoActionSlot, type CargoStateFields } from './cargo-state';

type SlotValue<K extends CargoActionSlot> = NonNullable<CargoStateFields[K]> extends CoreState<infer T> ? T : never;

/** One paged cargo list with its filter, and the request slots of the cargo actions. */
export class CargoBloc extends Bloc<CargoEvent, CargoState> {
  /** The page last requested. */
  private page = 1;
  // Counts first-page loads, so that a page asked for before a reset is not added to the new list.
  private listGeneration = 0;
  /** The newest request of each slot; an older one's reply is stale and never shown. */
  private readonly slotRequests = new Map<CargoActionSlot, number>();
  /** The first page when it was asked for before this holder existed; used by the first load only. */
  private firstPage: CargoFirstPage | null;

  constructor(
    readonly facade: ICargoFacade,
    readonly cargoListType: CargoListTypeEnum,
    { getCargoListAtFirst = true, firstPage = null }: { getCargoListAtFirst?: boolean; firstPage?: CargoHeadStartPage | null } = {},
  ) {
    const answered = firstPage?.answer?.isRight ? firstPage.answer.value : null;
    // A page already answered is there from the first frame: no load to run or to draw.
    super(answered ? CargoBloc.withPage(CargoState.initial(), answered) : CargoState.initial(), { compareByIdentity: true });
    this.firstPage = answered ? null : (firstPage?.reply ?? null);
    if (answered) getCargoListAtFirst = false;

    this.on('getCargoList', (event, emit) => this.onGetCargoList(event, emit));
    this.on('filterChanged', (event, emit) => {
      emit(
        new CargoState({
          filter: event.filter,
          cargoList: PaginationState.initial<CargoEntity>(),
          cargoDetailsFailureOrSuccess: null,
          acceptCargoFailureOrSuccess: null,
          requestCallCargoOwnerFailureOrSuccess: null,
          signatureDeliveryFailureOrSuccess: null,
          carryingFailureOrSuccess: null,
          cancelCargoFailureOrSuccess: null,
          finishCargoLoadingFailureOrSuccess: null,
          feedbackCallCargoOwnerFailureOrSuccess: null,
        }),
      );
      this.add(CargoEvent.getCargoList({ isLoadMore: false, filter: event.filter }));
    });
    this.on('loadMoreData', () => {
      const list = this.state.cargoList;
      if (list.loading || this.page >= (list.totalPages ?? 0)) return;
      // The load below starts at once and sets `loading`, so a second call cannot count a page twice.
      this.page += 1;
      this.add(CargoEvent.getCargoList({ isLoadMore: true }));
    });
    this.on('addCargoToTopOfList', (event, emit) => this.addToTop([event.cargo], emit));
    this.on('addCargoListToTopOfList', (event, emit) => this.addToTop(event.cargoList, emit));
    this.on('removeCargoFromList', (event, emit) => {
      const list = this.state.cargoList;
      if (list.failureOrSuccessOption !== null) return;
      emit(this.state.copyWith({ cargoList: list.copyWith({ data: list.data.filter((c) => c.id !== event.cargoId) }) }));
    });
    this.on('getCargoDetails', (event, emit) =>
      // The facade's value is already the finished request state.
      this.runAction(emit, 'cargoDetailsFailureOrSuccess', event.cargoId, () => this.facade.getCargoDetails(event.cargoId), (s) => s),
    );
    this.on('acceptCargo', (event, emit) =>
      this.runSlot(emit, 'acceptCargoFailureOrSuccess', event.cargoId, () => this.facade.acceptCargo(event.cargoId)),
    );
    this.on('cancelCargo', (event, emit) =>
      this.runSlot(emit, 'cancelCargoFailureOrSuccess', event.cargoId, () => this.facade.cancelCargo(event.cargoId)),
    );
    this.on('carrying', (event, emit) =>
      this.runSlot(emit, 'carryingFailureOrSuccess', event.cargoId, () =>
        this.facade.carrying(event.addressId, event.cargoId, event.state),
      ),
    );
    this.on('requestCallCargoOwner', (event, emit) =>
      this.runSlot(emit, 'requestCallCargoOwnerFailureOrSuccess', event.cargoId, () =>
        this.facade.requestCallCargoOwner(event.cargoId),
      ),
    );
    this.on('signatureDelivery', (event, emit) =>
      this.runSlot(emit, 'signatureDeliveryFailureOrSuccess', event.signatureDeliveryRequestEntity.cargoId, () =>
        this.facade.signatureDelivery(event.signatureDeliveryRequestEntity),
      ),
    );
    this.on('finishCargoLoading', (event, emit) =>
      this.runSlot(emit, 'finishCargoLoadingFailureOrSuccess', event.cargoId, () =>
        this.facade.finishCargoLoading(event.cargoId),
      ),
    );
    this.on('feedbackCallCargoOwner', (event, emit) =>
      this.runSlot(emit, 'feedbackCallCargoOwnerFailureOrSuccess', event.cargoId, () =>
        this.facade.feedbackCallCargoOwner(event.cargoId, event.feedback.value),
      ),
    );

    if (getCargoListAtFirst) {
      // One turn later, as an event queue would, so a listener subscribed right after creation sees the load.
      queueMicrotask(() => this.add(CargoEvent.getCargoList({ isLoadMore: false })));
    }
  }

  /** Whether the list is narrowed, to tell an empty filter result from an empty list. */
  get isFilterEnabled(): boolean {
    return isFilterEnabled(this.state.filter);
  }

  private async onGetCargoList(event: CargoEventOf<'getCargoList'>, emit: Emitter<CargoState>): Promise<void> {
    if (this.state.cargoList.loading) return;
    if (!event.isLoadMore) {
      this.page = 1;
      this.listGeneration += 1;
      emit(CargoState.initial(this.state.filter));
    }
    const generation = this.listGeneration;
    const page = this.page;
    const list = this.state.cargoList;
    emit(
      this.state.copyWith({
        cargoList: list.copyWith({ loading: true, loadMore: event.isLoadMore, failureOrSuccessOption: null }),
      }),
    );

    const headStart = this.firstPage;
    this.firstPage = null;
    // Asked for with the empty filter before any event could change it: the first load's page 1.
    const result = await (headStart !== null && !event.isLoadMore
      ? headStart
      : this.facade.getCargoList(this.cargoListType, this.state.filter, page));

    // A reset (filter change) started a new list meanwhile: this page belongs to the old one.
    if (generation !== this.listGeneration) return;
    const current = this.state.cargoList;
    if (result.isLeft) {
      if (current.loadMore) this.page -= 1;
      emit(
        this.state.copyWith({
          cargoList: current.copyWith({ loading: false, loadMore: false, failureOrSuccessOption: result.value }),
        }),
      );
      return;
    }
    emit(CargoBloc.withPage(this.state, result.value));
  }

  private static withPage(state: CargoState, reply: PaginationDataEntity<CargoEntity>): CargoState {
    const current = state.cargoList;
    return state.copyWith({
      cargoList: current.copyWith({
        // Offset paging repeats an item when a cargo was published between two pages, and a
        // pushed cargo may come again with its page: an id already listed keeps its place.
        data: appendNewCargo(current.data, reply.results),
        totalPages: current.totalPages ?? reply.pages,
        totalItems: reply.count,
        loading: false,
        loadMore: false,
        failureOrSuccessOption: null,
      }),
    });
  }

  /** Pushed cargo on top, in one change; nothing while the list holds a failure or when all are listed. */
  private addToTop(pushed: readonly CargoEntity[], emit: Emitter<CargoState>): void {
    const list = this.state.cargoList;
    if (list.failureOrSuccessOption !== null) return;
    const data = prependPushedCargo(list.data, pushed);
    if (data.length === list.data.length) return;
    emit(this.state.copyWith({ cargoList: list.copyWith({ data }) }));
  }

  private runSlot<K extends CargoActionSlot>(
    emit: Emitter<CargoState>,
    slot: K,
    cargoId: number,
    call: () => Promise<Either<CoreFailure, SlotValue<K>>>,
  ): Promise<void> {
    return this.runAction(emit, slot, cargoId, call, (value) => CoreState.fetchDataSuccessfully(value));
  }

  /**
   * Loading, the call, then the result, each built on the state current at that moment and
   * marked with the cargo it was asked for. A reply that a newer request of the same slot has
   * overtaken (the driver went back and opened another cargo) is dropped.
   */
  private async runAction<K extends CargoActionSlot, V>(
    emit: Emitter<CargoState>,
    slot: K,
    cargoId: number,
    call: () => Promise<Either<CoreFailure, V>>,
    success: (value: V) => CoreState<SlotValue<K>>,
  ): Promise<void> {
    const request = (this.slotRequests.get(slot) ?? 0) + 1;
    this.slotRequests.set(slot, request);
    const mark = () => ({ ...this.state.slotCargoIds, [slot]: cargoId });
    emit(this.state.copyWith({ [slot]: CoreState.loadInProgress() } as Partial<CargoStateFields>, mark()));
    const result = await call();
    if (this.slotRequests.get(slot) !== request) return;
    const finished = result.isLeft ? CoreState.fetchDataFailure<SlotValue<K>>(result.value) : success(result.value);
    emit(this.state.copyWith({ [slot]: finished } as Partial<CargoStateFields>, mark()));
  }
}
