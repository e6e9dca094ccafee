/*
 * Asks the update facade for the version state when called and publishes the request as a
 * `CoreState`: loading first, then the success or failure taken from the facade's `Either`.
 */
import { Cubit } from '../../platform/bloc';
import { CoreState } from '../../domain/core/core-state';
import type { IUpdateFacade } from '../../domain/update/i-update-facade';
import type { UpdateEntity } from '../../domain/update/update-entity';

/** The version state asked for on demand (the profile tab's menu). */
export class AppUpdateCubit extends Cubit<CoreState<UpdateEntity>> {
  constructor(private readonly updateFacade: IUpdateFacade) {
    super(CoreState.initial());
  }

  async getAppUpdate(): Promise<void> {
    this.emit(CoreState.loadInProgress());
    this.emit(CoreState.fromEither(await this.updateFacade.appUpdate()));
  }
}
