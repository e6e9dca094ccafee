import { Cubit } from '../../platform/bloc';
import type { IDeeplinkFacade } from '../../domain/notification/i-deeplink-facade';

/** The last app link, or none; starts listening when built. */
export class DeeplinkCubit extends Cubit<URL | null> {
  constructor(deeplinkFacade: IDeeplinkFacade) {
    super(null, { compareByIdentity: true });
    // None first, so the same link arriving twice reaches the listeners twice.
    void deeplinkFacade
      .initialDeeplinks((link) => {
        this.emit(null);
        this.emit(link);
      })
      .catch((error: unknown) => this.reportError(error));
  }
}
