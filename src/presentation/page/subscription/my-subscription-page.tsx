/*
 * Shows the purchases held by a SubscriptionBloc that the page creates for itself, and offers a
 * buy button when none of them is active. The outer component obtains the bloc and draws the
 * frame; the body asks for the purchases on mount and draws the list from the bloc's state. Each
 * change of the purchases also passes through a listener, which decides whether the button
 * appears. Pulling to refresh sends the same event as the mount, and buying hands this same bloc
 * to the buy page.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SubscriptionBloc } from '../../../application/subscription/subscription-bloc';
import { SubscriptionEvent } from '../../../application/subscription/subscription-event';
import { T } from '../../../injection-keys';
import { SubscriptionFacade } from '../../../infrastructure/subscription/subscription-facade';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { deepEquals } from '../../../platform/equality';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { usePushOnce } from '../../core/use-push-once';
import type { BuySubscriptionPageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { FlushBarType } from '../../widget/flush-bar-type';
import { HeroButton } from '../../widget/hero-button';
import { Loading } from '../../widget/loading';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';
import { EdgeInsets } from '../../core/edge-insets';
import { MyPurchasesList } from './my-purchases-list';
import { SubscriptionDetails } from './subscription-details';
import styles from './my-subscription.module.css';

/** The driver's purchases: the active one with the days left, the earlier ones, and a way to buy. */
export function MySubscriptionPage() {
  const { t } = useTranslation();
  // The page's own state holder, over a facade of its own on the shared adapter.
  const subscriptionBloc = useOwnedStateHolder(
    () => new SubscriptionBloc(new SubscriptionFacade(getIt.get(T.BaseHttpMethodAdapter))),
  );
  // The holder can still be missing on a render, and Loading stands in until it exists. The app
  // bar lies outside that choice, so the way back is there from the start.
  return (
    <IonPage data-testid="page-MySubscriptionPage">
      <div className={styles.page}>
        <CustomAppBar.withBackButton subject={t('appBar.mySubscription')} />
        {subscriptionBloc ? <MySubscriptionBody subscriptionBloc={subscriptionBloc} /> : <Loading />}
      </div>
    </IonPage>
  );
}

/**
 * A component of its own because its hooks need an existing bloc, and hooks cannot be called
 * conditionally in the page above.
 */
function MySubscriptionBody(props: { subscriptionBloc: SubscriptionBloc }) {
  const { subscriptionBloc } = props;
  const { t } = useTranslation();
  const context = useScreenContext();
  const state = useBlocState(subscriptionBloc);
  // Starts as true so that the button does not flash up before the purchases are known. The
  // listener below then sets it from the list: one active purchase among three keeps it hidden,
  // while an empty list or one with expired purchases alone gives false and shows it.
  const [hideBuyButton, setHideBuyButton] = useState(true);
  // Two buy pages would both read the payment's app link: a double tap opens one.
  const pushOnce = usePushOnce();

  useEffect(() => {
    subscriptionBloc.add(SubscriptionEvent.getPurchases());
  }, [subscriptionBloc]);

  // Only a change of the purchases: the buy page's plan load on the same holder reports nothing here.
  useBlocListener(
    subscriptionBloc,
    (current) =>
      CoreStateX.mapStateToAction(current.purchases, context, (purchases) =>
        setHideBuyButton(purchases.some((purchase) => purchase.isActive)),
      ),
    (previous, current) => !deepEquals(previous.purchases, current.purchases),
  );

  const buy = () => {
    // The bloc travels by reference, not as a copy, so both pages work on one state and it has to
    // stay alive while the buy page is open.
    const params: BuySubscriptionPageParams = {
      subscriptionBloc,
      // The buy page closes itself; the bar shows over this page.
      onSuccess: () => context.flushyBar.showFlushyBar(context, FlushBarType.success, t('message.paymentWasSuccessfull')),
    };
    pushOnce(() => context.navigator?.push(RoutePath.buySubscriptionPage, params));
  };

  return (
    <div className={styles.body}>
      <MyPurchasesList
        purchases={state.purchases}
        onRefresh={() => subscriptionBloc.add(SubscriptionEvent.getPurchases())}
        onActiveTapped={(purchase) => void showCustomBottomSheet(context, <SubscriptionDetails purchase={purchase} />)}
      />
      {!hideBuyButton && (
        <div className={styles.buyArea}>
          <HeroButton
            testId="buy-subscription"
            onPressed={buy}
            size={{ width: null, height: h(46) }}
            padding={EdgeInsets.symmetric({ horizontal: w(16) })}
            backgroundColor={Colory.primary[500]}
            child={
              <span className={styles.buyContent}>
                <CustomSvgViewer path="assets/icon/add.svg" width={20} height={20} forgroundColor="#FFFFFF" />
                <span style={textStyle('titleSmall', { color: '#FFFFFF' })}>{t('button.buySubscription')}</span>
              </span>
            }
          />
        </div>
      )}
    </div>
  );
}
