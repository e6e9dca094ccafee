import type { DivisionEntity } from '../../domain/address/division-entity';
import { PaginationState } from '../../domain/core/pagination-state';
import { Cubit } from '../../platform/bloc';

/** A paged list of cities that loads nothing of its own: the division picker searches cities too. */
export class GetAllCityCubit extends Cubit<PaginationState<DivisionEntity>> {
  constructor() {
    super(PaginationState.initial());
  }
}
