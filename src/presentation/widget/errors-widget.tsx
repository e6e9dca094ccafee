/*
 * Stacks a picture, a translated title and description, and a retry button in the middle of its
 * parent; it keeps no state and leaves the retry entirely to the caller.
 */
import { useTranslation } from 'react-i18next';
import { h, sh, sw } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomSvgViewer } from './custom-svg-viewer';
import { HeroButton, HeroButtonStyle } from './hero-button';

export interface ErrorsWidgetProps {
  /**
   * Called on each press of the button; this view neither disables the button nor shows progress,
   * so hiding it meanwhile is up to the caller.
   */
  onRetry: () => void;
}

/** The full-page error view with a retry button. */
export function ErrorsWidget(props: ErrorsWidgetProps) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="errors-widget"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <CustomSvgViewer path="assets/icon/error_sign.svg" keepAssetColors width={sh(0.12)} height={sh(0.12)} />
      <p style={{ ...textStyle('titleSmall'), margin: `${h(22)} 0 ${h(8)}`, textAlign: 'center' }}>{t('error.errorTitle')}</p>
      <p style={{ ...textStyle('bodyMedium'), margin: 0, textAlign: 'center' }}>{t('error.errorDescription')}</p>
      <div style={{ height: h(22), flexShrink: 0 }} />
      <HeroButton style={HeroButtonStyle.roundedRectangle} width={sw(0.4)} text={t('button.retry')} onPressed={props.onRetry} />
    </div>
  );
}
