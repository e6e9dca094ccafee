/*
 * Draws the fixed list of subscription benefits and, as a separate export, the decorative picture
 * that goes below it. The texts come from the translations, so the component takes no props and
 * holds no state.
 */
import { useTranslation } from 'react-i18next';
import { Colory } from '../../theme/colory';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer, assetUrl } from '../../widget/custom-svg-viewer';
import styles from './subscription.module.css';

/**
 * The order here is the order on screen. The keys also serve as React keys, so an entry must not
 * appear twice, and a new one needs a text in each translation.
 */
const featureKeys = [
  'subscription.specialFeature1',
  'subscription.specialFeature2',
  'subscription.specialFeature3',
  'subscription.specialFeature4',
] as const;

/** What a subscription gives, under its heading. */
export function SubscriptionSpecialFeatures() {
  const { t } = useTranslation();
  return (
    <section className={styles.features}>
      <h2 style={{ ...textStyle('bodyMedium', { color: Colory.grey[400] }), margin: 0 }}>
        {t('subscription.specialSubscriptionFeatures')}
      </h2>
      {featureKeys.map((key) => (
        <SpecialFeature key={key} text={t(key)} />
      ))}
    </section>
  );
}

function SpecialFeature(props: { text: string }) {
  return (
    <p className={styles.feature}>
      <CustomSvgViewer path="assets/icon/check_circle.svg" keepAssetColors width={18} height={18} />
      <span style={textStyle('labelLarge', { color: Colory.grey[600] })}>{props.text}</span>
    </p>
  );
}

/** The truck under the features, half the screen wide. */
export function BottomImage() {
  // The empty alt text and aria-hidden keep the picture away from screen readers, as it carries no
  // information.
  return <img className={styles.bottomImage} src={assetUrl('assets/icon/truck.png')} alt="" aria-hidden="true" />;
}
