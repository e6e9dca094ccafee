import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import type { ISubscriptionFacade } from '../../domain/subscription/i-subscription-facade';
import { Bloc } from '../../platform/bloc';
import { translate } from '../../platform/i18n';
import type { SubscriptionEvent } from './subscription-event';
import { SubscriptionState } from './subscription-state';

/** The plans, the purchases and the payment link behind the buy and my-subscription pages. */
export class SubscriptionBloc extends Bloc<SubscriptionEvent, SubscriptionState> {
  constructor(private readonly facade: ISubscriptionFacade) {
    super(SubscriptionState.initial(), { compareByIdentity: true });

    this.on('getPurchases', async (_, emit) => {
      emit(this.state.copyWith({ purchases: CoreState.loadInProgress() }));
      const result = await this.facade.getPurchases();
      emit(this.state.copyWith({ purchases: CoreState.fromEither(result) }));
    });
    this.on('getSubscriptions', async (_, emit) => {
      emit(this.state.copyWith({ subscriptions: CoreState.loadInProgress() }));
      const result = await this.facade.getSubscriptions();
      emit(this.state.copyWith({ subscriptions: CoreState.fromEither(result) }));
    });
    this.on('buySubscription', async (_, emit) => {
      emit(this.state.copyWith({ buySubscriptionFailureOrSuccess: CoreState.loadInProgress() }));
      const id = this.state.selectedSubscription?.id ?? null;
      if (id === null) {
        // No plan, or a plan without id, cannot be paid for: end the wait with a failure the page shows.
        const failure = CoreFailure.extraError({ statusCode: null, errorMessage: translate('error.somethingWentWrong') });
        emit(this.state.copyWith({ buySubscriptionFailureOrSuccess: CoreState.fetchDataFailure(failure) }));
        return;
      }
      const result = await this.facade.getPaymentUrl(id);
      emit(this.state.copyWith({ buySubscriptionFailureOrSuccess: CoreState.fromEither(result) }));
    });
    this.on('selectSubscription', (event, emit) => {
      emit(this.state.copyWith({ selectedSubscription: event.subscriptionEntity }));
    });
  }
}
