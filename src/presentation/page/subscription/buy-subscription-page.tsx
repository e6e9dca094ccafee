import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { DeeplinkCubit } from '../../../application/deeplink/deeplink-cubit';
import { SubscriptionEvent } from '../../../application/subscription/subscription-event';
import { paymentReturnOf } from '../../../domain/subscription/payment-return';
import type { SubscriptionEntity } from '../../../domain/subscription/subscription-entity';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { deepEquals } from '../../../platform/equality';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { UrlLauncherHelper } from '../../core/url-launcher-helper';
import type { BuySubscriptionPageParams } from '../../routing/route-params';
import { usePageCloser } from '../../routing/routing';
import { h } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { FlushBarType } from '../../widget/flush-bar-type';
import { HeroButton } from '../../widget/hero-button';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';
import { SubscriptionsList } from './subscriptions-list';
import { BottomImage, SubscriptionSpecialFeatures } from './subscription-special-features';
import styles from './subscription.module.css';

/** The plans, the choice of one and the way to its payment page. */
export function BuySubscriptionPage(props: { argument: BuySubscriptionPageParams }) {
  return (
    <IonPage data-testid="page-BuySubscriptionPage">
      <BuySubscriptionPageBody params={props.argument} />
    </IonPage>
  );
}

function BuySubscriptionPageBody(props: { params: BuySubscriptionPageParams }) {
  const { subscriptionBloc, onSuccess } = props.params;
  const { t } = useTranslation();
  const context = useScreenContext();
  const closePage = usePageCloser();
  const deeplinkCubit = useBloc(DeeplinkCubit);
  // Every state: the chosen tile is told apart by identity, which an equality by value would hide.
  const state = useBlocState(subscriptionBloc);
  const selected = state.selectedSubscription;
  // A plan chosen on an earlier visit (the my-subscription page's state holder outlives this page)
  // is none of the tiles shown now: it is not paid for unseen.
  const payable = selected !== null && state.subscriptions.maybeWhen({ fetchDataSuccessfully: (plans) => plans.includes(selected), orElse: () => false });
  const succeeded = useRef(false);

  useEffect(() => {
    subscriptionBloc.add(SubscriptionEvent.getSubscriptions());
  }, [subscriptionBloc]);

  // Only the payment this page asked for: the answer to a tap of an earlier visit (the state
  // holder outlives the page) opens no payment page here.
  const askedForPayment = useRef(false);
  useBlocListener(
    subscriptionBloc,
    (state) => {
      const outcome = state.buySubscriptionFailureOrSuccess;
      if (!askedForPayment.current || outcome.tag === 'initial' || outcome.tag === 'loadInProgress') return;
      askedForPayment.current = false;
      CoreStateX.mapStateToAction(outcome, context, (address) => {
        void UrlLauncherHelper.launchPaymentPage(address);
      });
    },
    (previous, current) => !deepEquals(previous.buySubscriptionFailureOrSuccess, current.buySubscriptionFailureOrSuccess),
  );

  // Only links that arrive while the page is open; one from before it opened is not replayed.
  useBlocListener(deeplinkCubit, (link) => {
    if (link === null || succeeded.current) return;
    switch (paymentReturnOf(link)) {
      case 'success':
        // One success closes the page; a second link for it finds the page done.
        succeeded.current = true;
        subscriptionBloc.add(SubscriptionEvent.getPurchases());
        closePage();
        onSuccess();
        break;
      case 'failed':
        context.flushyBar.showFlushyBar(context, FlushBarType.error, t('message.paymentFailed'));
        break;
      case null:
        break;
    }
  });

  const paying = state.buySubscriptionFailureOrSuccess.tag === 'loadInProgress';
  const pay = () => {
    // The spinner shows only after the next render: a quick second tap must not ask twice.
    if (subscriptionBloc.state.buySubscriptionFailureOrSuccess.tag === 'loadInProgress') return;
    askedForPayment.current = true;
    subscriptionBloc.add(SubscriptionEvent.buySubscription());
  };
  const select = (plan: SubscriptionEntity) =>
    subscriptionBloc.add(SubscriptionEvent.selectSubscription({ subscriptionEntity: plan }));

  return (
    <div className={styles.page}>
      <CustomAppBar.withBackButton subject={t('appBar.buySubscription')} />
      <div className={styles.body}>
        <ChildBodyWithDefaultPadding
          child={
            <SpacerColumnWithFixedSubmitButton
              scrollableContent
              crossAxisAlignment="stretch"
              submitButton={
                <HeroButton
                  text={t('button.pay')}
                  onPressed={payable ? pay : null}
                  isLoading={paying}
                  testId="pay"
                />
              }
            >
              <p style={{ ...textStyle('bodyMedium'), margin: 0 }}>{t('subscription.selectSubcription')}</p>
              <div style={{ minHeight: h(64), display: 'flex', flexDirection: 'column', margin: `${h(12)} 0` }}>
                <SubscriptionsList state={state} onSelected={select} />
              </div>
              <SubscriptionSpecialFeatures />
              <BottomImage />
            </SpacerColumnWithFixedSubmitButton>
          }
        />
      </div>
    </div>
  );
}
