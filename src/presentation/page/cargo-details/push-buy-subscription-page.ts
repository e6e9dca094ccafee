import { T } from '../../../injection-keys';
import { getIt } from '../../../platform/container';
import { translate } from '../../../platform/i18n';
import type { ScreenContext } from '../../core/screen-context';
import type { BuySubscriptionPageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { FlushBarType } from '../../widget/flush-bar-type';

/** Opens the buy page after the server asked for a subscription; the page closes itself after a purchase. */
export function pushBuySubscriptionPage(context: ScreenContext): void {
  const navigator = context.navigator;
  if (!navigator) return;
  const params: BuySubscriptionPageParams = {
    subscriptionBloc: getIt.get(T.SubscriptionBloc),
    onSuccess: () => context.flushyBar.showFlushyBar(context, FlushBarType.success, translate('message.paymentWasSuccessfull')),
  };
  navigator.push(RoutePath.buySubscriptionPage, params);
}
