import { CoreState } from '../../domain/core/core-state';
import type { AdEntity } from '../../domain/ad/ad-entity';
import type { IAdFacade } from '../../domain/ad/i-ad-facade';
import { Cubit } from '../../platform/bloc';

/** The banners, loaded once per dashboard; a failure is kept, never shown. */
export class AdsCubit extends Cubit<CoreState<readonly AdEntity[]>> {
  constructor(private readonly adFacade: IAdFacade) {
    super(CoreState.initial());
  }

  async getAllAds(): Promise<void> {
    this.emit(CoreState.loadInProgress());
    this.emit(CoreState.fromEither(await this.adFacade.getAllAds()));
  }
}
