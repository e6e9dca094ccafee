/*
 * Turns the state of the plans' request into a spinner, an empty message or a two-column grid of
 * plan tiles. The selection is not kept here: a tap goes up through onSelected, and the tile is
 * highlighted once the state passed in holds that plan. Whoever renders the list therefore has to
 * feed the changed state back in.
 */
import { useTranslation } from 'react-i18next';
import type { SubscriptionState } from '../../../application/subscription/subscription-state';
import type { SubscriptionEntity } from '../../../domain/subscription/subscription-entity';
import { Colory } from '../../theme/colory';
import { textStyle } from '../../theme/text-styles';
import { CustomGridView } from '../../widget/custom-grid-view';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { EmptyData } from '../../widget/empty-data';
import { HeroButton } from '../../widget/hero-button';
import { Loading } from '../../widget/loading';
import { PriceText } from '../../widget/price-text';
import { w } from '../../theme/design-units';
import styles from './subscription.module.css';

export interface SubscriptionsListProps {
  readonly state: SubscriptionState;
  readonly onSelected: (plan: SubscriptionEntity) => void;
}

/** The plan grid, by the state of the plans' request. */
export function SubscriptionsList(props: SubscriptionsListProps) {
  const { t } = useTranslation();
  return props.state.subscriptions.when({
    initial: () => null,
    loadInProgress: () => <Loading />,
    // A failure leaves the area blank, just like the state before the first request; no message is
    // drawn here.
    fetchDataFailure: () => null,
    // An empty answer is a success too, and gets its own text so that it can be told apart from
    // the blank area of a failure.
    fetchDataSuccessfully: (plans) =>
      plans.length === 0 ? (
        <EmptyData text={t('message.noSubscriptionsFound')} />
      ) : (
        <div data-testid="subscription-plans">
          <CustomGridView crossAxisCount={2} mainAxisSpacing={12} crossAxisSpacing={12} childAspectRatio={16 / 9}>
            {plans.map((plan, index) => (
              <SubscriptionItem key={index} plan={plan} state={props.state} onSelected={props.onSelected} />
            ))}
          </CustomGridView>
        </div>
      ),
  });
}

/** One plan tile; chosen when the state holds this very plan. */
function SubscriptionItem(props: { plan: SubscriptionEntity; state: SubscriptionState; onSelected: (plan: SubscriptionEntity) => void }) {
  const { t } = useTranslation();
  const { plan } = props;
  // Compared by identity, not by content, so two plans with the same period and price are never
  // highlighted together. The selected plan must be the very object from the loaded list; an equal
  // copy would leave every tile unmarked.
  const selected = props.state.selectedSubscription === plan;
  // A plan without a period is shown as 1 day and one without a price as 0. A period of 30 gives
  // "30" followed by the translated unit.
  return (
    <div className={styles.planCell}>
      <HeroButton
        size={{ width: '100%', height: '100%' }}
        backgroundColor={selected ? Colory.primary[100] : 'transparent'}
        borderColor={selected ? Colory.primary[300] : Colory.grey[100]}
        borderWidth={1}
        ariaPressed={selected}
        testId="subscription-plan"
        onPressed={() => props.onSelected(plan)}
        child={
          <span className={styles.planTile}>
            <span className={styles.planLine}>
              <CustomSvgViewer path="assets/icon/clock.svg" width={18} height={18} forgroundColor={Colory.primary[500]} />
              <span style={textStyle('titleSmall')}>{`${plan.period ?? 1} ${t('units.days')}`}</span>
            </span>
            <PriceText
              price={plan.price ?? 0}
              gap={w(4)}
              numberStyle={textStyle('titleSmall', { color: Colory.grey[700] })}
              unitStyle={textStyle('labelLarge', { color: Colory.grey[700] })}
            />
          </span>
        }
      />
    </div>
  );
}
