import { CoreState } from '../../domain/core/core-state';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import { Cubit } from '../../platform/bloc';
import type { Unit } from '../../platform/either';

/** Adds or removes one bookmark. */
export class ToggleCargoBookmarkCubit extends Cubit<CoreState<Unit>> {
  constructor(readonly facade: ICargoFacade) {
    super(CoreState.initial());
  }

  /** `isBookmarked` is the cargo's state before the change: true removes the bookmark, false adds it. */
  async toggleBookmark(cargoId: number, isBookmarked: boolean): Promise<void> {
    this.emit(CoreState.loadInProgress());
    const result = isBookmarked
      ? await this.facade.removeCargoBookmark(cargoId)
      : await this.facade.bookmarkCargo(cargoId);
    this.emit(CoreState.fromEither(result));
  }
}
