import { CoreState } from '../../domain/core/core-state';
import type { CargoEntity } from '../../domain/cargo/cargo-entity';
import type { ICargoFacade } from '../../domain/cargo/i-cargo-facade';
import { Cubit } from '../../platform/bloc';

/** The driver's bookmarked cargo, loaded whole (the endpoint has no paging). */
export class GetCargoBookmarksCubit extends Cubit<CoreState<readonly CargoEntity[]>> {
  // Loads may overlap (a reload pulse during a load): only the latest one's reply is shown,
  // so an older reply arriving late cannot bring back a bookmark removed meanwhile.
  private latestLoad = 0;

  constructor(readonly facade: ICargoFacade) {
    super(CoreState.initial());
  }

  async getAllBookmarks(): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(CoreState.loadInProgress());
    const result = await this.facade.getBookmarkedCargoList();
    if (load !== this.latestLoad) return;
    this.emit(CoreState.fromEither(result));
  }
}
