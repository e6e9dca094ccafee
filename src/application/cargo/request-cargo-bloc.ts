/*
 * Turns province choices and a send command into states of a cargo request. The two province
 * events each replace one end of the route, while a request passes through loading to the facade's
 * result. All steps share the current state, which is replaced by copies and not mutated.
 */
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import { RequestCargoRequestEntity } from '../../domain/cargo/request-cargo-request-entity';
import { CoreState } from '../../domain/core/core-state';
import { Bloc } from '../../platform/bloc';
import type { RequestCargoEvent } from './request-cargo-event';
import { RequestCargoState } from './request-cargo-state';

/** A driver's request for cargo between two provinces. */
export class RequestCargoBloc extends Bloc<RequestCargoEvent, RequestCargoState> {
  constructor(readonly facade: ICargoFacade) {
    super(RequestCargoState.initial());

    this.on('initial', (_, emit) => emit(RequestCargoState.initial()));
    this.on('originProvinceChanged', (event, emit) => emit(this.state.copyWith({ origin: event.province })));
    this.on('destinationProvinceChanged', (event, emit) => emit(this.state.copyWith({ destination: event.province })));
    this.on('request', async (_, emit) => {
      // With either end missing nothing is sent, and an earlier outcome goes back to initial.
      if (!this.state.hasRoute) {
        emit(this.state.copyWith({ requestCargoFailureOrSuccess: CoreState.initial() }));
        return;
      }
      emit(this.state.copyWith({ requestCargoFailureOrSuccess: CoreState.loadInProgress() }));
      // Read before the await, so the ids sent are those chosen at sending time; the check above
      // makes both non-null.
      const { origin, destination } = this.state;
      const result = await this.facade.requestCargo(new RequestCargoRequestEntity(origin!.id, destination!.id));
      // The provinces may have changed meanwhile: the reply keeps the ones chosen now.
      emit(this.state.copyWith({ requestCargoFailureOrSuccess: CoreState.fromEither(result) }));
    });
  }
}
